/*
 * Drives the settings screen inside a navigation stack, with the network, secure storage, browser
 * and alerts replaced by mocks. Replies are registered before rendering, because the profile loads
 * as soon as the screen mounts; a test then presses buttons and checks what was requested, shown
 * or stored. Whether the user is signed in is read from the stored session, and one test compares
 * that with the auth context, which the wrapper component copies into a shared ref.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertMock, secureStoreMock, webBrowserMock } from '../../jest/adapterMocks';
import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderInStack } from '../../jest/renderInStack';
import { EXPIRED_TOKEN_REPLY, settle, watchSessionExpiry } from '../../jest/sessionExpiry';
import { VerifyWhatsAppProvider } from '@/auth';
import { useAuth, type AuthContextValue } from '@/core/auth';
import { LEGAL_URLS } from '@/core/config';
import type { UserProfile } from '@/profile';

import { DELETE_UNCONFIRMED, SettingsScreen } from './SettingsScreen';

const server = installFetchMock();
const store = secureStoreMock();
const browser = webBrowserMock();
/**
 * Asks the mock again on each call, so an assertion sees the alerts shown up to that moment.
 */
const alerts = () => alertMock().shownAlerts();
/**
 * Alert buttons are pressed outside the rendered tree, so act is needed to flush the state updates
 * their handlers cause.
 */
const pressAlertButton = (text: string) => act(() => alertMock().pressAlertButton(text));

const SESSION_KEY = 'mulvex_session';
const PROFILE: UserProfile = {
  uuid: 'u-1',
  first_name: 'Asha',
  last_name: 'Naik',
  email: 'asha@example.com',
  whatsapp_verified: false,
  has_password: true,
  dob: '1994-05-12',
  languages: ['English'],
  skills: ['Cooking'],
  is_self: true,
};

/**
 * The overrides are spread last, so a test names only the fields it changes: `{ has_password:
 * false }` keeps the rest of PROFILE.
 */
const profileReply = (profile: Partial<UserProfile> = {}): MockReply => ({
  body: { status: 'success', data: { ...PROFILE, ...profile } },
});

/**
 * Lives outside the tree so that a test can read the auth value after the screen has reacted to
 * it.
 */
const authRef: { current?: AuthContextValue } = {};

/**
 * The screen calls useVerifyWhatsApp, so it is rendered under that hook's provider. The function's
 * name doubles as the route name in the `screens` object.
 */
function Settings(props: Parameters<typeof SettingsScreen>[0]) {
  const value = useAuth();
  // There is no dependency list, so the effect runs after every render and the ref follows each
  // change of the context.
  useEffect(() => {
    authRef.current = value;
  });
  return (
    <VerifyWhatsAppProvider>
      <SettingsScreen {...props} />
    </VerifyWhatsAppProvider>
  );
}

/**
 * Expects a profile reply to be registered already. The session is seeded as signed in, and
 * MainTabs lies below Settings in the stack.
 */
