/**
 * What the API client's tests share: a signed-in session, a look at the stored one, the failure
 * of a call, and a clock that starts each test well apart from the last.
 */
import type { HttpError, Session } from '@/core/api';

import { secureStoreMock } from './adapterMocks';

export const CLIENT_SESSION: Session = {
  access_token: 'token-1',
  uuid: 'user-1',
  first_name: 'Ravi',
  last_name: 'Kumar',
  email: 'ravi@example.com',
  user_type: 'poster',
  profile_picture: 'https://img/ravi.jpg',
};

/** The session as the secure store holds it now. */
export function storedSession(): Session | undefined {
  const text = secureStoreMock().peekSecureStore('mulvex_session');
  return text === undefined ? undefined : (JSON.parse(text) as Session);
}

/** The error a call failed with; the test fails when the call succeeds. */
export async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (error) {
    return error as HttpError;
  }
  throw new Error('expected the call to fail');
}

/**
 * The session-expired bus delivers at most once per 5000 ms: each test of the file starts a
 * minute after the last on a clock of its own.
 */
export function startEachTestAMinuteLater() {
  let now = 1_700_000_000_000;
  beforeEach(() => {
    now += 60_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
}
