import type { Autofill } from './autofill.types';

// The tokens of the HTML autocomplete attribute.
export const AUTOFILL: Autofill = {
  email: 'email',
  currentPassword: 'current-password',
  newPassword: 'new-password',
  oneTimeCode: 'one-time-code',
  givenName: 'given-name',
  familyName: 'family-name',
  phone: 'tel',
};