async function renderSettings() {
  const view = await renderInStack({
    screens: { Settings },
    routes: [{ name: 'MainTabs' }, { name: 'Settings' }],
    stubs: ['UpdateProfile'],
    session: { access_token: 'token-u-1', uuid: 'u-1' },
  });
  // This title is rendered only once a profile is there, so callers get a loaded page. With a
  // failing load the wait would time out.
  await screen.findByText('Danger zone');
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const profileLoads = () => server.requestsTo('GET', '/users/user').length;
const deletions = () => server.requestsTo('POST', '/users/delete-account');
/**
 * Looks at the phone's storage, not at the auth context; the two differ when removing the stored
 * session fails.
 */
const signedIn = () => store.peekSecureStore(SESSION_KEY) !== undefined;

describe('SettingsScreen, the page', () => {
  it('shows the account, the change form for an account with a password, and the version', async () => {
    server.on('GET', '/users/user', profileReply());
    await renderSettings();

    // The address appears twice: in the Email row and in the account card.
    expect(screen.getAllByText('asha@example.com')).toHaveLength(2);
    expect(screen.getByText('Asha Naik')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get verified' })).toBeTruthy();
    expect(screen.queryByText('Verified')).toBeNull();
    expect(screen.getByLabelText('Current password')).toBeTruthy();
    expect(screen.getByText('Version')).toBeTruthy();
    expect(screen.getByText('1.1.7')).toBeTruthy();
    expect(profileLoads()).toBe(1);
  });

  // Blank parts are dropped before joining, so a last name of two spaces gives "Asha" with no
  // space after it, and two missing names give the fallback.
  it.each<[string, Partial<UserProfile>, string]>([
    ['no names', { first_name: '', last_name: null }, 'Your account'],
    ['a first name only', { first_name: 'Asha', last_name: '  ' }, 'Asha'],
  ])('names the account card with %s', async (_label, names, shown) => {
    server.on('GET', '/users/user', profileReply(names));
    await renderSettings();

    // The search is limited to the card, because the same address in the Email row would make
    // getByText fail on two matches.
    const card = within(screen.getByTestId('settings-account-card'));
    expect(card.getByText(shown)).toBeTruthy();
    expect(card.getByText('asha@example.com')).toBeTruthy();
  });

  it('a verified account shows its WhatsApp as verified, with no way to verify again', async () => {
    server.on('GET', '/users/user', profileReply({ whatsapp_verified: true }));
    await renderSettings();

    expect(screen.getByText('WhatsApp')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Get verified' })).toBeNull();
  });

  it('an account without a password sets one, then shows the change form from the reload', async () => {
    server.on('GET', '/users/user', profileReply({ has_password: false }));
    server.on('POST', '/auth/set-password', { body: { message: 'Password set' } });
    await renderSettings();
    expect(screen.queryByLabelText('Current password')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('New password'), 'first-secret');
    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'first-secret');
    // The reply is swapped before the press, since the form's success triggers the reload that has
    // to find `has_password` true.
    server.on('GET', '/users/user', profileReply({ has_password: true }));
    press('Set password');

    expect(await screen.findByLabelText('Current password')).toBeTruthy();
    // Both forms have a field with this label, so the empty value shows that the change form was
    // mounted afresh and did not inherit "first-secret".
    expect(screen.getByLabelText('New password').props.value).toBe('');
    expect(profileLoads()).toBe(2);
  });

  it('a failed load shows its message and Retry, which loads again', async () => {
    // The single 500 answers the first load, and the standing reply below it answers the retry.
    server.once('GET', '/users/user', { status: 500, body: {} });
    server.on('GET', '/users/user', profileReply());
    // renderSettings is not used here, as it waits for a section that a failed load does not show.
    await renderInStack({
      screens: { Settings },
      routes: [{ name: 'MainTabs' }, { name: 'Settings' }],
      session: { access_token: 'token-u-1', uuid: 'u-1' },
    });

    expect(
      await screen.findByText('Something went wrong on our side. Please try again.'),
    ).toBeTruthy();
    press('Retry');

    expect(await screen.findByText('Danger zone')).toBeTruthy();
  });

  it('reloads the profile each time it comes back into view', async () => {
    server.on('GET', '/users/user', profileReply());
    const { navigation } = await renderSettings();

    press('Edit profile');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'UpdateProfile',
      params: { user: expect.objectContaining({ uuid: 'u-1' }) },
    });
    // The name changes only after the screen was left, so "Ashwini" can appear only through a new
    // request.
    server.on('GET', '/users/user', profileReply({ first_name: 'Ashwini' }));
    act(() => navigation.goBack());

    expect(await screen.findByText('Ashwini Naik')).toBeTruthy();
    // One load on opening and one on return; a third would mean that mount and focus both fetch.
    expect(profileLoads()).toBe(2);
  });

  it.each<[string, keyof typeof LEGAL_URLS]>([
    ['Privacy Policy', 'privacy'],
    ['Terms and Conditions', 'terms'],
    ['FAQ', 'faq'],
  ])('%s opens its page in the in-app browser', async (label, page) => {
    server.on('GET', '/users/user', profileReply());
    await renderSettings();

    press(label);

    // The browser opens only after the asynchronous canOpenUrl check has answered, hence the wait.
    await waitFor(() => expect(browser.openBrowser).toHaveBeenCalledWith(LEGAL_URLS[page]));
    expect(browser.canOpenUrl).toHaveBeenCalledWith(LEGAL_URLS[page]);
  });

  it('a page the phone cannot open is ignored without a word', async () => {
    server.on('GET', '/users/user', profileReply());
    browser.canOpenUrl.mockResolvedValue(false);
    await renderSettings();

    press('FAQ');
    // Lets pending promises finish first; otherwise the checks for nothing having happened could
    // pass merely by running too early.
    await act(async () => undefined);

    expect(browser.openBrowser).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });
});

