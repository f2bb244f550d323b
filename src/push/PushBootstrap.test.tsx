/*
 * Renders the app shell with push wiring switched on and checks what reaches the server as the app
 * state, the session and the phone's permission change. The phone, the secure store and fetch are
 * mocks, so a test sets their state, renders, and then counts the recorded requests. The component
 * starts registrations from effects without awaiting them, which is why expected requests are
 * polled for with waitFor and unwanted ones are given time with flushReplies.
 */
import { act, waitFor } from '@testing-library/react-native';

import { controlAppState } from '../../jest/appState';
import { notificationsMock, secureStoreMock } from '../../jest/adapterMocks';
import { installFetchMock } from '../../jest/fetchMock';
import { auth, flushReplies, renderShell, TEST_SESSION } from '../../jest/renderShell';
import { BEFORE_LOGOUT_TIMEOUT_MS } from '@/core/auth';

import { unregisterPushToken } from './registration';

jest.mock('@/auth/AuthSheetProvider', () => ({
  useAuthSheet: () => ({ openLoginSheet: jest.fn(), closeLoginSheet: jest.fn() }),
}));
jest.mock('@/platform/crypto', () => ({
  ...jest.requireActual('@/platform/__mocks__/crypto'),
  randomUUID: jest.fn(() => 'device-uuid-1'),
}));

const server = installFetchMock();
const phone = notificationsMock();
const store = secureStoreMock();

/**
 * Functions, not saved lists: waitFor has to read the recorded requests afresh on each poll.
 */
const registrations = () => server.requestsTo('POST', '/users/fcm-token');
const removals = () => server.requestsTo('DELETE', '/users/fcm-token');

describe('PushBootstrap', () => {
  beforeEach(() => {
    server.on('GET', '/chat/unread-count', { body: { unread_count: 0 } });
    server.on('POST', '/users/fcm-token', { body: { status: 'success' } });
    server.on('DELETE', '/users/fcm-token', { body: { status: 'success' } });
  });

  // The registered token lives in a module variable that outlasts a test. Returning the promise
  // makes Jest wait for the removal.
  afterEach(() => unregisterPushToken());

  it('registers at start with a stored session, and again on every return to the foreground', async () => {
    const appState = controlAppState('active');
    phone.setPhone({ permission: 'granted', token: 'fcm-1' });
    await renderShell({ session: TEST_SESSION, push: true });
    await waitFor(() => expect(registrations()).toHaveLength(1));

    act(() => appState.change('background'));
    act(() => appState.change('active'));
    await waitFor(() => expect(registrations()).toHaveLength(2));
    // The last state is already active, so this change is no return to the foreground and the
    // count stays at 2.
    act(() => appState.change('active'));
    await flushReplies();
    expect(registrations()).toHaveLength(2);
  });

  it('asks for the permission once per start and per sign-in; coming back only reads it', async () => {
    const appState = controlAppState('active');
    phone.setPhone({ permission: 'undetermined', dialogAnswer: 'denied', token: 'fcm-1' });
    await renderShell({ session: TEST_SESSION, push: true });
    await waitFor(() => expect(phone.requestPermission).toHaveBeenCalledTimes(1));

    for (let i = 0; i < 3; i += 1) {
      act(() => appState.change('background'));
      act(() => appState.change('active'));
      // A registration must finish before the next return, since a call during a running one
      // shares it and would not read the permission again. The start and three returns give the 4
      // reads expected below.
      await flushReplies();
    }
    expect(phone.requestPermission).toHaveBeenCalledTimes(1);
    expect(phone.getPermission.mock.calls.length).toBeGreaterThanOrEqual(4);

    await act(() => auth.current!.logout());
    await act(() => auth.current!.setSession(TEST_SESSION));
    await waitFor(() => expect(phone.requestPermission).toHaveBeenCalledTimes(2));
    expect(registrations()).toHaveLength(0);
  });

  it('at sign-out removes the token with the bearer token, before the session is deleted', async () => {
    phone.setPhone({ permission: 'granted', token: 'fcm-1' });
    let storedAtRemoval: string | undefined;
    // Looks at the store while the DELETE is being answered; once logout is over the session is
    // gone whichever came first.
    server.on('DELETE', '/users/fcm-token', () => {
      storedAtRemoval = store.peekSecureStore('mulvex_session');
      return { body: { status: 'success' } };
    });
    await renderShell({ session: TEST_SESSION, push: true });
    await waitFor(() => expect(registrations()).toHaveLength(1));

    await act(() => auth.current!.logout());

    // Logout and the signed-out effect both call the removal; the second finds the token already
    // forgotten.
    expect(removals()).toHaveLength(1);
    expect(removals()[0].json).toEqual({ fcm_token: 'fcm-1' });
    expect(removals()[0].headers.authorization).toBe(`Bearer ${TEST_SESSION.access_token}`);
    expect(storedAtRemoval).toBeDefined();
    expect(store.peekSecureStore('mulvex_session')).toBeUndefined();
    expect(auth.current!.isAuthenticated).toBe(false);
  });

  it('a removal that hangs or fails does not keep the user signed in', async () => {
    phone.setPhone({ permission: 'granted', token: 'fcm-1' });
    server.on('DELETE', '/users/fcm-token', { delayMs: BEFORE_LOGOUT_TIMEOUT_MS * 10 });
    await renderShell({ session: TEST_SESSION, push: true });
    await waitFor(() => expect(registrations()).toHaveLength(1));

    jest.useFakeTimers();
    try {
      // Not awaited yet: the time limit runs on the fake clock, so logout settles after the clock
      // is moved. The reply is due at ten times the limit and cannot be what ends the wait.
      const logout = auth.current!.logout();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(BEFORE_LOGOUT_TIMEOUT_MS);
        await logout;
      });
    } finally {
      jest.useRealTimers();
    }
    expect(auth.current!.isAuthenticated).toBe(false);
    expect(store.peekSecureStore('mulvex_session')).toBeUndefined();
  });

  it('detaches its notification listeners when unmounted', async () => {
    // No session here: the listeners do not depend on being signed in.
    const view = await renderShell({ push: true });
    expect(phone.listenerCounts()).toEqual({ received: 1, responses: 1 });
    view.unmount();
    expect(phone.listenerCounts()).toEqual({ received: 0, responses: 0 });
  });
});
