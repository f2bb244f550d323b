/*
 * The auth provider is rendered through its hook against a mocked secure store and mocked
 * telemetry, and followed from start-up through sign-in and log-out. Most cases check an order:
 * the store changes first, then the identity sent to telemetry, then what the hook shows. Failures
 * are injected into single store calls to see that the state stays whole, and deferred reads hold
 * start-up open so that a sign-in can overtake it. The nested group primes the start-up read
 * before rendering, which lets the provider begin without a waiting state.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { secureStoreMock, telemetryServiceMock } from '../../../jest/adapterMocks';
import { deferred } from '../../../jest/fetchMock';
import { clearSession, startupSession, type Session } from '@/core/api';
import * as navigation from '@/core/navigation';

import { AuthProvider, useAuth } from './index';

const store = secureStoreMock();
const telemetry = telemetryServiceMock();
/**
 * Seeding and peeking go straight to the store under this key, so it has to equal the one the
 * session code uses; otherwise the seeded cases would start signed out.
 */
const KEY = 'mulvex_session';
const SESSION: Session = {
  access_token: 't1',
  uuid: 'u1',
  user_type: 'poster',
  first_name: 'Ravi',
};

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * Renders the hook and waits until the start-up read has ended, either way. Seed the store or
 * arrange a failing read before calling this, because the read begins on mount.
 */
async function renderHydrated() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.isHydrating).toBe(false));
  return hook;
}

