/*
 * Checks the two server calls of a Google sign-in, the login and the sign-up of a new user,
 * against a mocked fetch. Each test registers a reply for one endpoint, runs the call and looks at
 * its result, the body sent or the error raised. The calls treat failure differently: each failed
 * login here ends as one error type with a text to show, while a sign-up also has to keep a
 * refusal apart from an outcome nobody saw.
 */
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { HttpError, NetworkError, UnreadableReplyError, failedWriteOutcome } from '@/core/api';

import { handleSocialLogin, signupWithGoogle } from './socialApi';
import { GoogleLoginError } from './socialErrors';

const server = installFetchMock();

/**
 * The empty picture is deliberate data: the session is expected to keep it as an empty text, not
 * drop it.
 */
const SESSION_REPLY = {
  access_token: 'tok',
  uuid: 'u1',
  first_name: 'Priya',
  last_name: 'Gaonkar',
  email: 'priya@example.com',
  user_type: 'CUSTOMER',
  profile_picture: '',
};

async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  // Reached only when the call succeeds; being outside the try, it fails the test instead of
  // passing for the expected error.
  throw new Error('expected the call to fail');
}

describe('handleSocialLogin', () => {
  it('sends the platform token and gives the session of a known account', async () => {
    server.on('POST', '/auth/google-login', { body: { newUser: false, ...SESSION_REPLY } });
    // The newUser flag only selects the kind of result and is not part of the session.
    await expect(handleSocialLogin('platform-token')).resolves.toEqual({
      kind: 'session',
      session: SESSION_REPLY,
    });
    // Compared as text, so an additional field or another key order would fail too.
    expect(server.lastRequest().body).toBe(JSON.stringify({ access_token: 'platform-token' }));
  });

  it('gives a new user with the trimmed e-mail and empty names when none came', async () => {
    server.on('POST', '/auth/google-login', {
      body: { newUser: true, userData: { email: '  priya@example.com ' } },
    });
    // The platform token is handed back with the user's data, and the sign-up call takes such a
    // token as its accessToken.
    await expect(handleSocialLogin('platform-token')).resolves.toEqual({
      kind: 'newUser',
      firebaseIdToken: 'platform-token',
      userData: { email: 'priya@example.com', first_name: '', last_name: '' },
    });
  });

  // Text from the server is shown as it came, even 250 characters of it; the general sentence
  // appears only where the reply holds no usable text or never arrived.
  it.each<[string, MockReply, string]>([
    [
      'a new user with a blank e-mail',
      { body: { newUser: true, userData: { email: ' ' } } },
      'Email not found for new Google user.',
    ],
    [
      'a new user without user data',
      { body: { newUser: true } },
      'Email not found for new Google user.',
    ],
    ['no token, with an error', { body: { error: 'Account suspended' } }, 'Account suspended'],
    ['no token, with a message', { body: { message: 'Try later' } }, 'Try later'],
    ['no token and no text', { body: {} }, 'Login failed. Please try again.'],
    [
      '500 with a JSON error',
      { status: 500, body: { error: 'Token check failed' } },
      'Token check failed',
    ],
    [
      'a long server text, shown whole',
      { status: 400, body: { message: 'x'.repeat(250) } },
      'x'.repeat(250),
    ],
    [
      'a reply that is not JSON',
      { status: 502, text: '<html>' },
      'Google login failed. Please try again.',
    ],
    ['a JSON list', { status: 400, text: '["error"]' }, 'Google login failed. Please try again.'],
    ['no connection', { networkError: true }, 'Google login failed. Please try again.'],
  ])('%s', async (_label, reply, message) => {
    server.on('POST', '/auth/google-login', reply);
    const error = await failureOf(handleSocialLogin('t'));
    expect(error).toBeInstanceOf(GoogleLoginError);
    expect(error.message).toBe(message);
  });
});

describe('signupWithGoogle', () => {
  // The empty first name is still expected in the request body, as an empty text.
  const DETAILS = { accessToken: 't', email: 'p@x.co', firstName: '', lastName: 'G' };

  it('makes a customer account and gives its session', async () => {
    server.on('POST', '/auth/google-signup', { body: SESSION_REPLY });
    await expect(signupWithGoogle(DETAILS)).resolves.toEqual(SESSION_REPLY);
    expect(server.lastRequest().body).toBe(
      JSON.stringify({
        access_token: 't',
        email: 'p@x.co',
        first_name: '',
        last_name: 'G',
        user_type: 'CUSTOMER',
      }),
    );
  });

  // In each row the server gave a definite no, by an error status or by a reason in place of a
  // token, so no account was made and trying again is harmless.
  it.each<[string, MockReply, string]>([
    ['409 with an error', { status: 409, body: { error: 'Email taken' } }, 'Email taken'],
    ['no token, with a reason', { body: { message: 'Signups paused' } }, 'Signups paused'],
    [
      'a page that is not JSON',
      { status: 502, text: '<html>' },
      'Sign up failed. Please try again.',
    ],
  ])('is refused with %s', async (_label, reply, message) => {
    server.on('POST', '/auth/google-signup', reply);
    const error = await failureOf(signupWithGoogle(DETAILS));
    expect(error).toBeInstanceOf(GoogleLoginError);
    expect(error.message).toBe(message);
    // The error's type alone does not tell a caller whether the write may have happened, so its
    // classification is checked as well.
    expect(failedWriteOutcome(error)).toBe('refused');
  });

  // The constructor type takes never[] arguments so that error classes with different constructor
  // parameters all fit one table.
  it.each<[string, MockReply, new (...args: never[]) => Error]>([
    ['no connection', { networkError: true }, NetworkError],
    ['a 2xx that is not JSON', { text: '<html>ok</html>' }, HttpError],
    ['a 2xx without a token or a reason', { body: {} }, UnreadableReplyError],
    ['an empty 2xx', { text: '' }, UnreadableReplyError],
  ])('is not confirmed after %s: the account may exist', async (_label, reply, kind) => {
    server.on('POST', '/auth/google-signup', reply);
    const error = await failureOf(signupWithGoogle(DETAILS));
    expect(error).toBeInstanceOf(kind);
    // The request may have been carried out although no session came back, so these errors keep
    // their own types and must not be read as a refusal. An HTML page with status 502 counts as
    // refused above, but with a 2xx status it is unconfirmed.
    expect(failedWriteOutcome(error)).toBe('unconfirmed');
  });
});
