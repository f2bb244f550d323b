import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import {
  GENERIC_ERROR_MESSAGE,
  HttpError,
  NETWORK_ERROR_MESSAGE,
  NetworkError,
  SERVER_ERROR_MESSAGE,
  failedWriteOutcome,
} from '@/core/api';
import { v } from '@/core/schema';

import {
  LoginError,
  SignupError,
  changePassword,
  loginWithEmail,
  parsePasswordError,
  requestPasswordResetCode,
  requestSignupCode,
  resendSignupCode,
  resetPassword,
  setPassword,
  verifyPasswordResetCode,
  verifySignupCode,
} from './api';
import * as requests from './requests';

const server = installFetchMock();

/**
 * Maps a path to the schema of its body; the two code checks share one schema. A path added to the
 * table of request bodies needs an entry here too, or the lookup gives safeParse undefined.
 */
const REQUEST_SCHEMAS: Record<string, v.GenericSchema> = {
  '/auth/login': requests.loginRequest,
  '/auth/signup': requests.signupRequest,
  '/auth/resend-signup-code': requests.emailRequest,
  '/auth/verify-signup-code': requests.emailCodeRequest,
  '/auth/forgot-password': requests.forgotPasswordRequest,
  '/auth/verify-reset-code': requests.emailCodeRequest,
  '/auth/reset-password': requests.resetPasswordRequest,
  '/auth/change-password': requests.changePasswordRequest,
  '/auth/set-password': requests.setPasswordRequest,
};

const LOGIN_FAILED = 'Login failed. Please try again.';
/**
 * The password has a space at each end, so a call that trimmed it would post a different body and
 * fail the comparison.
 */
const DETAILS = { email: 'a@b.co', password: ' secret 1 ', firstName: 'Asha', lastName: 'Naik' };

/**
 * Turns a rejection into a value that can be examined. The type parameter is only a cast, so tests
 * that depend on the error's class check it with toBeInstanceOf.
 */
async function failureOf<T extends Error>(promise: Promise<unknown>): Promise<T> {
  try {
    await promise;
  } catch (error) {
    return error as T;
  }
  // Has to stand outside the try block: thrown inside, it would be caught above and returned as
  // though it were the call's own failure.
  throw new Error('expected the call to fail');
}

/** A fault inside the app (not a server reply) while the request body is being written. */
function faultOnNextBody() {
  // Only the next stringify call throws, and later ones reach the real function again. Set this
  // right before the call under test, with nothing that serialises in between.
  jest.spyOn(JSON, 'stringify').mockImplementationOnce(() => {
    throw new TypeError('Converting circular structure to JSON');
  });
}

describe('request bodies', () => {
  it.each([
    ['/auth/login', () => loginWithEmail('A@b.co', ' pw '), { email: 'A@b.co', password: ' pw ' }],
    [
      '/auth/signup',
      () => requestSignupCode(DETAILS),
      {
        method: 'code',
        email: 'a@b.co',
        password: ' secret 1 ',
        first_name: 'Asha',
        last_name: 'Naik',
      },
    ],
    ['/auth/resend-signup-code', () => resendSignupCode('a@b.co'), { email: 'a@b.co' }],
    [
      '/auth/verify-signup-code',
      () => verifySignupCode('a@b.co', '123456'),
      { email: 'a@b.co', code: '123456' },
    ],
    [
      '/auth/forgot-password',
      () => requestPasswordResetCode('A@b.co'),
      { email: 'A@b.co', method: 'code' },
    ],
    [
      '/auth/verify-reset-code',
      () => verifyPasswordResetCode('a@b.co', '654321'),
      { email: 'a@b.co', code: '654321' },
    ],
    [
      '/auth/reset-password',
      () => resetPassword('reset-1', 'new pass'),
      { token: 'reset-1', new_password: 'new pass' },
    ],
    [
      '/auth/change-password',
      () => changePassword('old pass', 'new pass'),
      { current_password: 'old pass', new_password: 'new pass' },
    ],
    [
      '/auth/set-password',
      () => setPassword('platform-token', 'new pass'),
      { firebase_id_token: 'platform-token', new_password: 'new pass' },
    ],
  ])('%s is a POST of its members in order, values as given', async (path, call, body) => {
    // One reply serves all the rows: a call takes the member it needs, such as the token, the
    // reset token or the waiting time, and must not be disturbed by the others.
    server.on('POST', path, {
      body: { access_token: 't', reset_token: 'r', resend_after_seconds: 5 },
    });
    await call();
    const sent = server.lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path });
    // Comparing the raw text rather than parsed objects pins the order of the members as well as
    // their values, and would reveal an extra one.
    expect(sent.body).toBe(JSON.stringify(body));
    // The stand-in server checks the body against the same schema.
    expect(
      v.safeParse(REQUEST_SCHEMAS[path], JSON.parse(sent.body as string)).issues,
    ).toBeUndefined();
  });
});

