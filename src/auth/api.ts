import {
  HttpError,
  NetworkError,
  UnreadableReplyError,
  errorBodyOf,
  httpPost,
  isLostReply,
  isUnreadableSuccess,
  userFacingErrorMessage,
  type Session,
} from '@/core/api';

import { errorRecord, nonEmptyText, replyRecord, resendSeconds, sessionFromReply } from './replies';
import type {
  ChangePasswordRequest,
  EmailCodeRequest,
  EmailRequest,
  ForgotPasswordRequest,
  LoginRequest,
  ResetPasswordRequest,
  SetPasswordRequest,
  SignupRequest,
} from './requests';

export const LOGIN_FAILED_MESSAGE = 'Login failed. Please try again.';

export const SIGNUP_FALLBACK = 'Sign up failed. Please try again.';
export const SEND_CODE_FALLBACK = 'Failed to send the code. Please try again.';
export const VERIFY_CODE_FALLBACK = 'Could not verify the code. Please try again.';
export const RESET_PASSWORD_FALLBACK = 'Failed to reset password. Please try again.';
export const CHANGE_PASSWORD_FALLBACK = 'Failed to change password. Please try again.';
export const SET_PASSWORD_FALLBACK = 'Failed to set password. Please try again.';

export type LoginFieldErrors = { email?: string; password?: string };

/** A refused or failed e-mail login, with the texts to show under the form's fields. */
export class LoginError extends Error {
  readonly fieldErrors: LoginFieldErrors;

  constructor(fieldErrors: LoginFieldErrors) {
    super(fieldErrors.email ?? fieldErrors.password ?? 'Login failed');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'LoginError';
    this.fieldErrors = fieldErrors;
  }
}

export type SignupField = 'name' | 'email' | 'password';

/** A refused or failed sign-up call; `field` names the form field the server blamed. */
export class SignupError extends Error {
  readonly field?: SignupField;

  constructor(message: string, field?: SignupField) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SignupError';
    this.field = field;
  }
}

/** The error reply's body as a record: null when it is not JSON (or is the JSON null). */
function errorBody(error: HttpError): Record<string, unknown> | null {
  return errorRecord(error.body);
}

/** Turns any failure of the login call into the texts under the login form's fields. */
function parseLoginError(error: unknown): LoginError {
  if (error instanceof LoginError) return error;
  if (error instanceof NetworkError) return new LoginError({ email: error.message });
  if (!(error instanceof HttpError)) return new LoginError({ email: LOGIN_FAILED_MESSAGE });
  const body = errorBody(error);
  if (!body) return new LoginError({ email: LOGIN_FAILED_MESSAGE });
  // Only the login reply's own `error` is shown: its `message` is written for developers.
  const text = nonEmptyText(body.error) ?? LOGIN_FAILED_MESSAGE;
  const field =
    body.field === 'email' || body.field === 'password'
      ? body.field
      : error.status === 401
        ? 'password'
        : 'email';
  return new LoginError({ [field]: text });
}

export async function loginWithEmail(email: string, password: string): Promise<Session> {
  let data: unknown;
  try {
    ({ data } = await httpPost('/auth/login', { email, password } satisfies LoginRequest));
  } catch (error) {
    throw parseLoginError(error);
  }
  const reply = replyRecord('POST /auth/login', data);
  const session = sessionFromReply('POST /auth/login', reply);
  if (session) return session;
  throw new LoginError({ email: nonEmptyText(reply.error) ?? LOGIN_FAILED_MESSAGE });
}

/** Refusals of a login that say no such account signs in with these details. */
function saysNoSuchLogin(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  const { status } = error;
  // A deadline or a rate limit says nothing about the account.
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * The session of the account that `email` and `password` sign in to, or null when the server
 * says none does; throws when it cannot tell. A sign-up makes its account with exactly these, so
 * this is how the app learns whether a sign-up whose reply it never saw went through.
 */
export async function sessionIfAccountExists(
  email: string,
  password: string,
): Promise<Session | null> {
  let data: unknown;
  try {
    ({ data } = await httpPost('/auth/login', { email, password } satisfies LoginRequest));
  } catch (error) {
    if (saysNoSuchLogin(error)) return null;
    throw error;
  }
  const session = sessionFromReply('POST /auth/login', replyRecord('POST /auth/login', data));
  if (!session) throw new UnreadableReplyError('The login reply has no session');
  return session;
}

/**
 * A failure that leaves a write's outcome unseen: no reply, or a 2xx that cannot be read. It is
 * passed on as it is, so the write is "not confirmed" rather than refused.
 */
function leavesOutcomeOpen(error: unknown): boolean {
  return isLostReply(error) || isUnreadableSuccess(error) || error instanceof UnreadableReplyError;
}

/**
 * Turns a failure of a sign-up call into a `SignupError`; faults never show their text. A lost
 * reply and an unreadable 2xx keep their kind: the server may have done what was asked.
 */
function toSignupError(error: unknown, fallback: string): unknown {
  if (error instanceof SignupError || leavesOutcomeOpen(error)) return error;
  const body = errorBodyOf(error);
  const text = nonEmptyText(body?.error);
  if (body && text) {
    const { field } = body;
    const known = field === 'name' || field === 'email' || field === 'password';
    return new SignupError(text, known ? field : undefined);
  }
  return new SignupError(userFacingErrorMessage(error, fallback));
}

export type SignupDetails = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
};

