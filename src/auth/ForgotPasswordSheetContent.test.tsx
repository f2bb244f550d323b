/*
 * Walks the password reset from the login sheet through its three steps: address, e-mailed code,
 * new password. The helpers build on each other, each setting the server's replies before the
 * action that needs them and stopping at the step a test starts from. The last step makes two
 * calls, the reset and then a login with the new password, and the tests pair different endings of
 * the two to fix what the user sees. A separate group runs the resend countdown on a fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStoreMock, telemetryServiceMock } from '../../jest/adapterMocks';
import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderSignedOut } from '../../jest/renderSignedOut';

import { LoginSheetContent } from './LoginSheetContent';
import { RESET_UNCONFIRMED } from './usePasswordResetCalls';

const server = installFetchMock();
const store = secureStoreMock();
const telemetry = telemetryServiceMock();

/**
 * The login reply, which must land in the secure store unchanged, capitals in the address
 * included.
 */
const SESSION = { access_token: 'tok-2', uuid: 'u1', email: 'Asha@Example.com' };

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A function rather than a constant, so each use finds the field as it is now drawn, with its
 * current value.
 */
const codeField = () => screen.getByLabelText('Reset code');

/** The login sheet, switched to its reset form with `email` typed in the login form first. */
async function openResetForm(email = '') {
  const onSuccess = jest.fn();
  const view = await renderSignedOut(<LoginSheetContent onSuccess={onSuccess} />);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(button('Forgot password?'));
  return { ...view, onSuccess };
}

/**
 * The default reply has no `resend_after_seconds`, which makes the form fall back to a 60-second
 * wait; pass a reply to choose another.
 */
async function reachCodeStep(email = 'Asha@Example.com', reply: MockReply = { body: {} }) {
  server.on('POST', '/auth/forgot-password', reply);
  const view = await openResetForm(email);
  fireEvent.press(button('Send code'));
  await screen.findByText('Check your email');
  return view;
}

async function reachPasswordStep() {
  server.on('POST', '/auth/verify-reset-code', { body: { reset_token: 'reset-1' } });
  const view = await reachCodeStep();
  // No button is pressed here: the sixth digit starts the check by itself, which is why its reply
  // is set before the code step is reached.
  fireEvent.changeText(codeField(), '123456');
  await screen.findByText('Set a new password');
  return view;
}

