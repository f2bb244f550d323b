import { act } from '@testing-library/react-native';

import { SESSION_EXPIRED_WINDOW_MS, onSessionExpired } from '@/core/api';

/**
 * Counts the session expiries each test of the file hears. The expiry bus keeps quiet for a
 * while after each delivery, so the clock is moved on by more than that before every test.
 */
export function watchSessionExpiry(): jest.Mock {
  const realNow = Date.now.bind(Date);
  const heard = jest.fn();
  let offset = 0;
  let stop = () => {};
  let clock: jest.SpyInstance | undefined;
  beforeEach(() => {
    offset += SESSION_EXPIRED_WINDOW_MS * 2;
    clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
    stop = onSessionExpired(heard);
  });
  afterEach(() => {
    stop();
    clock?.mockRestore();
  });
  return heard;
}

/** The reply of a server that no longer takes the session's token. */
export const EXPIRED_TOKEN_REPLY = { status: 401, body: { msg: 'Token has expired' } };

/** Lets every reply and handler already under way finish (a failure alert included). */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
