/*
 * Checks that a session survives a round trip through a mocked secure store, that unusable stored
 * text reads as no session, and that a storage failure reaches the caller instead of looking like
 * a signed-out user.
 */
import { secureStoreMock } from '../../../jest/adapterMocks';

import { clearSession, getSession, saveSession, type Session } from './sessionStore';

const store = secureStoreMock();
const SESSION: Session = { access_token: 't1', uuid: 'u1', first_name: 'Ravi' };

describe('the stored session', () => {
  it('is written whole under its key and read back', async () => {
    await saveSession(SESSION);
    expect(JSON.parse(store.peekSecureStore('mulvex_session')!)).toEqual(SESSION);
    await expect(getSession()).resolves.toEqual(SESSION);
    await clearSession();
    await expect(getSession()).resolves.toBeNull();
  });

  // The first row fails to parse, the next two parse to something other than an object, and the
  // rest lack a non-empty string token.
  it.each([
    ['not JSON', '{"access_token":'],
    ['JSON that is no record', '"t1"'],
    ['null', 'null'],
    ['a record without a token', '{"uuid":"u1"}'],
    ['an empty token', '{"access_token":"","uuid":"u1"}'],
    ['a token that is no text', '{"access_token":12}'],
  ])('counts as none when it is %s', async (_label, text) => {
    store.seedSecureStore('mulvex_session', text);
    await expect(getSession()).resolves.toBeNull();
  });

  it('passes a failed read on to the caller', async () => {
    // Only one read is made to fail. The queue swallows that rejection for its own chain, so the
    // second getSession still runs.
    store.getItem.mockRejectedValueOnce(new Error('keystore unavailable'));
    await expect(getSession()).rejects.toThrow('keystore unavailable');
    // and the next read works again
    await expect(getSession()).resolves.toBeNull();
  });
});