describe('loginWithEmail', () => {
  // The reply holds six of the seven session fields. The absent one is not made up, the empty
  // profile_picture stays an empty string, and password_hash is dropped.
  it('builds the session from the seven session fields only', async () => {
    server.on('POST', '/auth/login', {
      body: {
        access_token: 'tok',
        uuid: 'u1',
        first_name: 'Asha',
        email: 'asha@example.com',
        user_type: 'user',
        profile_picture: '',
        password_hash: 'never kept',
      },
    });
    await expect(loginWithEmail('asha@example.com', 'pw')).resolves.toEqual({
      access_token: 'tok',
      uuid: 'u1',
      first_name: 'Asha',
      email: 'asha@example.com',
      user_type: 'user',
      profile_picture: '',
    });
  });

  // A `field` of email or password decides where the text goes. Without one, or with an unknown
  // one such as phone, a 401 goes to the password and other failures to the e-mail. The JSON null
  // row is the exception: a 401 that lands on the e-mail.
  it.each<[string, MockReply, { email?: string; password?: string }]>([
    [
      '401 with an error',
      { status: 401, body: { error: 'Wrong password' } },
      { password: 'Wrong password' },
    ],
    [
      '404 with an error',
      { status: 404, body: { error: 'No such account' } },
      { email: 'No such account' },
    ],
    ['400 with an error', { status: 400, body: { error: 'Bad e-mail' } }, { email: 'Bad e-mail' }],
    [
      'a field of password, whatever the status',
      { status: 400, body: { error: 'Too short', field: 'password' } },
      { password: 'Too short' },
    ],
    [
      'a field of email on a 401',
      { status: 401, body: { error: 'Unverified', field: 'email' } },
      { email: 'Unverified' },
    ],
    [
      'an unknown field',
      { status: 401, body: { error: 'Nope', field: 'phone' } },
      { password: 'Nope' },
    ],
    [
      '502 with an HTML page',
      { status: 502, text: '<html>Bad gateway</html>' },
      { email: LOGIN_FAILED },
    ],
    [
      '500 with only a message',
      { status: 500, body: { message: 'db down' } },
      { email: LOGIN_FAILED },
    ],
    [
      '401 with only a message',
      { status: 401, body: { message: 'x' } },
      { password: LOGIN_FAILED },
    ],
    ['401 with a blank error', { status: 401, body: { error: '  ' } }, { password: LOGIN_FAILED }],
    ['a JSON null body', { status: 401, text: 'null' }, { email: LOGIN_FAILED }],
    [
      'a JSON body that is not a record',
      { status: 401, text: '["x"]' },
      { password: LOGIN_FAILED },
    ],
    ['200 with an empty body', { status: 200, text: '' }, { email: LOGIN_FAILED }],
    [
      '200 with an error and no token',
      { body: { error: 'Account locked' } },
      { email: 'Account locked' },
    ],
    ['no connection', { networkError: true }, { email: NETWORK_ERROR_MESSAGE }],
  ])('%s', async (_label, reply, fieldErrors) => {
    server.on('POST', '/auth/login', reply);
    const error = await failureOf<LoginError>(loginWithEmail('a@b.co', 'pw'));
    expect(error).toBeInstanceOf(LoginError);
    // When a reply arrives, only a non-blank `error` is shown; a `message` alone, such as "db
    // down", gives way to the login fallback. The comparison also rules out text on the other
    // field.
    expect(error.fieldErrors).toEqual(fieldErrors);
    expect(error.message).toBe(fieldErrors.email ?? fieldErrors.password);
  });

  it('a fault inside the app gives the login text, not the fault', async () => {
    // The throw comes while the body is being written, before anything could be sent, so no reply
    // is registered here.
    faultOnNextBody();
    const error = await failureOf<LoginError>(loginWithEmail('a@b.co', 'pw'));
    expect(error.fieldErrors).toEqual({ email: LOGIN_FAILED });
  });
});

