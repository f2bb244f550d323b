/**
 * The bodies the sign-in sheets and the account's password and WhatsApp steps send, described
 * once: api.ts builds each body to its type. The stand-in API holds what arrives to strict
 * rules of its own, written apart from these, so a field misnamed here fails there. Shape only
 * (which fields, of which type); a rule a user can break, such as a password's length, is the
 * server's to word.
 */
import { v } from '@/core/schema';

export const loginRequest = v.object({ email: v.string(), password: v.string() });
export type LoginRequest = v.InferInput<typeof loginRequest>;

export const signupRequest = v.object({
  method: v.string(),
  email: v.string(),
  password: v.string(),
  first_name: v.string(),
  last_name: v.string(),
});
export type SignupRequest = v.InferInput<typeof signupRequest>;

export const emailRequest = v.object({ email: v.string() });
export type EmailRequest = v.InferInput<typeof emailRequest>;

/** A code mailed to `email`, for a sign-up or a password reset. */
export const emailCodeRequest = v.object({ email: v.string(), code: v.string() });
export type EmailCodeRequest = v.InferInput<typeof emailCodeRequest>;

export const forgotPasswordRequest = v.object({ email: v.string(), method: v.string() });
export type ForgotPasswordRequest = v.InferInput<typeof forgotPasswordRequest>;

export const resetPasswordRequest = v.object({ token: v.string(), new_password: v.string() });
export type ResetPasswordRequest = v.InferInput<typeof resetPasswordRequest>;

export const changePasswordRequest = v.object({
  current_password: v.string(),
  new_password: v.string(),
});
export type ChangePasswordRequest = v.InferInput<typeof changePasswordRequest>;

export const setPasswordRequest = v.object({
  firebase_id_token: v.string(),
  new_password: v.string(),
});
export type SetPasswordRequest = v.InferInput<typeof setPasswordRequest>;

export const googleLoginRequest = v.object({ access_token: v.string() });
export type GoogleLoginRequest = v.InferInput<typeof googleLoginRequest>;

export const googleSignupRequest = v.object({
  access_token: v.string(),
  email: v.string(),
  first_name: v.string(),
  last_name: v.string(),
  user_type: v.string(),
});
export type GoogleSignupRequest = v.InferInput<typeof googleSignupRequest>;

export const whatsAppSendOtpRequest = v.object({ phone_number: v.string() });
export type WhatsAppSendOtpRequest = v.InferInput<typeof whatsAppSendOtpRequest>;

export const whatsAppVerifyOtpRequest = v.object({ phone_number: v.string(), otp: v.string() });
export type WhatsAppVerifyOtpRequest = v.InferInput<typeof whatsAppVerifyOtpRequest>;