describe('SettingsScreen, leaving', () => {
  beforeEach(() => {
    server.on('GET', '/users/user', profileReply());
  });

  it('Log out signs out at once, once for two quick presses', async () => {
    await renderSettings();

    // Both presses share one act, so the second arrives before the screen has rendered again. A
    // guard that relied on a re-rendered, disabled button would let it through.
    act(() => {
      press('Log out');
      press('Log out');
    });

    await waitFor(() => expect(signedIn()).toBe(false));
    expect(store.deleteItem).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
  });

  it.each(['Cancel at the first question', 'Cancel at the second question'])(
    '%s sends nothing',
    async (step) => {
      await renderSettings();

      press('Delete account');
      expect(alerts()[0]).toMatchObject({
        title: 'Delete account?',
        message: expect.stringContaining('You’ll be signed out now.'),
      });
      // The case's own title selects the path: only the one naming the second question goes
      // through Continue before cancelling.
      if (step.includes('second')) {
        pressAlertButton('Continue');
        expect(alerts()[1]).toMatchObject({
          title: 'Confirm deletion',
          message: 'Delete this account? You can restore it by signing in within 30 days.',
        });
      }
      pressAlertButton('Cancel');
      // Gives a request that was wrongly started the time to show up before the count is checked.
      await act(async () => undefined);

      expect(deletions()).toHaveLength(0);
      expect(signedIn()).toBe(true);
    },
  );

  it('a confirmed deletion sends one request, even for two quick presses, then signs out quietly', async () => {
    // The reply is held back so that the pending state can be inspected before the deletion
    // completes.
    const reply = deferred<MockReply>();
    server.on('POST', '/users/delete-account', () => reply.promise);
    await renderSettings();
    press('Delete account');
    pressAlertButton('Continue');

    // Calls the mock directly instead of the helper, so that both presses fall into one act with
    // no render between them.
    act(() => {
      alertMock().pressAlertButton('Delete');
      alertMock().pressAlertButton('Delete');
    });
    await waitFor(() => expect(deletions()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeDisabled();
    expect(screen.getByTestId('settings-row-spinner')).toBeTruthy();

    await act(async () => reply.resolve({ body: { status: 'success' } }));

    await waitFor(() => expect(signedIn()).toBe(false));
    expect(deletions()).toHaveLength(1);
    // The two questions are the only alerts: a successful deletion adds no third one.
    expect(alerts().map((alert) => alert.title)).toEqual(['Delete account?', 'Confirm deletion']);
  });

  // Each row gives the reply, then the title and message of the alert expected after the two
  // questions.
  it.each<[string, MockReply, string, string]>([
    [
      'the server refuses',
      { status: 409, body: { error: 'Finish your assignments first' } },
      'Could not delete account',
      'Finish your assignments first',
    ],
    [
      'the server answers 2xx without success',
      { body: { status: 'error', message: 'Not deleted' } },
      'Could not delete account',
      'Not deleted',
    ],
    // The account may be gone already: never called a failure.
    ['there is no connection', { networkError: true }, 'Could not confirm', DELETE_UNCONFIRMED],
  ])('when %s, says so and stays signed in on the page', async (_label, reply, title, message) => {
    server.on('POST', '/users/delete-account', reply);
    await renderSettings();
    press('Delete account');
    pressAlertButton('Continue');
    pressAlertButton('Delete');

    // Two of the three alerts are the questions, so the third, at index 2, is the outcome.
    await waitFor(() => expect(alerts()).toHaveLength(3));

    expect(alerts()[2]).toMatchObject({ title, message });
    expect(signedIn()).toBe(true);
    // The row has to become pressable again, or the user could not retry after the failure.
    expect(screen.getByRole('button', { name: 'Delete account' })).not.toBeDisabled();
  });

  // None of these bodies can be read as a status record, yet deleteAccount resolves for them
  // because the HTTP status already says success.
  it.each<[string, MockReply]>([
    ['a body that is not JSON', { text: '<html>deleted</html>' }],
    ['an empty body', { text: '' }],
    ['a 204', { status: 204, text: '' }],
  ])('a 2xx with %s is the account deleted: the user is signed out', async (_label, reply) => {
    server.on('POST', '/users/delete-account', reply);
    await renderSettings();
    press('Delete account');
    pressAlertButton('Continue');
    pressAlertButton('Delete');

    await waitFor(() => expect(signedIn()).toBe(false));
    expect(alerts().map((alert) => alert.title)).toEqual(['Delete account?', 'Confirm deletion']);
  });

  it('a deletion that went through but whose log-out failed still ends the session', async () => {
    server.on('POST', '/users/delete-account', { body: { status: 'success' } });
    await renderSettings();
    // Set after rendering, so only the removal of the session during log-out is affected.
    store.deleteItem.mockRejectedValue(new Error('keystore'));
    press('Delete account');
    pressAlertButton('Continue');
    pressAlertButton('Delete');

    await waitFor(() => expect(alerts()).toHaveLength(3));

    expect(alerts()[2]).toMatchObject({
      title: 'Account deleted',
      message: expect.stringContaining('Your account was deleted'),
    });
    expect(alerts().map((alert) => alert.title)).not.toContain('Could not delete account');
    // The phone still holds the session, but the app has let it go.
    await waitFor(() => expect(authRef.current?.isAuthenticated).toBe(false));
    // The key is still stored because its removal was rejected, which is why this stays true while
    // isAuthenticated is already false.
    expect(signedIn()).toBe(true);
  });
});

describe('SettingsScreen once the session has ended', () => {
  const expiries = watchSessionExpiry();
  beforeEach(() => {
    server.on('GET', '/users/user', profileReply());
  });

  it('a retry after a lost reply, refused because the account is gone, signs the user out', async () => {
    // Replies are taken in order: the first attempt loses its answer and the second is refused for
    // its token. A third request would get a 500 and break the count below.
    const replies: MockReply[] = [{ networkError: true }, EXPIRED_TOKEN_REPLY];
    server.on('POST', '/users/delete-account', () => replies.shift() ?? { status: 500, body: {} });
    await renderSettings();
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      press('Delete account');
      pressAlertButton('Continue');
      pressAlertButton('Delete');
      // Only the first round ends in an outcome alert, the third one shown. Waiting for it ensures
      // that the first attempt is over before the second begins.
      if (attempt === 1) await waitFor(() => expect(alerts()).toHaveLength(3));
    }

    await waitFor(() => expect(signedIn()).toBe(false));
    expect(deletions()).toHaveLength(2);
    expect(alerts().map((alert) => alert.title)).not.toContain('Could not delete account');
    // The refused token is the account gone, not a session that expired.
    expect(expiries).not.toHaveBeenCalled();
  });

  it('leaves a refused deletion to the session-expired alert alone', async () => {
    // The same refusal as in the previous test, but on a first attempt. With no lost reply before
    // it, nothing suggests that the account is gone, so it counts as an expired session.
    server.on('POST', '/users/delete-account', EXPIRED_TOKEN_REPLY);
    await renderSettings();
    press('Delete account');
    pressAlertButton('Continue');
    pressAlertButton('Delete');
    await waitFor(() => expect(expiries).toHaveBeenCalledTimes(1));
    // Gives a late failure alert time to appear, so that the exact list below would catch it.
    await settle();
    expect(alerts().map((alert) => alert.title)).toEqual(['Delete account?', 'Confirm deletion']);
  });
});
