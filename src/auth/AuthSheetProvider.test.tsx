/*
 * Drives the login sheet through its provider, using a small consumer with one button to open it
 * and one to shut it. Server, secure store, telemetry and Google sign-in are mocks, so each test
 * sets a reply or a state, presses buttons, and then reads the screen, the stored session or the
 * recorded calls. The tests cover the sheet's sizing, its fresh start on each opening, a login
 * that outlives the sheet, and the order of steps in a log out.
 */
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { googleSignInMock, secureStoreMock, telemetryServiceMock } from '../../jest/adapterMocks';
import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderSignedOut } from '../../jest/renderSignedOut';
import { sheetsReportTheirDismissal } from '../../jest/sheetDismissal';

import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { AuthSheetProvider, useAuthSheet } from './AuthSheetProvider';

const server = installFetchMock();
const store = secureStoreMock();
const telemetry = telemetryServiceMock();
const google = googleSignInMock();

sheetsReportTheirDismissal();

/**
 * Calls the hook while rendering, so drawing it without the provider around it makes the render
 * itself throw; the first test relies on that.
 */
function Opener() {
  const { openLoginSheet, closeLoginSheet } = useAuthSheet();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={openLoginSheet} />
      <Pressable accessibilityRole="button" accessibilityLabel="Shut" onPress={closeLoginSheet} />
    </>
  );
}

async function renderHost() {
  return renderSignedOut(
    <AuthSheetProvider>
      <Opener />
    </AuthSheetProvider>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Searches the whole tree for the first node with the dialog role and gives undefined, rather than
 * throwing, when there is none.
 */
const sheetName = () =>
  screen.UNSAFE_root.findAll((node) => node.props.role === 'dialog')[0]?.props['aria-label'];
/**
 * Goes by the greeting of the login form, so a true result also tells that the sheet stands on
 * that form.
 */
const isOpen = () => screen.queryByText('Welcome back to Mulvex') !== null;

describe('AuthSheetProvider', () => {
  it('refuses to work outside its provider', () => {
    expect(() => render(<Opener />)).toThrow('useAuthSheet must be used within AuthSheetProvider');
  });

  it('opens at the fixed heights of the other sheets, never at the height of its form', async () => {
    await renderHost();
    fireEvent.press(button('Open'));
    expect(screen.UNSAFE_getByType(BottomSheetModal).props).toMatchObject({
      snapPoints: ['78%', '94%'],
      enableDynamicSizing: false,
    });
  });

  it('holds no form while shut, and each opening starts afresh on the login form', async () => {
    await renderHost();
    expect(isOpen()).toBe(false);

    fireEvent.press(button('Open'));
    fireEvent.changeText(screen.getByLabelText('Email'), 'asha@example.com');
    expect(sheetName()).toBe('Log in');
    fireEvent.press(button('Create account'));
    expect(screen.getByText('Join Mulvex with your email')).toBeTruthy();
    // A screen reader names the sheet after the form it now shows.
    expect(sheetName()).toBe('Create account');
    fireEvent.press(button('Shut'));
    expect(isOpen()).toBe(false);

    fireEvent.press(button('Open'));
    // The sheet was shut on the sign-up form, so finding the login greeting here shows that the
    // form choice was reset, and the empty field below that the typed address was dropped.
    expect(isOpen()).toBe(true);
    expect(screen.getByLabelText('Email').props.value).toBe('');
  });

  it('a login still completes after the sheet was shut while it ran, and the sheet stays shut', async () => {
    // Holds the login's answer back, so the sheet can be shut between the request and its reply.
    const reply = deferred<MockReply>();
    server.on('POST', '/auth/login', () => reply.promise);
    const { auth } = await renderHost();
    fireEvent.press(button('Open'));
    fireEvent.changeText(screen.getByLabelText('Email'), 'asha@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Password123');
    fireEvent.press(button('Log in'));
    // The request must be out before the sheet is shut; otherwise the test would not show a login
    // that was already running.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    fireEvent.press(button('Shut'));

    // Answered inside `act`, so the state updates that follow the reply are applied before the
    // checks.
    await act(async () => reply.resolve({ body: { access_token: 'tok', uuid: 'u1' } }));
    await waitFor(() => expect(auth.current.isAuthenticated).toBe(true));
    expect(store.peekSecureStore('mulvex_session')).toContain('"tok"');
    expect(telemetry.logEvent).toHaveBeenCalledWith('login', { method: 'email' });
    expect(isOpen()).toBe(false);
  });

  // An account's deletion ends with the same log out, or the forced one when the store fails.
  it.each([['logout'], ['forceLogout']] as const)(
    'ends the Google session at %s, before the stored session goes',
    async (how) => {
      // Makes the mock report an earlier Google sign-in, so there is a session to end.
      google.hasPreviousSignIn.mockReturnValue(true);
      const { auth } = await renderHost();
      await act(() => auth.current.setSession({ access_token: 'tok', uuid: 'u1' }));
      await act(() => auth.current[how]());
      expect(auth.current.isAuthenticated).toBe(false);
      expect(google.signOut).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks with one counter, so a smaller number means an earlier
      // call. `at(-1)` picks the last delete from the store, which leaves any earlier delete out
      // of the comparison.
      expect(google.signOut.mock.invocationCallOrder[0]).toBeLessThan(
        store.deleteItem.mock.invocationCallOrder.at(-1)!,
      );
    },
  );
});
