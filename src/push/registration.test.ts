/*
 * Calls the registration functions directly, without rendering anything, against a mocked phone,
 * secure store and fetch. Each registration test starts with a granted permission, the token fcm-1
 * and a saved session, and ends by unregistering, because the registered token and the running
 * registration are module variables shared by all calls. Where tokens are replaced or removed, the
 * requests are compared in order, since that order decides which token the server is left with.
 */
import { notificationsMock, secureStoreMock } from '../../jest/adapterMocks';
import { deferred, installFetchMock } from '../../jest/fetchMock';
import { saveSession } from '@/core/api';

import {
  getPushDeviceId,
  PUSH_DEVICE_ID_KEY,
  registerPushToken,
  unregisterPushToken,
} from './registration';

jest.mock('@/platform/crypto', () => ({
  ...jest.requireActual('@/platform/__mocks__/crypto'),
  randomUUID: jest.fn(() => 'device-uuid-1'),
}));

const server = installFetchMock();
const phone = notificationsMock();
const store = secureStoreMock();

/**
 * Both request bodies carry fcm_token, so method and token together show the order in which tokens
 * were added and removed.
 */
const calls = () =>
  server.requests.map(
    (request) => `${request.method} ${(request.json as { fcm_token?: string }).fcm_token}`,
  );

describe('push token registration', () => {
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.on('POST', '/users/fcm-token', { body: { status: 'success' } });
    server.on('DELETE', '/users/fcm-token', { body: { status: 'success' } });
    phone.setPhone({ permission: 'granted', token: 'fcm-1' });
    // The bearer token of the requests comes from this saved session.
    await saveSession({ access_token: 'token-1', uuid: 'u1' });
  });

  afterEach(async () => {
    // Forget this test's token so the next one starts from a clean run.
    await unregisterPushToken();
    warn.mockRestore();
  });

  it('creates both channels, then sends the token with the device id and the bearer token', async () => {
    await registerPushToken();
    expect(phone.createdChannels()).toEqual([
      { id: 'messages', name: 'Messages', importance: 'high' },
      { id: 'marketing', name: 'Updates', importance: 'high' },
    ]);
    const request = server.lastRequest();
    expect(request.json).toEqual({
      fcm_token: 'fcm-1',
      device_id: 'device-uuid-1',
      platform: 'android',
    });
    expect(request.headers.authorization).toBe('Bearer token-1');
    expect(store.peekSecureStore(PUSH_DEVICE_ID_KEY)).toBe('device-uuid-1');
  });

  it('runs one registration at a time; calls meanwhile share it', async () => {
    // Holds the first POST open so that the second call falls inside a running registration.
    const reply = deferred<{ body: unknown }>();
    server.once('POST', '/users/fcm-token', () => reply.promise);
    const first = registerPushToken();
    const second = registerPushToken({ askPermission: false });
    // The very same promise, so the second call's askPermission has no effect.
    expect(second).toBe(first);
    reply.resolve({ body: {} });
    await first;
    expect(server.requestsTo('POST', '/users/fcm-token')).toHaveLength(1);

    // The shared promise is cleared once the registration ends, so a later call sends even an
    // unchanged token again.
    await registerPushToken();
    expect(server.requestsTo('POST', '/users/fcm-token')).toHaveLength(2);
  });

  it.each([
    ['the permission is refused', { permission: 'undetermined', dialogAnswer: 'denied' }],
    ['the phone is an emulator', { physicalDevice: false }],
  ] as const)('does nothing, silently, when %s', async (_label, phoneState) => {
    phone.setPhone(phoneState);
    await registerPushToken();
    // Channels come after the device and permission checks, so neither case creates one.
    expect(phone.createdChannels()).toEqual([]);
    expect(server.requests).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it('asks for a missing permission only when allowed to', async () => {
    phone.setPhone({ permission: 'undetermined', dialogAnswer: 'granted' });
    await registerPushToken({ askPermission: false });
    expect(phone.requestPermission).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);

    await registerPushToken({ askPermission: true });
    expect(phone.requestPermission).toHaveBeenCalledTimes(1);
    expect(calls()).toEqual(['POST fcm-1']);
  });

  it('removes the old token before sending a changed one', async () => {
    await registerPushToken();
    // Just the token changes; the permission stays granted from the setup. The new token differs
    // from the remembered fcm-1, which is therefore deleted first.
    phone.setPhone({ token: 'fcm-2' });
    await registerPushToken();
    expect(calls()).toEqual(['POST fcm-1', 'DELETE fcm-1', 'POST fcm-2']);
  });

  it('a failed registration logs the one warning line and is tried again at the next trigger', async () => {
    server.once('POST', '/users/fcm-token', { status: 500, body: {} });
    await expect(registerPushToken()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toEqual(['[push] Token registration failed', 'HttpError 500']);

    await registerPushToken();
    // The token is remembered only after a successful POST, so the retry has nothing to delete
    // first.
    expect(calls()).toEqual(['POST fcm-1', 'POST fcm-1']);
  });

  it('logs a refusal by its kind and status, never the reply that quotes the token', async () => {
    // The body quotes the token and a phone number, and neither may reach the log: the error's
    // name and status are all that is written.
    server.once('POST', '/users/fcm-token', {
      status: 422,
      body: { message: 'Invalid FCM token fcm-1 for +919876543210' },
    });
    await registerPushToken();
    expect(warn.mock.calls).toEqual([['[push] Token registration failed', 'HttpError 422']]);
  });

  it('removal sends the registered token once, and nothing when none is registered', async () => {
    await unregisterPushToken();
    expect(server.requests).toHaveLength(0);
    await registerPushToken();
    // Reading and clearing the token happen without a pause between them, so the second call finds
    // nothing to send.
    await Promise.all([unregisterPushToken(), unregisterPushToken()]);
    expect(calls()).toEqual(['POST fcm-1', 'DELETE fcm-1']);
  });

  it('a removal during a registration waits for it, so the token does not stay registered', async () => {
    const reply = deferred<{ body: unknown }>();
    server.once('POST', '/users/fcm-token', () => reply.promise);
    const registration = registerPushToken();
    const removal = unregisterPushToken();
    // Gives the registration time to get under way before the reply comes. A removal that did not
    // wait would find no remembered token, finish, and leave fcm-1 on the server.
    await new Promise((resolve) => setImmediate(resolve));
    reply.resolve({ body: {} });
    await Promise.all([registration, removal]);
    expect(calls()).toEqual(['POST fcm-1', 'DELETE fcm-1']);
  });

  it('a failed removal still forgets the token', async () => {
    await registerPushToken();
    server.once('DELETE', '/users/fcm-token', { networkError: true });
    await expect(unregisterPushToken()).resolves.toBeUndefined();
    // The token is cleared before the DELETE is sent, so this second call has nothing to remove.
    await unregisterPushToken();
    expect(server.requestsTo('DELETE', '/users/fcm-token')).toHaveLength(1);
  });
});

describe('getPushDeviceId', () => {
  it('keeps the identifier it made, and reuses a stored one', async () => {
    expect(await getPushDeviceId()).toBe('device-uuid-1');
    expect(await getPushDeviceId()).toBe('device-uuid-1');
    // One write for two calls: the second reads what the first stored.
    expect(store.setItem).toHaveBeenCalledTimes(1);

    // The store is read on each call with no copy kept in memory, so the seeded value wins at
    // once.
    store.seedSecureStore(PUSH_DEVICE_ID_KEY, 'kept-from-before');
    expect(await getPushDeviceId()).toBe('kept-from-before');
  });
});
