/*
 * Drives the login sheet as a user would, through labels and buttons, and checks what leaves it:
 * HTTP requests, the stored session, telemetry events, alerts and the `onSuccess` call. The
 * network, secure storage, Google chooser, browser and identity platform are mocks, so each test
 * first arranges their answers and then renders and presses. The groups cover e-mail login, the
 * two social logins and moving between the forms.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  alertMock,
  googleSignInMock,
  identityPlatformMock,
  secureStoreMock,
  telemetryServiceMock,
  webBrowserMock,
} from '../../jest/adapterMocks';
import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderSignedOut } from '../../jest/renderSignedOut';
import { ENV } from '@/core/config';

import { LoginSheetContent } from './LoginSheetContent';

/**
 * The mock handles are made once at module level and shared by the tests below, which set up
 * replies on them before pressing anything.
 */
const server = installFetchMock();
const store = secureStoreMock();
const telemetry = telemetryServiceMock();
const alerts = alertMock();
const google = googleSignInMock();
const platform = identityPlatformMock();
const browser = webBrowserMock();

/**
 * Serves both as the server's reply and as the expected stored value, so the tests also prove that
 * no field is lost or added on the way to storage.
 */
const SESSION = {
  access_token: 'tok-1',
  uuid: 'u1',
  first_name: 'Asha',
  last_name: 'Naik',
  email: 'asha@example.com',
  user_type: 'user',
  profile_picture: '',
};

/**
 * `onSuccess` is a fresh spy for each render, so its call count belongs to one test. `auth`, which
 * some tests read, comes with the rendered view.
 */
async function renderLogin() {
  const onSuccess = jest.fn();
  const view = await renderSignedOut(<LoginSheetContent onSuccess={onSuccess} />);
  return { ...view, onSuccess };
}

/**
 * These are functions, not stored elements, so each use queries the current screen and reads the
 * props after the latest render. Looking up by role also keeps the "Forgot password?" link apart
 * from the heading with the same words.
 */
const button = (name: string) => screen.getByRole('button', { name });
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');

