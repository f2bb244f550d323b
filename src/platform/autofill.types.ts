import type { TextInputProps } from 'react-native';

type AutofillHint = NonNullable<TextInputProps['autoComplete']>;

/** The autofill hint of each kind of field the forms have, in the platform's own words. */
export type Autofill = {
  email: AutofillHint;
  /** A password the user already has (signing in, confirming a change). */
  currentPassword: AutofillHint;
  /** A password being chosen, which a password manager may offer to generate and save. */
  newPassword: AutofillHint;
  /** A code sent by e-mail or text message. */
  oneTimeCode: AutofillHint;
  givenName: AutofillHint;
  familyName: AutofillHint;
  phone: AutofillHint;
};