describe('sign-up calls', () => {
  // An `error` is shown as given, but its field is passed on only if the form has it: "phone"
  // becomes undefined while the text stays. On a 422 a `message` serves instead, trimmed from "
  // Too fast  " to "Too fast", and 201 characters are too many, so the generic text replaces them.
  it.each<[string, MockReply, string, string | undefined]>([
    [
      'an error naming the e-mail field',
      { status: 409, body: { error: 'Email taken', field: 'email' } },
      'Email taken',
      'email',
    ],
    [
      'an error naming a field the form lacks',
      { status: 400, body: { error: 'Bad phone', field: 'phone' } },
      'Bad phone',
      undefined,
    ],
    [
      '422 with only a message',
      { status: 422, body: { message: '  Too fast  ' } },
      'Too fast',
      undefined,
    ],
    [
      'a message too long to show',
      { status: 422, body: { message: 'x'.repeat(201) } },
      GENERIC_ERROR_MESSAGE,
      undefined,
    ],
    [
      '503 with an HTML page',
      { status: 503, text: '<html></html>' },
      SERVER_ERROR_MESSAGE,
      undefined,
    ],
  ])('requestSignupCode answered with %s', async (_label, reply, message, field) => {
    server.on('POST', '/auth/signup', reply);
    const error = await failureOf<SignupError>(requestSignupCode(DETAILS));
    expect(error).toBeInstanceOf(SignupError);
    expect({ message: error.message, field: error.field }).toEqual({ message, field });
  });

  // The texts differ by call, so the user learns which step failed without seeing the fault's
  // wording about circular structures.
  it.each([
    ['requestSignupCode', () => requestSignupCode(DETAILS), 'Sign up failed. Please try again.'],
    [
      'resendSignupCode',
      () => resendSignupCode('a@b.co'),
      'Failed to send the code. Please try again.',
    ],
    [
      'verifySignupCode',
      () => verifySignupCode('a@b.co', '123456'),
      'Could not verify the code. Please try again.',
    ],
  ])('%s shows its own fallback for a fault inside the app', async (_name, call, fallback) => {
    faultOnNextBody();
    const error = await failureOf<SignupError>(call());
    expect(error).toBeInstanceOf(SignupError);
    expect(error.message).toBe(fallback);
  });

  // Only an absent or null value falls back to 60 seconds. Zero is a real answer meaning no wait,
  // so a truthiness test in place of the null check would turn it into 60. The three calls that
  // send a code follow the same rule.
  it.each([
    ['absent', {}, 60],
    ['null', { resend_after_seconds: null }, 60],
    ['0', { resend_after_seconds: 0 }, 0],
    ['30', { resend_after_seconds: 30 }, 30],
  ])('resend_after_seconds %s', async (_label, body, seconds) => {
    server.on('POST', '/auth/signup', { body });
    server.on('POST', '/auth/resend-signup-code', { body });
    server.on('POST', '/auth/forgot-password', { body });
    await expect(requestSignupCode(DETAILS)).resolves.toBe(seconds);
    await expect(resendSignupCode('a@b.co')).resolves.toBe(seconds);
    await expect(requestPasswordResetCode('a@b.co')).resolves.toBe(seconds);
  });

  it('verifySignupCode answered 2xx without a token but with a reason is refused', async () => {
    server.on('POST', '/auth/verify-signup-code', { body: { error: 'Code expired' } });
    const error = await failureOf<SignupError>(verifySignupCode('a@b.co', '123456'));
    expect(error).toBeInstanceOf(SignupError);
    expect({ message: error.message, field: error.field }).toEqual({
      message: 'Code expired',
      field: undefined,
    });
    // Refused despite the 2xx status: the server gave a reason, so the outcome is known. That
    // differs from a 2xx that cannot be read, which counts as unconfirmed in the password tests.
    expect(failedWriteOutcome(error)).toBe('refused');
  });
});