function fillIn(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

/**
 * Returns undefined when nothing was stored; parsing undefined would throw and hide the real
 * failure.
 */
function storedSession() {
  const text = store.peekSecureStore('mulvex_session');
  return text === undefined ? undefined : JSON.parse(text);
}

describe('e-mail login', () => {
  // Each row lists the texts that must appear. The spaces row expects the e-mail text because the
  // form trims before checking for emptiness.
  it.each([
    ['both fields empty', '', '', ['Email is required', 'Password is required']],
    ['an e-mail of spaces', '   ', 'secret', ['Email is required']],
    ['no password', 'asha@example.com', '', ['Password is required']],
  ])('%s shows the field texts and sends nothing', async (_label, email, password, texts) => {
    await renderLogin();
    fillIn(email, password);
    fireEvent.press(button('Log in'));
    for (const text of texts) {
      // Each text is read out with the field it is about, which is marked invalid.
      const errorId = screen.getByText(text).props.nativeID;
      // Finds the fields that name this text's id as their description, which is what a screen
      // reader follows.
      const described = [emailField(), passwordField()].filter(
        (field) => field.props['aria-describedby'] === errorId,
      );
      // The first word of each text is the label of its field: "Password is required" must
      // describe "Password" and no other field.
      expect(described.map((field) => field.props.accessibilityLabel)).toEqual([
        text.split(' ')[0],
      ]);
      expect(described[0].props['aria-invalid']).toBe(true);
    }
    // Guards against extra messages: in a row with one text, the other field must show none.
    expect(screen.queryAllByText(/is required$/)).toHaveLength(texts.length);
    expect(server.requests).toHaveLength(0);
  });

  it('signs in with the trimmed e-mail and the password as typed, then closes', async () => {
    server.on('POST', '/auth/login', { body: SESSION });
    const { onSuccess, auth } = await renderLogin();
    // The password is three spaces on purpose: it must count as filled in and reach the server
    // unchanged, while the spaces around the e-mail are removed.
    fillIn('  asha@example.com ', '   ');
    fireEvent.press(button('Log in'));

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(server.lastRequest().json).toEqual({ email: 'asha@example.com', password: '   ' });
    expect(storedSession()).toEqual(SESSION);
    expect(auth.current.isAuthenticated).toBe(true);
    expect(telemetry.logEvent).toHaveBeenCalledWith('login', { method: 'email' });
  });

  it("puts the server's refusal under its field and keeps it while the field is edited", async () => {
    server.on('POST', '/auth/login', { status: 401, body: { error: 'Incorrect password' } });
    const { onSuccess } = await renderLogin();
    fillIn('asha@example.com', 'wrong');
    fireEvent.press(button('Log in'));

    expect(await screen.findByText('Incorrect password')).toBeTruthy();
    // Editing does not remove a message in this form; it stays until the next attempt or a move to
    // another form. The reset form differs, as it clears its message on every edit.
    fireEvent.changeText(passwordField(), 'wrong again');
    expect(screen.getByText('Incorrect password')).toBeTruthy();
    expect(emailField().props.value).toBe('asha@example.com');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // An undefined reply marks the row where the server accepts the login but writing the session
  // fails.
  it.each<[string, MockReply | undefined]>([
    ['no connection', { networkError: true }],
    ['a session that cannot be stored', undefined],
  ])('%s shows a text under the e-mail field', async (label, reply) => {
    server.on('POST', '/auth/login', reply ?? { body: SESSION });
    // Rejects a single write, so the login fails after the server has already said yes.
    if (!reply) store.setItem.mockRejectedValueOnce(new Error('keystore locked'));
    const { onSuccess, auth } = await renderLogin();
    fillIn('asha@example.com', 'pw');
    fireEvent.press(button('Log in'));

    // The expected text is picked by the row's label, so renaming the "no connection" row means
    // changing this comparison as well.
    const expected =
      label === 'no connection'
        ? "Can't connect right now. Check your internet and try again."
        : 'Login failed. Please try again.';
    expect(await screen.findByText(expected)).toBeTruthy();
    // The server's acceptance alone must not count as signed in when the session could not be
    // kept.
    expect(auth.current.isAuthenticated).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends one request however fast it is asked twice, and shows its spinner meanwhile', async () => {
    // Holds the reply back until the test resolves it, so the waiting state can be examined for as
    // long as needed.
    const reply = deferred<MockReply>();
    server.on('POST', '/auth/login', () => reply.promise);
    const { onSuccess } = await renderLogin();
    fillIn('asha@example.com', 'pw');

    // Both events share one `act`, so no render comes between them and the button is not yet
    // disabled. Only the check of `busyRef` can stop the second request.
    act(() => {
      fireEvent(passwordField(), 'submitEditing');
      fireEvent.press(button('Log in'));
    });
    await waitFor(() => expect(server.requestsTo('POST', '/auth/login')).toHaveLength(1));
    // By now the form has rendered as busy, so this press tests the disabled button instead.
    fireEvent.press(button('Log in'));

    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(button('Continue with Google')).toBeDisabled();
    expect(button('Create account')).toBeDisabled();
    expect(passwordField().props.editable).toBe(false);
    // Lets queued promise work run first; a wrongly started second request would otherwise appear
    // only after the count was taken.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(server.requestsTo('POST', '/auth/login')).toHaveLength(1);

    await act(async () => reply.resolve({ body: SESSION }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });
});

describe('Google and Apple', () => {
  // Holds the replaced config value so that `afterEach` can put it back even when a test fails
  // midway. Tests that replace nothing pass through the `?.`.
  let serviceId: jest.ReplaceProperty<string> | undefined;
  afterEach(() => serviceId?.restore());

  it('a known Google account signs in and closes', async () => {
    server.on('POST', '/auth/google-login', { body: SESSION });
    const { onSuccess } = await renderLogin();
    fireEvent.press(button('Continue with Google'));

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(server.lastRequest().json).toEqual({ access_token: 'platform:google-id-token' });
    expect(storedSession()).toEqual(SESSION);
    expect(telemetry.logEvent).toHaveBeenCalledWith('login', { method: 'google' });
  });

  it('an account the server does not know is registered at once, without a form', async () => {
    serviceId = jest.replaceProperty(ENV, 'appleServiceId', 'in.mulvex.signin');
    // Copies the `state` from the opened address into the returned one, so the answer belongs to
    // the request that was made.
    browser.openAuthSession.mockImplementation(async (url: string) => ({
      type: 'success',
      url: `mulvex://apple-auth#id_token=apple-jwt&state=${new URL(url).searchParams.get('state')}`,
    }));
    // `newUser: true` is the answer that sends the flow on to the signup endpoint. `userData` has
    // no first name, which is why an empty string is expected in the request below.
    server.on('POST', '/auth/google-login', {
      body: { newUser: true, userData: { email: 'new@icloud.com', last_name: 'Rao' } },
    });
    server.on('POST', '/auth/google-signup', { body: { ...SESSION, email: 'new@icloud.com' } });
    const { onSuccess } = await renderLogin();
    fireEvent.press(button('Continue with Apple'));

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The browser returned "apple-jwt" but the server must get "platform:apple-jwt": the token is
    // exchanged at the identity platform first, and the raw one is not sent.
    expect(server.requestsTo('POST', '/auth/google-signup')[0].json).toEqual({
      access_token: 'platform:apple-jwt',
      email: 'new@icloud.com',
      first_name: '',
      last_name: 'Rao',
      user_type: 'CUSTOMER',
    });
    // One sign-in logs one kind of event: a new account counts as `sign_up` and not also as
    // `login`.
    expect(telemetry.logEvent).toHaveBeenCalledWith('sign_up', { method: 'apple' });
    expect(telemetry.logEvent).not.toHaveBeenCalledWith('login', expect.anything());
  });

  it('a closed chooser shows nothing and gives every control back', async () => {
    // Cancelling is the user's choice and not a failure, hence no alert, no crash report and no
    // request.
    google.signIn.mockResolvedValue({ type: 'cancelled' });
    await renderLogin();
    fireEvent.press(button('Continue with Google'));

    await waitFor(() => expect(button('Continue with Google')).toBeEnabled());
    expect(button('Log in')).toBeEnabled();
    expect(alerts.showAlert).not.toHaveBeenCalled();
    expect(telemetry.recordError).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  // The columns are the label, the button to press, the setup, the alert text and the context of
  // the crash report. An undefined context means that no report may be made, as for a refusal or a
  // lost connection.
  it.each<[string, 'Google' | 'Apple', () => void, string, string | undefined]>([
    [
      'a refusal by the server',
      'Google',
      () => server.on('POST', '/auth/google-login', { status: 403, body: { error: 'Banned' } }),
      'Banned',
      undefined,
    ],
    [
      'an Apple exchange without a connection',
      'Apple',
      () => {
        serviceId = jest.replaceProperty(ENV, 'appleServiceId', 'in.mulvex.signin');
        browser.openAuthSession.mockImplementation(async (url: string) => ({
          type: 'success',
          url: `mulvex://apple-auth#id_token=j&state=${new URL(url).searchParams.get('state')}`,
        }));
        server.on('POST', '/auth/google-login', { networkError: true });
      },
      'Google login failed. Please try again.',
      undefined,
    ],
    [
      'the identity platform refusing the token',
      'Google',
      () =>
        platform.client.signInWithGoogleIdToken.mockRejectedValue(
          new Error('auth/invalid-credential'),
        ),
      'Google login failed. Please try again.',
      'google_sign_in',
    ],
    [
      'no Apple services identifier in the build',
      'Apple',
      () => undefined,
      'Apple login failed. Please try again.',
      'apple_sign_in',
    ],
  ])(
    '%s: an alert, and a crash report only for faults',
    async (_l, word, arrange, text, context) => {
      // Runs before rendering, so the config value and mock answers are in place when the form
      // mounts.
      arrange();
      await renderLogin();
      fireEvent.press(button(`Continue with ${word}`));

      await waitFor(() => expect(alerts.showAlert).toHaveBeenCalledTimes(1));
      expect(alerts.shownAlerts()[0]).toMatchObject({
        title: `${word} login failed`,
        message: text,
      });
      if (context) {
        expect(telemetry.recordError).toHaveBeenCalledWith(expect.any(Error), context);
      } else {
        expect(telemetry.recordError).not.toHaveBeenCalled();
      }
      // Only the row without an Apple identifier gets past this line: the first two have no
      // context and the third is Google. For that row the browser must not have opened at all.
      if (!context || word === 'Google') return;
      expect(browser.openAuthSession).not.toHaveBeenCalled();
    },
  );
});

describe('moving between the forms', () => {
  // The reset form trims its own copy of the address, so the login field still has its spaces on
  // return.
  it('the reset form starts with the typed e-mail, and back keeps the login fields', async () => {
    await renderLogin();
    fillIn('  asha@example.com ', 'pw');
    fireEvent.press(button('Forgot password?'));

    expect(screen.getByText('Forgot password?')).toBeTruthy();
    expect(emailField().props.value).toBe('asha@example.com');
    // With an address already filled in, the keyboard should not open by itself.
    expect(emailField().props.autoFocus).toBe(false);
    fireEvent.press(button('Back to log in'));

    expect(emailField().props.value).toBe('  asha@example.com ');
    expect(passwordField().props.value).toBe('pw');
  });

  it('going to another form clears the field errors', async () => {
    await renderLogin();
    fireEvent.press(button('Log in'));
    expect(screen.getByText('Email is required')).toBeTruthy();
    fireEvent.press(button('Create account'));
    // This "Log in" is the sign-up form's way back, not the submit button; submitting empty fields
    // would bring the texts up again.
    fireEvent.press(button('Log in'));
    expect(screen.queryByText('Email is required')).toBeNull();
  });
});
