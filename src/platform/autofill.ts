import type { Autofill } from './autofill.types';

// Android's own autofill hints.
export const AUTOFILL: Autofill = {
  email: 'email',
  currentPassword: 'password',
  newPassword: 'password-new',
  oneTimeCode: 'sms-otp',
  givenName: 'name-given',
  familyName: 'name-family',
  phone: 'tel',
};