/** Asks for a sign-up code; gives the seconds before another may be asked for. */
export async function requestSignupCode({
  email,
  password,
  firstName,
  lastName,
}: SignupDetails): Promise<number> {
  try {
    const { data } = await httpPost('/auth/signup', {
      method: 'code',
      email,
      password,
      first_name: firstName,
      last_name: lastName,
    } satisfies SignupRequest);
    return resendSeconds('POST /auth/signup', data);
  } catch (error) {
    throw toSignupError(error, SIGNUP_FALLBACK);
  }
}

export async function resendSignupCode(email: string): Promise<number> {
  try {
    const { data } = await httpPost('/auth/resend-signup-code', { email } satisfies EmailRequest);
    return resendSeconds('POST /auth/resend-signup-code', data);
  } catch (error) {
    throw toSignupError(error, SEND_CODE_FALLBACK);
  }
}

export async function verifySignupCode(email: string, code: string): Promise<Session> {
  try {
    const { data } = await httpPost('/auth/verify-signup-code', {
      email,
      code,
    } satisfies EmailCodeRequest);
    const reply = replyRecord('POST /auth/verify-signup-code', data);
    const session = sessionFromReply('POST /auth/verify-signup-code', reply);
    if (session) return session;
    // A 2xx that says why is a refusal; one that says nothing (no token, no text) may well have
    // made the account.
    const refusal = nonEmptyText(reply.error);
    if (refusal) throw new SignupError(refusal);
    throw new UnreadableReplyError('The sign-up reply has no session');
  } catch (error) {
    throw toSignupError(error, VERIFY_CODE_FALLBACK);
  }
}

/** The text of a failed password call, as a plain error; faults never show their text. */
export function parsePasswordError(error: unknown, fallback: string): Error {
  if (error instanceof HttpError) {
    const body = errorBody(error);
    if (!body) return new Error(fallback);
    const text = nonEmptyText(body.error);
    if (text) return new Error(text);
  }
  return new Error(userFacingErrorMessage(error, fallback));
}

async function passwordCall<T>(fallback: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw parsePasswordError(error, fallback);
  }
}

/** Asks for a reset code; a lost reply or an unreadable 2xx keeps its kind (it may be sent). */
export async function requestPasswordResetCode(email: string): Promise<number> {
  try {
    const { data } = await httpPost('/auth/forgot-password', {
      email,
      method: 'code',
    } satisfies ForgotPasswordRequest);
    return resendSeconds('POST /auth/forgot-password', data);
  } catch (error) {
    if (leavesOutcomeOpen(error)) throw error;
    throw parsePasswordError(error, SEND_CODE_FALLBACK);
  }
}

/** Trades a reset code for the token that lets the password be set. */
export function verifyPasswordResetCode(email: string, code: string): Promise<string> {
  return passwordCall(VERIFY_CODE_FALLBACK, async () => {
    const { data } = await httpPost('/auth/verify-reset-code', {
      email,
      code,
    } satisfies EmailCodeRequest);
    const reply = replyRecord('POST /auth/verify-reset-code', data);
    const token = nonEmptyText(reply.reset_token);
    if (!token) throw new Error(nonEmptyText(reply.error) ?? 'Could not verify the code.');
    return token;
  });
}

/**
 * A password write. A lost reply and a 2xx whose body cannot be read keep their kind: the
 * password may have changed all the same, so neither is a refusal, and neither is the change
 * done. A readable 2xx is done; its body is not read.
 */
async function passwordWrite(
  fallback: string,
  path: string,
  body: ChangePasswordRequest | SetPasswordRequest | ResetPasswordRequest,
): Promise<void> {
  try {
    await httpPost(path, body);
  } catch (error) {
    if (leavesOutcomeOpen(error)) throw error;
    throw parsePasswordError(error, fallback);
  }
}

/** Sets the new password with the token the code was traded for. */
export function resetPassword(token: string, new_password: string): Promise<void> {
  return passwordWrite(RESET_PASSWORD_FALLBACK, '/auth/reset-password', { token, new_password });
}

/** Runs while signed in: the client sends the user's token, which identifies the account. */
export function changePassword(current_password: string, new_password: string): Promise<void> {
  return passwordWrite(CHANGE_PASSWORD_FALLBACK, '/auth/change-password', {
    current_password,
    new_password,
  });
}

/** A first password for an account made through Google; the token proves its Google identity. */
export function setPassword(firebase_id_token: string, new_password: string): Promise<void> {
  return passwordWrite(SET_PASSWORD_FALLBACK, '/auth/set-password', {
    firebase_id_token,
    new_password,
  });
}
