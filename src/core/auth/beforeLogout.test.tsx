/*
 * Steps registered to run before a log-out are tried through the real provider and a mocked secure
 * store. They must run while the session is still stored, and neither a failing step nor a hung
 * one may keep the user signed in. The set of steps is shared by the whole module, so each case
 * removes its own.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { secureStoreMock } from '../../../jest/adapterMocks';
import type { Session } from '@/core/api';

import { AuthProvider, BEFORE_LOGOUT_TIMEOUT_MS, registerBeforeLogout, useAuth } from './index';

const store = secureStoreMock();
const SESSION: Session = { access_token: 't1', uuid: 'u1' };

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function signedIn() {
  store.seedSecureStore('mulvex_session', JSON.stringify(SESSION));
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.isAuthenticated).toBe(true));
  return hook;
}

describe('steps before log-out', () => {
  it('run while the session is still stored, and no more once removed', async () => {
    const seen: (string | undefined)[] = [];
    const remove = registerBeforeLogout(() => {
      seen.push(store.peekSecureStore('mulvex_session'));
    });
    const { result } = await signedIn();
    await act(() => result.current.logout());
    remove();
    // Signing in again allows a second log-out after the removal; the single entry expected below
    // shows that the step did not run then.
    await act(() => result.current.setSession(SESSION));
    await act(() => result.current.logout());
    expect(seen).toEqual([JSON.stringify(SESSION)]);
  });

  it('a failing step does not stop the log-out', async () => {
    const remove = registerBeforeLogout(() => Promise.reject(new Error('offline')));
    const { result } = await signedIn();
    await act(() => result.current.logout());
    remove();
    expect(result.current.isAuthenticated).toBe(false);
    expect(store.peekSecureStore('mulvex_session')).toBeUndefined();
  });

  it('a step that never ends holds the log-out for a few seconds at most', async () => {
    const remove = registerBeforeLogout(() => new Promise(() => undefined));
    const { result } = await signedIn();
    // Switched on after the sign-in, so hydration runs on real timers while the time limit set
    // during the log-out is a fake one.
    jest.useFakeTimers();
    try {
      let done = false;
      const logout = result.current.logout().then(() => {
        done = true;
      });
      // One millisecond short of the limit, 2999 of 3000, the log-out must still be waiting and
      // the session still stored.
      await act(() => jest.advanceTimersByTimeAsync(BEFORE_LOGOUT_TIMEOUT_MS - 1));
      expect(done).toBe(false);
      expect(store.peekSecureStore('mulvex_session')).toBeDefined();
      await act(async () => {
        // The last millisecond settles the race in favour of the time limit, and the log-out goes
        // on without the step.
        await jest.advanceTimersByTimeAsync(1);
        await logout;
      });
      expect(result.current.isAuthenticated).toBe(false);
    } finally {
      jest.useRealTimers();
      remove();
    }
  });
});
