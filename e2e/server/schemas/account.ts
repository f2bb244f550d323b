/**
 * What the server takes from the sign-in forms, the password and WhatsApp steps, the push token
 * registration and the account deletion. Written from the API's own description of each call,
 * apart from the app's code, so a field misnamed in the app fails here rather than passing on
 * both sides. Shape only: a password too short or a code that does not match is each route's
 * own refusal, in its own words.
 */
import * as v from 'valibot';

const text = v.string();

export const loginBody = v.strictObject({ email: text, password: text });

export const signupBody = v.strictObject({
  method: text,
  email: text,
  password: text,
  first_name: text,
  last_name: text,
});

export const emailBody = v.strictObject({ email: text });

/** A code mailed to `email`, for a sign-up or a password reset. */
export const emailCodeBody = v.strictObject({ email: text, code: text });

export const forgotPasswordBody = v.strictObject({ email: text, method: text });

export const resetPasswordBody = v.strictObject({ token: text, new_password: text });

export const changePasswordBody = v.strictObject({ current_password: text, new_password: text });

export const setPasswordBody = v.strictObject({ firebase_id_token: text, new_password: text });

export const googleLoginBody = v.strictObject({ access_token: text });

export const googleSignupBody = v.strictObject({
  access_token: text,
  email: text,
  first_name: text,
  last_name: text,
  user_type: text,
});

export const whatsAppSendOtpBody = v.strictObject({ phone_number: text });

export const whatsAppVerifyOtpBody = v.strictObject({ phone_number: text, otp: text });

/** The phone's push token, the installation's own identifier and its platform. */
export const registerPushTokenBody = v.strictObject({
  fcm_token: text,
  device_id: text,
  platform: text,
});

export const removePushTokenBody = v.strictObject({ fcm_token: text });

/** The token names the account: no body at all, or an empty one. */
export const deleteAccountBody = v.nullish(v.strictObject({}));
