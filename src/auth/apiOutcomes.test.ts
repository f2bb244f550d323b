/*
 * Checks how the sign-up and reset-code calls report an outcome the app could not see, using a
 * fake server that answers by method and path. Each test registers a reply, makes the call, then
 * looks at the error or session that comes back. The first group sorts errors with
 * `failedWriteOutcome` into unconfirmed and refused. The second checks that
 * `sessionIfAccountExists` gives null for a login the server refused and throws when nothing was
 * learnt about the account.
 */
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import {
  NETWORK_ERROR_MESSAGE,
  NetworkError,
  UnreadableReplyError,
  failedWriteOutcome,
} from '@/core/api';

import {
  requestPasswordResetCode,
  requestSignupCode,
  resendSignupCode,
  sessionIfAccountExists,
  verifySignupCode,
} from './api';

const server = installFetchMock();

const DETAILS = { email: 'a@b.co', password: ' secret 1 ', firstName: 'Asha', lastName: 'Naik' };

async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  // This throw stays outside the try: inside it, the catch would hand it back as if the call had
  // failed.
  throw new Error('expected the call to fail');
}

describe('code requests and the code check, when their outcome is not seen', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ['requestSignupCode', '/auth/signup', () => requestSignupCode(DETAILS)],
    ['resendSignupCode', '/auth/resend-signup-code', () => resendSignupCode('a@b.co')],
    ['verifySignupCode', '/auth/verify-signup-code', () => verifySignupCode('a@b.co', '1')],
    ['requestPasswordResetCode', '/auth/forgot-password', () => requestPasswordResetCode('a@b')],
  ])(
    '%s keeps a lost reply and a 2xx that cannot be read not confirmed, apart from a refusal',
    async (_name, path, call) => {
      server.on('POST', path, { networkError: true });
      const lost = await failureOf(call());
      expect(lost).toBeInstanceOf(NetworkError);
      expect(lost.message).toBe(NETWORK_ERROR_MESSAGE);
      server.on('POST', path, { text: '<html>ok</html>' });
      const unreadable = await failureOf(call());
      expect([lost, unreadable].map(failedWriteOutcome)).toEqual(['unconfirmed', 'unconfirmed']);
      // A readable refusal loses its HTTP kind and becomes a `SignupError` or a plain `Error`,
      // which must still count as refused.
      server.on('POST', path, { status: 400, body: { error: 'No' } });
      expect(failedWriteOutcome(await failureOf(call()))).toBe('refused');
    },
  );

  // Neither reply gives a reason under `error`, so it cannot pass as a refusal: the account may
  // have been made.
  it.each([
    ['an empty body', { text: '' }],
    ['a record without a token or a reason', { body: { message: '' } }],
  ])('verifySignupCode answered 2xx with %s is not confirmed', async (_label, reply) => {
    server.on('POST', '/auth/verify-signup-code', reply);
    const error = await failureOf(verifySignupCode('a@b.co', '123456'));
    expect(error).toBeInstanceOf(UnreadableReplyError);
    expect(failedWriteOutcome(error)).toBe('unconfirmed');
  });
});

describe('sessionIfAccountExists', () => {
  it('logs in with the details and gives the session', async () => {
    server.on('POST', '/auth/login', { body: { access_token: 'tok', uuid: 'u1' } });
    await expect(sessionIfAccountExists('a@b.co', ' pw ')).resolves.toEqual({
      access_token: 'tok',
      uuid: 'u1',
    });
    // The spaces around the password must reach the server untouched, since trimming would ask
    // about different details from those signed up with.
    expect(server.lastRequest().json).toEqual({ email: 'a@b.co', password: ' pw ' });
  });

  // The status alone decides here, so the 400 gives null even though its body is HTML.
  it.each<[string, MockReply]>([
    ['no such account', { status: 404, body: { error: 'No account found' } }],
    ['a wrong password', { status: 401, body: { error: 'Incorrect password' } }],
    ['an account of another kind', { status: 400, text: '<html>' }],
  ])('gives null for %s', async (_label, reply) => {
    server.on('POST', '/auth/login', reply);
    await expect(sessionIfAccountExists('a@b.co', 'pw')).resolves.toBeNull();
  });

  // 429 is a 4xx but says nothing about the account; null here would wrongly report that none
  // exists.
  it.each<[string, MockReply]>([
    ['no connection', { networkError: true }],
    ['a rate limit', { status: 429, body: { error: 'Slow down' } }],
    ['a server fault', { status: 500, body: { error: 'Down' } }],
    ['a 2xx without a token', { body: {} }],
    ['a 2xx that is not JSON', { text: '<html>' }],
  ])('throws for %s, which tells nothing', async (_label, reply) => {
    server.on('POST', '/auth/login', reply);
    await expect(sessionIfAccountExists('a@b.co', 'pw')).rejects.toBeInstanceOf(Error);
  });
});
