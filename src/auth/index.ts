export {
  CHANGE_PASSWORD_FALLBACK,
  SET_PASSWORD_FALLBACK,
  changePassword,
  setPassword,
} from './api';
export type { LoginFieldErrors, SignupDetails, SignupField } from './api';
export { describeFields, formatDob, missingProfileFields, nameError } from './names';
export type { ProfileCompleteness, ProfileFieldKey } from './names';
export { SocialSignInCancelledError } from './socialErrors';
export type { NewSocialUser, SocialLoginResult, SocialSignupDetails } from './socialApi';
export { getGoogleFirebaseIdToken } from './googleAuth';
export { AuthSheetProvider, useAuthSheet } from './AuthSheetProvider';
export type { AuthSheetContextValue } from './AuthSheetProvider';
export type { ForgotPasswordResult } from './ForgotPasswordSheetContent';
export { VerifyWhatsAppProvider, useVerifyWhatsApp } from './VerifyWhatsAppProvider';
export type {
  VerifiableProfile,
  VerifyWhatsAppContextValue,
  VerifyWhatsAppOptions,
} from './VerifyWhatsAppProvider';
