/*
 * Exercises sign-up when the reply to the code check does not tell whether an account was made. A
 * scripted server answers each route, and a login with the new details then decides the outcome:
 * signed up, not created, or still unknown. The tests tell these apart by the message shown, the
 * code left in the field, and how many check and login requests went out. Replies must be scripted
 * before the code is typed, because the sixth digit sends the check by itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStoreMock, telemetryServiceMock } from '../../jest/adapterMocks';
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderSignedOut } from '../../jest/renderSignedOut';

import { SignupSheetContent } from './SignupSheetContent';
import { ACCOUNT_MADE_LOG_IN, ACCOUNT_NOT_CREATED, ACCOUNT_UNCONFIRMED } from './useSignupCalls';

const server = installFetchMock();
const store = secureStoreMock();
const telemetry = telemetryServiceMock();

/**
 * Serves as the reply to both the code check and the login, and is also exactly what the secure
 * store should hold afterwards.
 */
const SESSION = { access_token: 'tok-3', uuid: 'u9', email: 'new@example.com' };
const VERIFY = '/auth/verify-signup-code';
const LOGIN = '/auth/login';

const button = (name: string) => screen.getByRole('button', { name });
const codeField = () => screen.getByLabelText('Verification code');

/** The sign-up form filled in and sent, on its code step with six digits typed. */
async function typeCode(verifyReply: MockReply) {
  server.on('POST', '/auth/signup', { body: {} });
  server.on('POST', VERIFY, verifyReply);
  const onSuccess = jest.fn();
  const view = await renderSignedOut(
    <SignupSheetContent initialEmail="" onBack={jest.fn()} onSuccess={onSuccess} />,
  );
  fireEvent.changeText(screen.getByLabelText('First name'), 'Asha');
  fireEvent.changeText(screen.getByLabelText('Last name'), 'Naik');
  fireEvent.changeText(screen.getByLabelText('Email'), 'New@Example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), 'long secret');
  fireEvent.press(button('Create account'));
  await screen.findByText('Verify your email');
  // All six digits arrive in one change, so the check starts here without a button press. The
  // helper returns without waiting for its result.
  fireEvent.changeText(codeField(), '123456');
  return { ...view, onSuccess };
}

/**
 * In each case the server may or may not have made the account, so none of them can be treated as
 * a refused code.
 */
const UNSEEN_REPLIES: [string, MockReply][] = [
  ['a lost reply', { networkError: true }],
  ['a 2xx page that is not JSON', { text: '<html>oops</html>' }],
  ['a 2xx without a session or a reason', { body: {} }],
];

describe('a code check whose outcome was not seen', () => {
  it.each(UNSEEN_REPLIES)(
    'after %s, logs in with the new details and is signed up when the account exists',
    async (_label, reply) => {
      server.on('POST', LOGIN, { body: SESSION });
      const { onSuccess, auth } = await typeCode(reply);

      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      // Exactly one login is expected, with the lower-case e-mail and the password as it was
      // typed.
      expect(server.requestsTo('POST', LOGIN).map((r) => r.json)).toEqual([
        { email: 'new@example.com', password: 'long secret' },
      ]);
      expect(JSON.parse(store.peekSecureStore('mulvex_session')!)).toEqual(SESSION);
      expect(auth.current.isAuthenticated).toBe(true);
      expect(telemetry.logEvent).toHaveBeenCalledWith('sign_up', { method: 'email' });
      // The login settled the matter, so the code must not be sent a second time.
      expect(server.requestsTo('POST', VERIFY)).toHaveLength(1);
    },
  );

  // A 404 from the login proves there is no account, while a lost login reply proves nothing, so
  // the two cases need different messages.
  it.each<[string, MockReply, string]>([
    ['no account', { status: 404, body: { error: 'No account found' } }, ACCOUNT_NOT_CREATED],
    ['no answer', { networkError: true }, ACCOUNT_UNCONFIRMED],
  ])(
    'when the login shows %s, says so and keeps the code, never "failed"',
    async (_label, loginReply, text) => {
      server.on('POST', LOGIN, loginReply);
      const { onSuccess, auth } = await typeCode({ networkError: true });

      expect(await screen.findByText(text)).toBeTruthy();
      // The digits stay because sending the same code again is the way forward from both messages.
      expect(codeField().props.value).toBe('123456');
      expect(screen.queryByText(/Could not verify the code|failed/i)).toBeNull();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(auth.current.isAuthenticated).toBe(false);
      expect(telemetry.logEvent).not.toHaveBeenCalledWith('sign_up', expect.anything());
    },
  );

  it('not made: the same code sent again makes the account', async () => {
    server.on('POST', LOGIN, { status: 404, body: { error: 'No account found' } });
    const { onSuccess } = await typeCode({ networkError: true });
    await screen.findByText(ACCOUNT_NOT_CREATED);

    // Replaces the lost reply scripted by typeCode, so the second check gets a session.
    server.on('POST', VERIFY, { body: SESSION });
    // The field still holds six digits, so the retry goes through the button instead of new
    // typing.
    fireEvent.press(button('Verify email'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Two identical checks: the lost one and the retry. The 404 showed that no account existed, so
    // sending the code again is right here.
    expect(server.requestsTo('POST', VERIFY).map((r) => r.json)).toEqual([
      { email: 'new@example.com', code: '123456' },
      { email: 'new@example.com', code: '123456' },
    ]);
  });

  it('not known: the same code tried again logs in first, and sends no second check', async () => {
    server.on('POST', LOGIN, { networkError: true });
    const { onSuccess } = await typeCode({ networkError: true });
    await screen.findByText(ACCOUNT_UNCONFIRMED);

    server.on('POST', LOGIN, { body: SESSION });
    fireEvent.press(button('Verify email'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The check count stays at 1 while logins reach 2: one after the lost reply and one on the
    // retry, which succeeds and ends the flow.
    expect(server.requestsTo('POST', VERIFY)).toHaveLength(1);
    expect(server.requestsTo('POST', LOGIN)).toHaveLength(2);
  });

  it('another code is a new check, sent without a login first', async () => {
    server.on('POST', LOGIN, { networkError: true });
    await typeCode({ networkError: true });
    await screen.findByText(ACCOUNT_UNCONFIRMED);

    server.on('POST', VERIFY, { status: 400, body: { error: 'Invalid or expired code' } });
    // A changed code is not the one left in doubt, so it is checked directly. That makes two
    // checks, while the login count stays at the one from the first attempt.
    fireEvent.changeText(codeField(), '654321');
    expect(await screen.findByText('Invalid or expired code')).toBeTruthy();
    expect(server.requestsTo('POST', VERIFY)).toHaveLength(2);
    expect(server.requestsTo('POST', LOGIN)).toHaveLength(1);
    // A refusal empties the field as before.
    expect(codeField().props.value).toBe('');
  });
});

it('an account made whose session cannot be kept says to log in, not that the code failed', async () => {
  // Only the next write to the store fails. The server has already accepted the code by then, so
  // the account exists and blaming the code would mislead the user.
  store.setItem.mockRejectedValueOnce(new Error('keystore locked'));
  const { onSuccess } = await typeCode({ body: SESSION });
  expect(await screen.findByText(ACCOUNT_MADE_LOG_IN)).toBeTruthy();
  // The raw storage error must not reach the screen either.
  expect(screen.queryByText(/keystore|Could not verify/)).toBeNull();
  expect(onSuccess).not.toHaveBeenCalled();
});
