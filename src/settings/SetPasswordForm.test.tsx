/*
 * Runs the first-password form against mocked Google sign-in, fetch and alerts. The order under
 * test is local checks, then Google, then one request carrying Google's token, and a stop at any
 * step must keep the later ones from happening. Several cases answer 409 "already has a password"
 * and differ only in what came before it: it counts as success only after a lost reply for the
 * same password.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { alertMock, googleSignInMock } from '../../jest/adapterMocks';
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { flush, press, type, valueOf } from '../../jest/passwordForms';
import { renderSignedOut } from '../../jest/renderSignedOut';

import { SET_PASSWORD_UNCONFIRMED, SetPasswordForm } from './SetPasswordForm';

const server = installFetchMock();
const alerts = () => alertMock().shownAlerts();
const google = googleSignInMock();

async function renderSetForm() {
  const onSuccess = jest.fn();
  await renderSignedOut(<SetPasswordForm onSuccess={onSuccess} />);
  return onSuccess;
}

describe('SetPasswordForm', () => {
  // One argument fills both fields alike, which is what these tests need to get past the checks.
  function fillSet(next: string, confirmation = next) {
    type('New password', next);
    type('Confirm password', confirmation);
  }

  it('checks both fields at once', async () => {
    await renderSetForm();

    press('Set password');

    expect(screen.getByText('Password is required.')).toBeTruthy();
    expect(screen.getByText('Please confirm your password.')).toBeTruthy();
    // Failed checks must stop the submit before Google opens, or the user would sign in for
    // nothing.
    expect(google.signIn).not.toHaveBeenCalled();
  });

  it('confirms with Google, then sends its identity token with the new password', async () => {
    server.on('POST', '/auth/set-password', { body: { message: 'Password set' } });
    const onSuccess = await renderSetForm();
    fillSet('first-secret');

    press('Set password');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));

    expect(google.signIn).toHaveBeenCalledTimes(1);
    // Only the token and the new password are sent; the confirmation is compared on the device and
    // would fail this check as an extra key.
    expect(server.lastRequest().json).toEqual({
      firebase_id_token: 'platform:google-id-token',
      new_password: 'first-secret',
    });
    expect(alerts()).toEqual([
      expect.objectContaining({
        title: 'Password set',
        message: 'Password set — you can now log in with email too',
      }),
    ]);
    expect(valueOf('New password')).toBe('');
  });

  it('a lost reply is not called a failure, and "already has a password" on the retry is the password set', async () => {
    // The first try may have reached the server before the connection failed. The 409 on the
    // second then fits a password that the first one set. A third request would get a 500.
    const replies: MockReply[] = [
      { networkError: true },
      { status: 409, body: { error: 'This account already has a password' } },
    ];
    server.on('POST', '/auth/set-password', () => replies.shift() ?? { status: 500, body: {} });
    const onSuccess = await renderSetForm();
    fillSet('first-secret');

    press('Set password');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({
      title: 'Could not confirm',
      message: SET_PASSWORD_UNCONFIRMED,
    });
    // The form must keep the password, because the retry is recognised by sending the same one
    // again.
    expect(valueOf('New password')).toBe('first-secret');

    press('Set password');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Index 1 is the retry's alert, with the same title as a plain success and no trace of the
    // 409.
    expect(alerts()[1]).toMatchObject({ title: 'Password set' });
  });

  it('"already has a password" for another password than the lost try\'s stays a refusal', async () => {
    // Here the reply is lost in another way: it arrives as a success but cannot be read as JSON.
    // It is reported as unconfirmed, just like a network error.
    const replies: MockReply[] = [
      { text: '<html>oops</html>' },
      { status: 409, body: { error: 'This account already has a password' } },
    ];
    server.on('POST', '/auth/set-password', () => replies.shift() ?? { status: 500, body: {} });
    const onSuccess = await renderSetForm();
    fillSet('first-secret');
    press('Set password');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ title: 'Could not confirm' });

    // The account may now hold 'first-secret', but certainly not 'other-secret' from this refused
    // try, so calling it set would leave the user with a password that does not work.
    fillSet('other-secret');
    press('Set password');
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1]).toMatchObject({
      title: 'Could not set password',
      message: 'This account already has a password',
    });
    expect(valueOf('New password')).toBe('other-secret');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('"already has a password" without a lost reply before stays a refusal', async () => {
    // With no earlier try in doubt, the 409 can only mean a password set some other way, so the
    // server's words are shown as they are.
    server.on('POST', '/auth/set-password', {
      status: 409,
      body: { error: 'This account already has a password' },
    });
    const onSuccess = await renderSetForm();
    fillSet('first-secret');

    press('Set password');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({
      title: 'Could not set password',
      message: 'This account already has a password',
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a closed Google chooser ends quietly and leaves the form as it was', async () => {
    // Applies to the next sign-in only; later calls go back to the mock's default answer.
    google.signIn.mockResolvedValueOnce({ type: 'cancelled' });
    const onSuccess = await renderSetForm();
    fillSet('first-secret');

    press('Set password');
    // A cancelled sign-in leaves no alert or callback to wait for, so the pending work is flushed
    // before checking that nothing happened.
    await flush();

    expect(alerts()).toEqual([]);
    expect(server.requests).toHaveLength(0);
    expect(valueOf('New password')).toBe('first-secret');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Set password' })).not.toBeDisabled();
  });

  // The second item of a row is a function, so its mock is set up inside the running test and not
  // while the table is being built. The first row fails before any request, the second only at the
  // server, and both end under the same alert title.
  it.each<[string, () => void, string]>([
    [
      'Google gives no token',
      () => google.signIn.mockResolvedValueOnce({ type: 'success', idToken: null }),
      'No Google ID token returned',
    ],
    [
      'the server refuses the account',
      () =>
        server.on('POST', '/auth/set-password', {
          status: 403,
          body: { error: 'Sign in with the Google account of this profile' },
        }),
      'Sign in with the Google account of this profile',
    ],
  ])('alerts when %s and keeps the form', async (_label, arrange, message) => {
    arrange();
    await renderSetForm();
    fillSet('first-secret');

    press('Set password');
    await waitFor(() => expect(alerts()).toHaveLength(1));

    expect(alerts()[0]).toMatchObject({ title: 'Could not set password', message });
    expect(valueOf('Confirm password')).toBe('first-secret');
  });
});