describe('password calls', () => {
  const SEND = 'Failed to send the code. Please try again.';

  // An `error` wins even on a 500, while a `message` is shown on a 400 but not on a 500. On a 400,
  // a page, an empty body or null gives the call's own fallback, whereas a JSON list gives the
  // generic text.
  it.each<[string, MockReply, string]>([
    ['400 with an HTML page', { status: 400, text: '<html></html>' }, SEND],
    ['400 with an empty body', { status: 400, text: '' }, SEND],
    ['400 with a JSON null', { status: 400, text: 'null' }, SEND],
    ['400 with only a message', { status: 400, body: { message: 'Slow down' } }, 'Slow down'],
    ['400 with a JSON list', { status: 400, text: '[1]' }, GENERIC_ERROR_MESSAGE],
    ['500 with an error', { status: 500, body: { error: 'Mail is down' } }, 'Mail is down'],
    ['500 with only a message', { status: 500, body: { message: 'x' } }, SERVER_ERROR_MESSAGE],
    ['no connection', { networkError: true }, NETWORK_ERROR_MESSAGE],
  ])('requestPasswordResetCode answered with %s', async (_label, reply, message) => {
    server.on('POST', '/auth/forgot-password', reply);
    const error = await failureOf(requestPasswordResetCode('a@b.co'));
    expect(error.message).toBe(message);
  });

  it.each([
    ['requestPasswordResetCode', () => requestPasswordResetCode('a@b.co'), SEND],
    [
      'verifyPasswordResetCode',
      () => verifyPasswordResetCode('a@b.co', '123456'),
      'Could not verify the code. Please try again.',
    ],
    [
      'resetPassword',
      () => resetPassword('r', 'pw'),
      'Failed to reset password. Please try again.',
    ],
    [
      'changePassword',
      () => changePassword('a', 'b'),
      'Failed to change password. Please try again.',
    ],
    ['setPassword', () => setPassword('t', 'b'), 'Failed to set password. Please try again.'],
  ])('%s shows its own fallback for a fault inside the app', async (_name, call, fallback) => {
    faultOnNextBody();
    expect((await failureOf(call())).message).toBe(fallback);
  });

  // A 200 without a reset token is a failure, because the next step cannot go on without one. The
  // text in the last row is shorter than the one for a fault inside the app, which adds "Please
  // try again."
  it.each([
    ['gives the reset token', { reset_token: 'r-1' }, 'r-1', undefined],
    ['fails with the reply error', { error: 'Code used' }, undefined, 'Code used'],
    ['fails with its short text', {}, undefined, 'Could not verify the code.'],
  ])('verifyPasswordResetCode answered 200 %s', async (_label, body, token, message) => {
    server.on('POST', '/auth/verify-reset-code', { body });
    const call = verifyPasswordResetCode('a@b.co', '123456');
    // A row has either a token or a message. The other branch also fails if the call succeeds,
    // since failureOf then throws.
    if (token) await expect(call).resolves.toBe(token);
    else expect((await failureOf(call)).message).toBe(message);
  });

  // These calls have no value to hand back, so an empty 2xx body is enough. Login treats the same
  // reply as a failure because it needs a session from it.
  it.each([
    ['resetPassword', '/auth/reset-password', () => resetPassword('r', 'pw')],
    ['changePassword', '/auth/change-password', () => changePassword('a', 'b')],
    ['setPassword', '/auth/set-password', () => setPassword('t', 'b')],
  ])('%s answered 2xx with an empty body is done', async (_name, path, call) => {
    server.on('POST', path, { text: '' });
    await expect(call()).resolves.toBeUndefined();
  });

  it.each([
    ['resetPassword', '/auth/reset-password', () => resetPassword('r', 'pw')],
    ['changePassword', '/auth/change-password', () => changePassword('a', 'b')],
    ['setPassword', '/auth/set-password', () => setPassword('t', 'b')],
  ])(
    '%s keeps a lost reply and a 2xx that cannot be read not confirmed, told apart from a refusal',
    async (_name, path, call) => {
      // Three replies are registered in turn for one path, each taking over from the one before,
      // so a call has to finish before the next reply is set.
      server.on('POST', path, { networkError: true });
      const lost = await failureOf(call());
      expect(lost).toBeInstanceOf(NetworkError);
      server.on('POST', path, { text: '<html>ok</html>' });
      const unreadable = await failureOf(call());
      // After a lost reply or an unreadable 2xx the password may already have changed, so neither
      // may pass for a refusal. The 400 with a reason below is a definite no.
      expect([lost, unreadable].map(failedWriteOutcome)).toEqual(['unconfirmed', 'unconfirmed']);
      server.on('POST', path, { status: 400, body: { error: 'Token used' } });
      expect(failedWriteOutcome(await failureOf(call()))).toBe('refused');
    },
  );

  it('parsePasswordError never shows a fault', () => {
    // The class of the error decides: a RangeError is a fault, so its text gives way to the
    // fallback, while an HttpError carries words meant for the user and keeps them.
    expect(parsePasswordError(new RangeError('Invalid array length'), 'Fallback').message).toBe(
      'Fallback',
    );
    expect(parsePasswordError(new HttpError('Shown', 400, '{}'), 'Fallback').message).toBe('Shown');
  });
});
