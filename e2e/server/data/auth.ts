import { onReset } from '../state';

/** The one code the stand-in "e-mails" for sign-up and password reset. */
export const EMAIL_CODE = '123456';
export const RESEND_AFTER_SECONDS = 60;

export type PendingSignup = {
  email: string;
  password: string;
  first_name: string;
  last_name: string;
};

/** A Google account as the stand-in's chooser hands it out. */
export type GoogleIdentity = { email: string; first_name: string; last_name: string };

/** Sign-ups waiting for their code, by lower-case e-mail. */
export const pendingSignups = new Map<string, PendingSignup>();
/** E-mails (lower case) of accounts a reset code was sent for. */
export const pendingResets = new Set<string>();
/** Reset token -> user uuid, each good for one reset. */
export const resetTokens = new Map<string, string>();
/** ID tokens the stand-in's Google chooser issued, with the identity they prove. */
export const googleTokens = new Map<string, GoogleIdentity>();

onReset(() => {
  pendingSignups.clear();
  pendingResets.clear();
  resetTokens.clear();
  googleTokens.clear();
});