function setPasswords(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('New password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation);
}

describe('password reset', () => {
  it('focuses the e-mail field only when it opens empty, and refuses a bad address', async () => {
    await openResetForm('');
    expect(screen.getByLabelText('Email').props.autoFocus).toBe(true);
    // Has an @ but no dot in the domain, so the form rejects it and no request goes out.
    fireEvent.changeText(screen.getByLabelText('Email'), 'asha@example');
    fireEvent.press(button('Send code'));
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('sends the e-mail trimmed with its capitals, and shows it on the code step', async () => {
    await reachCodeStep('  Asha@Example.com ');
    expect(server.lastRequest().json).toEqual({ email: 'Asha@Example.com', method: 'code' });
    expect(screen.getByText('Asha@Example.com')).toBeTruthy();
    expect(button('Resend code in 60s')).toBeDisabled();
  });

  it('keeps only digits, then the first six, and verifies a pasted code at once', async () => {
    // Keeps the check running until the test resolves it, so the second attempt below falls within
    // it.
    const reply = deferred<MockReply>();
    server.on('POST', '/auth/verify-reset-code', () => reply.promise);
    await reachCodeStep();

    fireEvent.changeText(codeField(), '12a');
    expect(codeField().props.value).toBe('12');
    expect(server.requestsTo('POST', '/auth/verify-reset-code')).toHaveLength(0);

    // Digits are taken first and cut second: "123 4567" becomes "1234567" and then "123456".
    // Cutting to six characters first would give "123 45", which has five digits and would not
    // start the check.
    fireEvent.changeText(codeField(), '123 4567');
    expect(codeField().props.value).toBe('123456');
    await waitFor(() =>
      expect(server.requestsTo('POST', '/auth/verify-reset-code')).toHaveLength(1),
    );
    expect(server.lastRequest().json).toEqual({ email: 'Asha@Example.com', code: '123456' });
    // Six digits again while the check runs start no second check.
    fireEvent.press(button('Verify code'));
    await act(async () =>
      reply.resolve({ status: 400, body: { error: 'Invalid or expired code' } }),
    );

    expect(await screen.findByText('Invalid or expired code')).toBeTruthy();
    // A refused code is emptied for a new try, and the count below shows that emptying it starts
    // no further check.
    expect(codeField().props.value).toBe('');
    expect(server.requestsTo('POST', '/auth/verify-reset-code')).toHaveLength(1);
  });

  it('asks for six digits before checking a short code', async () => {
    await reachCodeStep();
    // Three digits do not set off the automatic check, so the button is what brings up the
    // message.
    fireEvent.changeText(codeField(), '123');
    fireEvent.press(button('Verify code'));
    expect(screen.getByText('Enter the 6-digit code')).toBeTruthy();
    expect(server.requestsTo('POST', '/auth/verify-reset-code')).toHaveLength(0);
  });

  // "short77" has 7 characters, one too few, and also differs from "other", so it breaks both
  // rules and the length must win. The second pair is long enough and differs only in the case of
  // its last letter.
  it.each([
    [
      'a short pair that also differs',
      'short77',
      'other',
      'Password must be at least 8 characters',
    ],
    ['a long pair that differs', 'longenough', 'longenougH', 'Passwords do not match'],
  ])('%s shows only its first failing rule', async (_label, password, confirmation, text) => {
    await reachPasswordStep();
    setPasswords(password, confirmation);
    fireEvent.press(button('Reset password'));
    expect(screen.getByText(text)).toBeTruthy();
    // Both messages begin with "Password" and the field labels do not, so a count of one proves
    // that the other rule is not shown as well.
    expect(screen.queryAllByText(/^Password/)).toHaveLength(1);
    expect(server.requestsTo('POST', '/auth/reset-password')).toHaveLength(0);
  });

  it('sets the new password and signs in with it', async () => {
    server.on('POST', '/auth/reset-password', { body: { message: 'ok' } });
    server.on('POST', '/auth/login', { body: SESSION });
    const { onSuccess, auth } = await reachPasswordStep();
    setPasswords('new secret', 'new secret');
    // Submits from the keyboard of the second field; most other tests here press the button
    // instead.
    fireEvent(screen.getByLabelText('Confirm password'), 'submitEditing');

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The token is the one the code check returned, carried from that step to this one.
    expect(server.requestsTo('POST', '/auth/reset-password')[0].json).toEqual({
      token: 'reset-1',
      new_password: 'new secret',
    });
    // The login reuses the address from the first step, so the user does not type it again.
    expect(server.requestsTo('POST', '/auth/login')[0].json).toEqual({
      email: 'Asha@Example.com',
      password: 'new secret',
    });
    expect(JSON.parse(store.peekSecureStore('mulvex_session')!)).toEqual(SESSION);
    expect(auth.current.isAuthenticated).toBe(true);
    expect(telemetry.logEvent).toHaveBeenCalledWith('login', { method: 'password_reset' });
  });

  it('a failed reset keeps the step and both fields', async () => {
    // The body is not JSON and so offers no error text, which leaves the form's own message. The
    // 400 still counts as a refusal, unlike the unreadable 2xx replies tested below.
    server.on('POST', '/auth/reset-password', { status: 400, text: '<html>' });
    await reachPasswordStep();
    setPasswords('new secret', 'new secret');
    fireEvent.press(button('Reset password'));

    expect(await screen.findByText('Failed to reset password. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('New password').props.value).toBe('new secret');
    expect(screen.getByLabelText('Confirm password').props.value).toBe('new secret');
  });

  // Neither reply tells whether the password changed, so the login that follows serves as the test
  // of it.
  it.each<[string, MockReply]>([
    ['a 2xx that is not JSON', { text: '<html>oops</html>' }],
    ['no reply', { networkError: true }],
  ])(
    'a reset answered with %s whose new password does not sign in says it could not confirm',
    async (_label, reply) => {
      server.on('POST', '/auth/reset-password', reply);
      // A refused login does not prove that the reset took, so the form may claim neither success
      // nor failure.
      server.on('POST', '/auth/login', { status: 401, body: { error: 'Invalid credentials' } });
      const { onSuccess, auth } = await reachPasswordStep();
      setPasswords('new secret', 'new secret');
      fireEvent.press(button('Reset password'));

      expect(await screen.findByText(RESET_UNCONFIRMED)).toBeTruthy();
      // Still the reset form, with what was typed: never "Password updated".
      expect(screen.getByText('Set a new password')).toBeTruthy();
      expect(screen.getByLabelText('New password').props.value).toBe('new secret');
      expect(screen.queryByText(/Password updated/)).toBeNull();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(auth.current.isAuthenticated).toBe(false);

      // Tried again with an answer this time, it goes through and signs in.
      server.on('POST', '/auth/reset-password', { body: { message: 'ok' } });
      // Both replies are replaced before the retry, which reuses the passwords still in the
      // fields. The total of two resets counts the unconfirmed one too.
      server.on('POST', '/auth/login', { body: SESSION });
      fireEvent.press(button('Reset password'));
      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      expect(server.requestsTo('POST', '/auth/reset-password')).toHaveLength(2);
    },
  );

  it('a reset answered with a 2xx that is not JSON, whose new password signs in, is done', async () => {
    server.on('POST', '/auth/reset-password', { text: '<html>oops</html>' });
    // Signing in with the new password proves that the reset took, so the unreadable reply no
    // longer matters and the flow ends as a normal success.
    server.on('POST', '/auth/login', { body: SESSION });
    const { onSuccess, auth } = await reachPasswordStep();
    setPasswords('new secret', 'new secret');
    fireEvent.press(button('Reset password'));

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(auth.current.isAuthenticated).toBe(true);
    expect(screen.queryByText(RESET_UNCONFIRMED)).toBeNull();
  });

  it('when the login after the reset fails, lands on the login form with the notice', async () => {
    server.on('POST', '/auth/reset-password', { body: {} });
    // Here the reset itself was confirmed and just the login got lost, so the notice may say that
    // the password was updated and leave the login to the user.
    server.on('POST', '/auth/login', { networkError: true });
    const { onSuccess } = await reachPasswordStep();
    setPasswords('new secret', 'new secret');
    fireEvent.press(button('Reset password'));

    expect(
      await screen.findByText('Password updated. Please log in with your new password.'),
    ).toBeTruthy();
    expect(screen.getByText('Welcome back to Mulvex')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('Asha@Example.com');
    // The address is filled in for the user, but the new password has to be typed again.
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(onSuccess).not.toHaveBeenCalled();

    // Going to another form and back must drop the notice, as it belongs to the reset that just
    // ended.
    fireEvent.press(button('Create account'));
    fireEvent.press(button('Log in'));
    expect(
      screen.queryByText('Password updated. Please log in with your new password.'),
    ).toBeNull();
  });
});

describe('resend countdown', () => {
  beforeEach(() => {
    // The clock is faked to step through the countdown, while these three stay real so that
    // promise work, such as the mocked replies, can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('counts down each second from the server value, then resends and empties the code', async () => {
    await reachCodeStep('asha@example.com', { body: { resend_after_seconds: 2 } });
    expect(button('Resend code in 2s')).toBeDisabled();
    // Two digits are left in the field so that its emptying after the resend can be seen; being
    // fewer than six, they start no check.
    fireEvent.changeText(codeField(), '12');

    // Moves one second at a time to see each label: 2s, then 1s, then the plain "Resend code" that
    // can be pressed.
    act(() => jest.advanceTimersByTime(1000));
    expect(button('Resend code in 1s')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    // Set before the press, so the resend gets 0 seconds instead of the 2 that the first request
    // got.
    server.on('POST', '/auth/forgot-password', { body: { resend_after_seconds: 0 } });
    fireEvent.press(button('Resend code'));

    await waitFor(() => expect(server.requestsTo('POST', '/auth/forgot-password')).toHaveLength(2));
    await waitFor(() => expect(codeField().props.value).toBe(''));
    // A reply of 0 lets the user ask again at once.
    expect(button('Resend code')).toBeEnabled();
  });
});
