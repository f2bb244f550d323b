/*
 * Drives the handler from the outside: mocked 401 replies go through httpGet or httpDelete, and
 * the tests look at the auth state, the secure store, the telemetry calls and the alerts that
 * follow. Most tests sign in first and then have three requests rejected, while the start-up one
 * seeds the store and fails its request before anything is mounted. The clock is shared by the
 * tests and only moves forward, because the limit on deliveries can outlast a single test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { alertMock, secureStoreMock, telemetryServiceMock } from '../../jest/adapterMocks';
import { installFetchMock } from '../../jest/fetchMock';
import { renderSignedOut } from '../../jest/renderSignedOut';
import { AuthSheetProvider } from '@/auth';
import { httpDelete, httpGet } from '@/core/api';
import { registerBeforeLogout } from '@/core/auth';
import { Text } from '@/core/ui';

import { SessionExpiryHandler } from './SessionExpiryHandler';

const server = installFetchMock();
const store = secureStoreMock();
const telemetry = telemetryServiceMock();
const alerts = alertMock();

const SESSION = { access_token: 'expired-token', uuid: 'u1' };

// The bus delivers once in 5000 ms; every test starts well past the last delivery.
let now = 1_800_000_000_000;
beforeEach(() => {
  // 60 000 ms a test clears the 5000 ms window, and the clock then stands still until the next
  // test, so requests rejected within one test fall in the same window.
  now += 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

async function renderSignedIn() {
  const view = await renderSignedOut(
    <AuthSheetProvider>
      <SessionExpiryHandler />
    </AuthSheetProvider>,
  );
  // The session is set after the render, so the handler is already mounted when the first request
  // is refused.
  await act(() => view.auth.current.setSession(SESSION));
  return view;
}

/** Several requests rejected for the same token, arriving together. */
async function rejectThree() {
  server.on('GET', '/wallet/balance', { status: 401, body: { message: 'jwt expired' } });
  // allSettled waits for the three rejections without rejecting itself, so the helper does not
  // fail the test that calls it.
  await Promise.allSettled([1, 2, 3].map(() => httpGet('/wallet/balance')));
}

describe('SessionExpiryHandler', () => {
  it('logs out once and offers the login sheet once for several rejected requests', async () => {
    const { auth } = await renderSignedIn();
    await act(rejectThree);

    // The alert comes only after the asynchronous log-out has settled, so the test has to wait for
    // it; the checks below then see the finished state.
    await waitFor(() => expect(alerts.showAlert).toHaveBeenCalledTimes(1));
    expect(auth.current.isAuthenticated).toBe(false);
    expect(store.peekSecureStore('mulvex_session')).toBeUndefined();
    // Other events may be logged too, so only this name is kept; the exact match proves both a
    // single call and a call with no further arguments.
    expect(telemetry.logEvent.mock.calls.filter(([name]) => name === 'session_expired')).toEqual([
      ['session_expired'],
    ]);
    const [shown] = alerts.shownAlerts();
    expect(shown).toMatchObject({
      title: 'Session expired',
      message: 'Please log in again to continue.',
    });
    // Only text and style are compared, as "Log in" also carries a function in onPress.
    expect(shown.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Not now', 'cancel'],
      ['Log in', undefined],
    ]);
  });

  it('"Log in" opens the login sheet; "Not now" leaves it shut', async () => {
    await renderSignedIn();
    await act(rejectThree);
    await waitFor(() => expect(alerts.showAlert).toHaveBeenCalled());

    // "Not now" has no onPress, so pressing it must change nothing; only then is "Log in" pressed,
    // on the same alert.
    act(() => alerts.pressAlertButton('Not now'));
    expect(screen.queryByText('Welcome back to Mulvex')).toBeNull();
    act(() => alerts.pressAlertButton('Log in'));
    expect(await screen.findByText('Welcome back to Mulvex')).toBeTruthy();
    // The sheet's icons finish loading their font before the test ends.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  });

  it('still shows the alert when the log-out fails, and the user stays signed in', async () => {
    const { auth } = await renderSignedIn();
    // One refused delete is enough to make the log-out fail with the session still in place. The
    // handler passes offerLogin for both outcomes of logout(), so the alert must come either way.
    store.deleteItem.mockRejectedValueOnce(new Error('keystore locked'));
    await act(rejectThree);

    await waitFor(() => expect(alerts.showAlert).toHaveBeenCalledTimes(1));
    expect(auth.current.isAuthenticated).toBe(true);
  });

  it("a user's own log-out with an expired token raises no expiry, and a later one still does", async () => {
    // As the push token's removal does: it goes out with the stored, already expired token.
    server.on('DELETE', '/users/fcm-token', { status: 401, body: { msg: 'Token has expired' } });
    // The hook swallows its own 401, so a refused removal does not turn into a failed log-out.
    const remove = registerBeforeLogout(() =>
      httpDelete('/users/fcm-token', { fcm_token: 'fcm-1' }).catch(() => undefined),
    );
    try {
      const { auth } = await renderSignedIn();
      await act(() => auth.current.logout());
      // The list holds the one DELETE, so the hook ran once and the log-out sent no other request.
      expect(server.requests.map((request) => request.method)).toEqual(['DELETE']);
      expect(auth.current.isAuthenticated).toBe(false);

      await act(() => auth.current.setSession(SESSION));
      await act(rejectThree);
      // The counts of one cover the whole test, the user's own log-out included.
      await waitFor(() => expect(alerts.showAlert).toHaveBeenCalledTimes(1));
      expect(
        telemetry.logEvent.mock.calls.filter(([name]) => name === 'session_expired'),
      ).toHaveLength(1);
    } finally {
      // Hooks outlive the rendered tree, so this one is removed even when an expectation fails;
      // otherwise it would run in the log-outs of later tests.
      remove();
    }
  });

  it('ends a session whose token was refused before it was drawn, as a start-up read can be', async () => {
    // Home's first feed page goes out before the app has drawn anything that listens.
    store.seedSecureStore('mulvex_session', JSON.stringify(SESSION));
    server.on('GET', '/task/tasks', { status: 401, body: { message: 'Invalid or expired token' } });
    // No handler is mounted yet, so the alert below depends on this refusal still reaching the
    // handler once it subscribes.
    await expect(httpGet('/task/tasks')).rejects.toThrow('Your session has expired');

    const { auth } = await renderSignedOut(
      <AuthSheetProvider>
        <SessionExpiryHandler />
      </AuthSheetProvider>,
    );
    await waitFor(() => expect(alerts.showAlert).toHaveBeenCalledTimes(1));
    expect(alerts.shownAlerts()[0]).toMatchObject({ title: 'Session expired' });
    await waitFor(() => expect(auth.current.isAuthenticated).toBe(false));
    expect(store.peekSecureStore('mulvex_session')).toBeUndefined();
  });

  it('stops listening once unmounted', async () => {
    const view = await renderSignedIn();
    // Replacing the whole tree unmounts the handler, and its effect's clean-up ends the
    // subscription.
    view.rerender(<Text>gone</Text>);
    await act(rejectThree);
    expect(alerts.showAlert).not.toHaveBeenCalled();
  });
});
