// The client's part in the session: a token the server rejects, and a token it replaces.
import { secureStoreMock, waitUntil } from '../../../jest/adapterMocks';
import {
  CLIENT_SESSION as SESSION,
  failureOf,
  startEachTestAMinuteLater,
  storedSession,
} from '../../../jest/clientHarness';
import { deferred, installFetchMock } from '../../../jest/fetchMock';

import {
  GENERIC_ERROR_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
  clearSession,
  getSession,
  httpGet,
  httpPost,
  onSessionExpired,
  saveSession,
} from './index';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '3.2.1' } },
}));

const server = installFetchMock();
const store = secureStoreMock();

startEachTestAMinuteLater();

describe('a rejected token', () => {
  let expired: jest.Mock;
  let unsubscribe: () => void;
  // The listener is new for each test and removed after it, so the call counts below belong to one
  // test alone.
  beforeEach(() => {
    expired = jest.fn();
    unsubscribe = onSessionExpired(expired);
  });
  afterEach(() => unsubscribe());

  // The last column is how many expiry announcements are expected. A 422 counts as an expired
  // session only when its text speaks of the token or signature, so the push token and one-time
  // code rows stay at 0. The two /auth/ rows show that the path alone rules out an expiry,
  // whatever the status or text.
  it.each([
    ['401', '/chat/chats', 401, { message: 'Unauthorized' }, SESSION_EXPIRED_MESSAGE, 1],
    [
      '422 about a push token',
      '/users/fcm-token',
      422,
      { msg: 'Invalid FCM Token' },
      GENERIC_ERROR_MESSAGE,
      0,
    ],
    [
      '422 about an expired code',
      '/whatsapp/verify-otp',
      422,
      { message: 'OTP has expired' },
      'OTP has expired',
      0,
    ],
    [
      '422 naming the token library',
      '/x',
      422,
      { msg: 'Token has expired' },
      SESSION_EXPIRED_MESSAGE,
      1,
    ],
    [
      '422 naming a signature',
      '/x',
      422,
      { error: 'Signature verification failed' },
      SESSION_EXPIRED_MESSAGE,
      1,
    ],
    [
      '422 about a field',
      '/task/create',
      422,
      { message: 'Title is required' },
      'Title is required',
      0,
    ],
    [
      '401 on a sign-in call',
      '/auth/login',
      401,
      { message: 'Wrong password' },
      'Wrong password',
      0,
    ],
    [
      '422 token text on a sign-in call',
      '/auth/refresh',
      422,
      { message: 'Token expired' },
      'Token expired',
      0,
    ],
  ])('%s while signed in', async (_label, path, status, body, message, emits) => {
    // Without a stored session the request would carry no token, and every row would then expect
    // no expiry.
    await saveSession(SESSION);
    server.on('POST', path, { status, body });
    await expect(httpPost(path)).rejects.toMatchObject({ message, status });
    expect(expired).toHaveBeenCalledTimes(emits);
  });

  // No session is saved here, so isSessionRequest is false: the expiry step returns at once and
  // the server's own text is kept as the message.
  it('a 401 without a token shows the server text and expires nothing', async () => {
    server.on('GET', '/bookmark/ids', { status: 401, body: { error: 'Login required' } });
    await expect(httpGet('/bookmark/ids')).rejects.toMatchObject({ message: 'Login required' });
    expect(expired).not.toHaveBeenCalled();
  });

  // Each of the three replies finds the sent token still stored, and request does nothing to merge
  // them, so the single announcement depends on emitSessionExpired.
  it('several 401s at once announce the expiry once', async () => {
    await saveSession(SESSION);
    server.on('GET', /.*/, { status: 401, text: '' });
    const results = await Promise.allSettled([httpGet('/a'), httpGet('/b'), httpGet('/c')]);

    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([
      SESSION_EXPIRED_MESSAGE,
      SESSION_EXPIRED_MESSAGE,
      SESSION_EXPIRED_MESSAGE,
    ]);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('a 401 to an older token, or after log-out, does not expire the current state', async () => {
    await saveSession(SESSION);
    const first = deferred<{ status: number }>();
    const second = deferred<{ status: number }>();
    // Both replies are held back, so the test decides what the store contains when each 401
    // arrives.
    server.once('GET', '/a', () => first.promise).once('GET', '/b', () => second.promise);

    const toOldToken = failureOf(httpGet('/a'));
    const afterLogout = failureOf(httpGet('/b'));
    // Both requests must have left with token-1 before the store changes; otherwise one could read
    // token-2 and its 401 would be a true expiry.
    await waitForRequests(2);
    await saveSession({ ...SESSION, access_token: 'token-2' });
    first.resolve({ status: 401 });
    // The message depends on the request having carried a token, not on what is stored now, so the
    // caller still sees the expiry text although nothing is announced.
    expect((await toOldToken).message).toBe(SESSION_EXPIRED_MESSAGE);

    // With the store empty there is no token to equal the sent one, so the second 401 is silent as
    // well.
    await clearSession();
    second.resolve({ status: 401 });
    expect((await afterLogout).message).toBe(SESSION_EXPIRED_MESSAGE);

    expect(expired).not.toHaveBeenCalled();
  });
});

/**
 * Defined below its first use, which works because test bodies run only after the whole module has
 * been evaluated.
 */
const waitForRequests = (count: number) => waitUntil(() => server.requests.length >= count);

describe('token rotation', () => {
  // Rotation runs before the status is judged, so a 400 carrying a fresh token must store it just
  // as a 200 does.
  it.each([
    ['a success', 200, { status: 'success' }],
    ['an error reply', 400, { message: 'Bad input' }],
  ])('a fresh token on %s replaces only the stored token', async (_label, status, body) => {
    await saveSession(SESSION);
    server.on('POST', '/task/create', { status, body, headers: { 'X-Access-Token': 'token-2' } });
    // The 400 row rejects; the error is dropped because only the stored session matters here.
    await httpPost('/task/create', {}).catch(() => undefined);

    expect(storedSession()).toEqual({ ...SESSION, access_token: 'token-2' });
    server.on('GET', '/wallet/balance', { body: {} });
    await httpGet('/wallet/balance');
    expect(server.lastRequest().headers.authorization).toBe('Bearer token-2');
  });

  // Two separate rules are covered: /auth/ paths never rotate, even with a new token in the
  // header, and a header equal to the sent token causes no write.
  it.each([
    ['a sign-in call', '/auth/google-login', 'token-2'],
    ['a repeat of the sent token', '/task/create', 'token-1'],
  ])('ignores the header on %s', async (_label, path, header) => {
    await saveSession(SESSION);
    server.on('POST', path, { body: {}, headers: { 'X-Access-Token': header } });
    await httpPost(path, {});
    expect(store.setItem).toHaveBeenCalledTimes(1); // the sign-in write only
    expect(storedSession()?.access_token).toBe('token-1');
  });

  it('a reply to an older token does not overwrite a newer one', async () => {
    await saveSession(SESSION);
    const reply = deferred<{ body: object; headers: Record<string, string> }>();
    server.once('GET', '/chat/chats', () => reply.promise);

    const pending = httpGet('/chat/chats');
    await waitForRequests(1);
    // The login lands while the request is out, so the reply's rotation names token-1 as the token
    // to replace, and that one is no longer stored.
    await saveSession({ ...SESSION, access_token: 'token-new-login' });
    reply.resolve({ body: [], headers: { 'X-Access-Token': 'token-1-rotated' } });
    await pending;

    expect(storedSession()?.access_token).toBe('token-new-login');
  });

  it('a rotation racing a log-out does not bring the session back', async () => {
    await saveSession(SESSION);
    server.on('GET', '/chat/chats', { body: [], headers: { 'X-Access-Token': 'token-2' } });
    // Hold the rotation's own read of the store until the log-out has been asked for.
    const release = deferred<void>();
    // Taken before the one-time versions are queued, so both of them can still read the real mock
    // store.
    const realGet = store.getItem.getMockImplementation()!;
    // One-time versions are used up in call order: the request reads the store first for its
    // token, then the rotation reads it. A further read before these would shift the hold to the
    // wrong one.
    store.getItem
      .mockImplementationOnce(realGet) // the request's token
      .mockImplementationOnce(async (key) => {
        // The value is read before the wait, so the rotation goes on with a session that the
        // log-out is about to remove.
        const value = await realGet(key);
        await release.promise;
        return value;
      });

    const pending = httpGet('/chat/chats');
    await waitUntil(() => store.getItem.mock.calls.length === 2);
    // Not awaited until the release: a log-out that waits its turn behind the held rotation could
    // otherwise never finish.
    const loggedOut = clearSession();
    release.resolve();
    await Promise.all([pending, loggedOut]);

    expect(storedSession()).toBeUndefined();
    await expect(getSession()).resolves.toBeNull();
  });

  it('a store that fails during rotation leaves the outcome of the request as it was', async () => {
    await saveSession(SESSION);
    // Queued after saveSession, so the write that fails is the rotation's and not the one that
    // signs in.
    store.setItem.mockRejectedValueOnce(new Error('keystore locked'));
    server.on('POST', '/bookmark/toggle', {
      body: { bookmarked: true },
      headers: { 'X-Access-Token': 'token-2' },
    });

    await expect(httpPost('/bookmark/toggle', {})).resolves.toEqual({
      data: { bookmarked: true },
      status: 200,
    });
    // The failed write leaves the old token in place, and later requests go on sending it.
    expect(storedSession()?.access_token).toBe('token-1');
  });
});