describe('AuthProvider', () => {
  it('starts hydrating, then signs in with the stored session and identifies it', async () => {
    store.seedSecureStore(KEY, JSON.stringify(SESSION));
    const hook = renderHook(() => useAuth(), { wrapper });
    // Checked straight after the render, before the pending store read has had a chance to answer.
    expect(hook.result.current).toMatchObject({
      isHydrating: true,
      isAuthenticated: false,
      user: null,
    });

    await waitFor(() => expect(hook.result.current.isHydrating).toBe(false));
    expect(hook.result.current).toMatchObject({ isAuthenticated: true, user: SESSION });
    expect(telemetry.setAnalyticsUserId).toHaveBeenCalledWith('u1');
  });

  it.each([
    ['a stored text that is not JSON', () => store.seedSecureStore(KEY, '{oops')],
    ['a stored record without a token', () => store.seedSecureStore(KEY, '{"uuid":"u1"}')],
    ['nothing stored', () => undefined],
    ['a read that fails', () => store.getItem.mockRejectedValueOnce(new Error('keystore'))],
  ])('starts signed out with %s', async (_label, arrange) => {
    arrange();
    const { result } = await renderHydrated();
    expect(result.current).toMatchObject({ isAuthenticated: false, user: null });
    // A read that resolves to null is still handed to identify, so this also holds identify to
    // sending no user id for a missing session.
    expect(telemetry.setAnalyticsUserId).not.toHaveBeenCalled();
  });

  it('setSession stores the session before anything shows it as signed in', async () => {
    const storedWhenSignedIn: (string | undefined)[] = [];
    const hook = renderHook(
      () => {
        const auth = useAuth();
        // Runs during render, so each render that shows the user signed in records what the store
        // held at that moment. Were the state set before the write had finished, an undefined
        // would land in the list.
        if (auth.isAuthenticated) storedWhenSignedIn.push(store.peekSecureStore(KEY));
        return auth;
      },
      { wrapper },
    );
    await waitFor(() => expect(hook.result.current.isHydrating).toBe(false));

    await act(() => hook.result.current.setSession(SESSION));

    expect(hook.result.current).toMatchObject({ isAuthenticated: true, user: SESSION });
    // every() is true for an empty list, so without this line the next check would pass even if no
    // signed-in render had been recorded.
    expect(storedWhenSignedIn.length).toBeGreaterThan(0);
    expect(storedWhenSignedIn.every((text) => text === JSON.stringify(SESSION))).toBe(true);
    expect(telemetry.setCrashlyticsAttribute).toHaveBeenCalledWith('user_type', 'poster');
  });

  it('a failed store write raises and changes nothing', async () => {
    const { result } = await renderHydrated();
    // The save is the first step of setSession, so its rejection leaves before the identity or the
    // user is touched and reaches the caller.
    store.setItem.mockRejectedValueOnce(new Error('disk full'));

    await act(async () => {
      await expect(result.current.setSession(SESSION)).rejects.toThrow('disk full');
    });
    expect(result.current).toMatchObject({ isAuthenticated: false, user: null });
    expect(telemetry.setAnalyticsUserId).not.toHaveBeenCalled();
  });

  it('a sign-in during a slow start-up read is not undone by that read', async () => {
    const read = deferred<string | null>();
    // Holds the start-up read open until the test answers it with null, that is, with no session.
    store.getItem.mockImplementationOnce(() => read.promise);
    const { result } = renderHook(() => useAuth(), { wrapper });

    await act(async () => {
      const signingIn = result.current.setSession(SESSION);
      // The null arrives while the sign-in is under way. If it lands after the sign-in is marked,
      // the provider ignores it; if it lands before, setUser(session) follows and replaces it.
      // Both orders must end signed in.
      read.resolve(null);
      await signingIn;
    });

    expect(result.current).toMatchObject({
      isHydrating: false,
      isAuthenticated: true,
      user: SESSION,
    });
  });

  it('logout deletes the stored session, clears the identity and signs out', async () => {
    store.seedSecureStore(KEY, JSON.stringify(SESSION));
    const { result } = await renderHydrated();
    // Hydration has already sent 'u1'. Clearing the calls leaves just those made by the log-out
    // for the check below.
    telemetry.setAnalyticsUserId.mockClear();
    const storedAtHomeReset: (string | undefined)[] = [];
    // The replacement notes what is stored at the moment of the reset to the guest home. The
    // single undefined expected below shows both that the reset ran once and that the delete came
    // before it.
    const homeReset = jest
      .spyOn(navigation, 'resetToGuestHome')
      .mockImplementation(() => storedAtHomeReset.push(store.peekSecureStore(KEY)));

    await act(() => result.current.logout());

    expect(storedAtHomeReset).toEqual([undefined]);
    homeReset.mockRestore();
    expect(store.peekSecureStore(KEY)).toBeUndefined();
    expect(telemetry.setAnalyticsUserId).toHaveBeenCalledWith(null);
    expect(result.current).toMatchObject({ isAuthenticated: false, user: null });
  });

  it('a failed delete keeps the user signed in', async () => {
    store.seedSecureStore(KEY, JSON.stringify(SESSION));
    const { result } = await renderHydrated();
    // With the delete failing, logout rejects before it resets the identity, tells the listeners
    // or clears the user, so the stored session and the shown one still agree.
    store.deleteItem.mockRejectedValueOnce(new Error('keystore'));
    telemetry.setAnalyticsUserId.mockClear();

    await act(async () => {
      await expect(result.current.logout()).rejects.toThrow('keystore');
    });
    expect(result.current).toMatchObject({ isAuthenticated: true, user: SESSION });
    expect(telemetry.setAnalyticsUserId).not.toHaveBeenCalled();
  });

  it('forceLogout signs out of this run even when the stored session cannot be deleted', async () => {
    store.seedSecureStore(KEY, JSON.stringify(SESSION));
    const { result } = await renderHydrated();
    store.deleteItem.mockRejectedValue(new Error('keystore'));
    const homeReset = jest.spyOn(navigation, 'resetToGuestHome').mockImplementation(() => {});

    await act(() => result.current.forceLogout());

    expect(result.current).toMatchObject({ isAuthenticated: false, user: null });
    expect(telemetry.setAnalyticsUserId).toHaveBeenCalledWith(null);
    // The inner logout throws before reaching its own reset, so the one call comes from
    // forceLogout's fallback. A second would mean both paths had run.
    expect(homeReset).toHaveBeenCalledTimes(1);
    homeReset.mockRestore();
  });

  describe('with the session read as the app started', () => {
    // The primed read is shared state outside the provider, so it is dropped after each case to
    // keep it from reaching the next one.
    afterEach(() => startupSession.drop());

    it('draws signed in from the first render once the read has answered', async () => {
      store.seedSecureStore(KEY, JSON.stringify(SESSION));
      // Awaited before rendering, so the read is already settled when the provider takes it and
      // its answer can seed the initial state.
      await startupSession.prime();
      const firstRenders: boolean[] = [];
      const hook = renderHook(
        () => {
          const auth = useAuth();
          firstRenders.push(auth.isHydrating);
          return auth;
        },
        { wrapper },
      );

      // Index 0 is the very first render, before any effect has run. Checking the hook's latest
      // result instead would miss a brief waiting state.
      expect(firstRenders[0]).toBe(false);
      expect(hook.result.current).toMatchObject({ isAuthenticated: true, user: SESSION });
      // The one read is the primed one; a second would mean the provider had gone to the store
      // again.
      expect(store.getItem).toHaveBeenCalledTimes(1);
      expect(telemetry.setAnalyticsUserId).toHaveBeenCalledWith('u1');
    });

    it('draws signed out from the first render when the read failed', async () => {
      store.getItem.mockRejectedValueOnce(new Error('keystore'));
      // The catch keeps a rejected read from failing the test itself. The provider then finds a
      // read that is settled but not ok, and starts with no user and no waiting.
      await startupSession.prime().catch(() => undefined);
      const { result } = renderHook(() => useAuth(), { wrapper });
      expect(result.current).toMatchObject({ isHydrating: false, isAuthenticated: false });
    });

    it('waits for a read still under way instead of reading again', async () => {
      const answer = deferred<string | null>();
      store.getItem.mockReturnValueOnce(answer.promise);
      // Deliberately not awaited: the provider has to take a read that is still unsettled and
      // follow its promise.
      startupSession.prime();
      const { result } = renderHook(() => useAuth(), { wrapper });
      expect(result.current.isHydrating).toBe(true);

      answer.resolve(JSON.stringify(SESSION));
      await waitFor(() => expect(result.current.isHydrating).toBe(false));
      expect(result.current.user).toEqual(SESSION);
      expect(store.getItem).toHaveBeenCalledTimes(1);
    });

    it('is forgotten once the stored session changes, so it cannot bring an old one back', async () => {
      store.seedSecureStore(KEY, JSON.stringify(SESSION));
      await startupSession.prime();
      // The primed read still held the old session when it was deleted. Had it been kept, the
      // provider would have started signed in with a session the store no longer has.
      await clearSession();

      const { result } = await renderHydrated();
      expect(result.current).toMatchObject({ isAuthenticated: false, user: null });
    });
  });

  it('useAuth outside the provider raises', () => {
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
  });
});
