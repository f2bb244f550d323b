import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertMock, secureStoreMock, telemetryServiceMock } from '../../jest/adapterMocks';
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderSignedOut } from '../../jest/renderSignedOut';

import { LoginSheetContent } from './LoginSheetContent';
import { accountNotCreated, accountUnconfirmed } from './useLoginCalls';

const server = installFetchMock();
const store = secureStoreMock();
const telemetry = telemetryServiceMock();
const alerts = alertMock();

const EXCHANGE = '/auth/google-login';
const SIGNUP = '/auth/google-signup';
const NEW_USER: MockReply = {
  body: { newUser: true, userData: { email: 'priya@example.com', first_name: 'Priya' } },
};
const SESSION = { access_token: 'tok-9', uuid: 'u9', email: 'priya@example.com' };

/** Continue with Google as a new user: the first exchange says new, the rest as `later`. */
async function signUpWithGoogle(signupReply: MockReply, later: MockReply) {
  server.once('POST', EXCHANGE, NEW_USER);
  server.on('POST', EXCHANGE, later);
  server.on('POST', SIGNUP, signupReply);
  const onSuccess = jest.fn();
  const view = await renderSignedOut(<LoginSheetContent onSuccess={onSuccess} />);
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
  return { ...view, onSuccess };
}

/**
 * None of these replies tells whether the account was created, so the flow may neither claim
 * success nor report a failure on their strength.
 */
const UNSEEN: [string, MockReply][] = [
  ['a lost reply', { networkError: true }],
  ['a 2xx page that is not JSON', { text: '<html>oops</html>' }],
  ['a 2xx without a session or a reason', { body: {} }],
];

describe('a Google sign-up whose outcome was not seen', () => {
  it.each(UNSEEN)(
    'after %s, is settled by the exchange: an account that exists signs in',
    async (_label, reply) => {
      const { onSuccess, auth } = await signUpWithGoogle(reply, { body: SESSION });

      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      // Both exchanges carry the same Google token. The second is the lookup that finds the
      // account, while the sign-up is posted once and not repeated.
      expect(server.requestsTo('POST', EXCHANGE).map((r) => r.json)).toEqual([
        { access_token: 'platform:google-id-token' },
        { access_token: 'platform:google-id-token' },
      ]);
      expect(server.requestsTo('POST', SIGNUP)).toHaveLength(1);
      expect(JSON.parse(store.peekSecureStore('mulvex_session')!)).toEqual(SESSION);
      expect(auth.current.isAuthenticated).toBe(true);
      expect(telemetry.logEvent).toHaveBeenCalledWith('sign_up', { method: 'google' });
      expect(alerts.showAlert).not.toHaveBeenCalled();
    },
  );

  // The sign-up reply is lost in both rows and only the second exchange differs: a repeated "new
  // user" shows that no account exists, while a second lost reply leaves it open.
  it.each<[string, MockReply, { title: string; message: string }]>([
    [
      'still a new user',
      NEW_USER,
      { title: 'Google login failed', message: accountNotCreated('google') },
    ],
    [
      'no answer',
      { networkError: true },
      { title: 'Could not confirm', message: accountUnconfirmed('google') },
    ],
  ])('with the exchange showing %s, says so and stays signed out', async (_l, later, shown) => {
    const { onSuccess, auth } = await signUpWithGoogle({ networkError: true }, later);

    await waitFor(() => expect(alerts.showAlert).toHaveBeenCalledTimes(1));
    expect(alerts.shownAlerts()[0]).toMatchObject(shown);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(auth.current.isAuthenticated).toBe(false);
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
  });

  it("a refusal keeps the server's words and looks nothing up", async () => {
    // The exchange would hand out a session if asked again, so a needless lookup would show up in
    // the count of one exchange below.
    await signUpWithGoogle({ status: 409, body: { error: 'Email taken' } }, { body: SESSION });
    await waitFor(() => expect(alerts.showAlert).toHaveBeenCalledTimes(1));
    expect(alerts.shownAlerts()[0]).toMatchObject({
      title: 'Google login failed',
      message: 'Email taken',
    });
    expect(server.requestsTo('POST', EXCHANGE)).toHaveLength(1);
  });
});
