export {
  CHANGE_PASSWORD_FALLBACK,
  LOGIN_FAILED_MESSAGE,
  LoginError,
  RESET_PASSWORD_FALLBACK,
  SEND_CODE_FALLBACK,
  SET_PASSWORD_FALLBACK,
  SIGNUP_FALLBACK,
  SignupError,
  VERIFY_CODE_FALLBACK,
  changePassword,
  loginWithEmail,
  parseLoginError,
  parsePasswordError,
  requestPasswordResetCode,
  requestSignupCode,
  resendSignupCode,
  resetPassword,
  setPassword,
  toSignupError,
  verifyPasswordResetCode,
  verifySignupCode,
} from './api';
export type { LoginFieldErrors, SignupDetails, SignupField } from './api';
export {
  NAME_MAX_LENGTH,
  NAME_MIN_LENGTH,
  PROFILE_FIELD_LABELS,
  describeFields,
  formatDob,
  missingProfileFields,
  nameError,
} from './names';
export type { ProfileCompleteness, ProfileFieldKey } from './names';
export { GoogleLoginError, SocialSignInCancelledError } from './socialErrors';
export { handleSocialLogin, loginWithGoogle, signupWithGoogle } from './socialApi';
export type { NewSocialUser, SocialLoginResult, SocialSignupDetails } from './socialApi';
export { ensureGoogleConfigured, getGoogleFirebaseIdToken } from './googleAuth';
export {
  getAppleFirebaseIdToken,
  getAppleFirebaseIdTokenAndroid,
  parseAppleRedirect,
  randomNonce,
} from './appleAuth';
export { AuthSheetProvider, useAuthSheet } from './AuthSheetProvider';
export type { AuthSheetContextValue } from './AuthSheetProvider';
export { LoginSheetContent } from './LoginSheetContent';
export { ForgotPasswordSheetContent } from './ForgotPasswordSheetContent';
export type { ForgotPasswordResult } from './ForgotPasswordSheetContent';
export { SignupSheetContent } from './SignupSheetContent';
export { GoogleLogo } from './GoogleLogo';
export { AppleLogo } from './AppleLogo';
export { VerifyWhatsAppProvider, useVerifyWhatsApp } from './VerifyWhatsAppProvider';
export type {
  VerifiableProfile,
  VerifyWhatsAppContextValue,
  VerifyWhatsAppOptions,
} from './VerifyWhatsAppProvider';
export { WhatsAppVerifySheetContent } from './whatsapp/WhatsAppVerifySheetContent';
export { normalizeIndiaPhoneInput } from './whatsapp/indiaPhone';
export { sendWhatsAppOtp, verifyWhatsAppOtp } from './whatsapp/whatsappApi';
