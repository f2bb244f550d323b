import {
  UnreadableReplyError,
  errorBodyOf,
  httpPost,
  isLostReply,
  isUnreadableSuccess,
  type Session,
} from '@/core/api';
import { readReply, replyObject, v } from '@/core/schema';

import { nonEmptyText, replyRecord, sessionFromReply, type ReplyRecord } from './replies';
import type { GoogleLoginRequest, GoogleSignupRequest } from './requests';
import { GoogleLoginError } from './socialErrors';

const GOOGLE_LOGIN_FALLBACK = 'Google login failed. Please try again.';
const SESSION_MISSING_FALLBACK = 'Login failed. Please try again.';
const SIGNUP_FALLBACK = 'Sign up failed. Please try again.';

export type NewSocialUser = { email: string; first_name: string; last_name: string };

export type SocialLoginResult =
  | { kind: 'session'; session: Session }
  | { kind: 'newUser'; firebaseIdToken: string; userData: NewSocialUser };

/** The reply's own `error`, else its `message`: shown whole, at whatever length. */
function replyText(reply: ReplyRecord): string | undefined {
  return nonEmptyText(reply.error) ?? nonEmptyText(reply.message);
}

function sessionOrFail(endpoint: string, reply: ReplyRecord, fallback: string): Session {
  const session = sessionFromReply(endpoint, reply);
  if (!session) throw new GoogleLoginError(replyText(reply) ?? fallback);
  return session;
}

function toGoogleLoginError(error: unknown, fallback: string): GoogleLoginError {
  if (error instanceof GoogleLoginError) return error;
  const body = errorBodyOf(error);
  return new GoogleLoginError((body && replyText(body)) ?? fallback);
}

/** A new user's details; a field that is not text reads as "". */
const onlyText = v.pipe(
  v.unknown(),
  v.transform((value) => (typeof value === 'string' ? value : '')),
);

const newUserSchema = replyObject({ email: onlyText, first_name: onlyText, last_name: onlyText });

/** Trades the identity platform's ID token for a session, or learns that the user is new. */
async function loginWithGoogle(access_token: string): Promise<SocialLoginResult> {
  try {
    const { data } = await httpPost('/auth/google-login', {
      access_token,
    } satisfies GoogleLoginRequest);
    const reply = replyRecord('POST /auth/google-login', data);
    if (reply.newUser !== true) {
      return {
        kind: 'session',
        session: sessionOrFail('POST /auth/google-login', reply, SESSION_MISSING_FALLBACK),
      };
    }
    const userData = readReply(
      'POST /auth/google-login',
      newUserSchema,
      reply.userData,
      'userData',
    );
    const email = userData.email.trim();
    if (email === '') throw new GoogleLoginError('Email not found for new Google user.');
    return {
      kind: 'newUser',
      firebaseIdToken: access_token,
      userData: {
        email,
        first_name: userData.first_name,
        last_name: userData.last_name,
      },
    };
  } catch (error) {
    throw toGoogleLoginError(error, GOOGLE_LOGIN_FALLBACK);
  }
}

/** The one seam between the login form and the server, for Google and Apple alike. */
export function handleSocialLogin(firebaseIdToken: string): Promise<SocialLoginResult> {
  return loginWithGoogle(firebaseIdToken);
}

export type SocialSignupDetails = {
  accessToken: string;
  email: string;
  firstName: string;
  lastName: string;
};

/**
 * Makes the account of a Google or Apple user the server did not know yet. A refusal is a
 * `GoogleLoginError` with the server's words; a lost reply or a 2xx without a session or a
 * reason keeps the outcome open (the exchange then tells whether the account exists).
 */
export async function signupWithGoogle({
  accessToken,
  email,
  firstName,
  lastName,
}: SocialSignupDetails): Promise<Session> {
  try {
    const { data } = await httpPost('/auth/google-signup', {
      access_token: accessToken,
      email,
      first_name: firstName,
      last_name: lastName,
      // The app offers one kind of account.
      user_type: 'CUSTOMER',
    } satisfies GoogleSignupRequest);
    const reply = replyRecord('POST /auth/google-signup', data);
    const session = sessionFromReply('POST /auth/google-signup', reply);
    if (session) return session;
    // A 2xx that says why is a refusal; one that says nothing may well have made the account.
    const refusal = replyText(reply);
    if (refusal) throw new GoogleLoginError(refusal);
    throw new UnreadableReplyError('The sign-up reply has no session');
  } catch (error) {
    // No reply, or a 2xx that cannot be read: the account may exist now, so this is no refusal.
    if (isLostReply(error) || isUnreadableSuccess(error)) throw error;
    if (error instanceof UnreadableReplyError) throw error;
    throw toGoogleLoginError(error, SIGNUP_FALLBACK);
  }
}
