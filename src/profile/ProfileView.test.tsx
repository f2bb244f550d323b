/*
 * Runs the own and public profile screens inside a real navigation stack, with a fake server
 * answering the requests. Helper functions install the answers and render a screen; each test then
 * checks both the page and the number of requests sent. Default answers are set before every test,
 * and a test that needs others replaces them before the request is made. The last table checks the
 * function that decides whether an error text means a lost session.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFetchMock } from '../../jest/fetchMock';
import { renderInStack } from '../../jest/renderInStack';
import { VerifyWhatsAppProvider } from '@/auth';
import { SESSION_EXPIRED_MESSAGE, getSession, type Session } from '@/core/api';
import type { shownAlerts } from '@/platform/__mocks__/alert';

import { isSessionFailure } from './ProfileView';
import { ProfileScreen } from './ProfileScreen';
import type { Review, UserProfile } from './types';
import { ViewProfileScreen } from './ViewProfileScreen';

/**
 * Reads the alerts recorded by the mocked alert module, so a test can check title and message
 * without a native dialog.
 */
const alerts = () =>
  jest.requireMock<{ shownAlerts: typeof shownAlerts }>('@/platform/alert').shownAlerts();

/**
 * One fake server for the whole file. A later answer for the same method and path replaces the
 * earlier one, which the tests use to change what a reload receives.
 */
const server = installFetchMock();

const SESSION: Session = { access_token: 'token-me', uuid: 'me', first_name: 'Asha' };

/**
 * Birth date, languages and skills are left empty on purpose: the verification test expects
 * exactly these three to be listed as missing.
 */
const ME: UserProfile = {
  uuid: 'me',
  first_name: 'Asha',
  last_name: 'Naik',
  is_self: true,
  whatsapp_verified: false,
  dob: '',
  languages: [],
  skills: [],
};
/**
 * The opposite of the own record in both flags, with one language so that the details tab has
 * something to find.
 */
const MEERA: UserProfile = {
  uuid: 'meera',
  first_name: 'Meera',
  last_name: 'Kamat',
  is_self: false,
  whatsapp_verified: true,
  languages: ['Konkani'],
};

const review = (id: number, rating: number): Review => ({
  id,
  rating,
  reviewer_name: `Reviewer ${id}`,
  created_at: '2025-01-09T08:00:00Z',
});

/**
 * Puts the verification provider around a screen. Each call creates a new component type, so it is
 * called once while the stack is set up; calling it during a render would remount the screen every
 * time.
 */
function withProviders(Screen: ComponentType<any>) {
  return function Wrapped(props: object) {
    return (
      <VerifyWhatsAppProvider>
        <Screen {...props} />
      </VerifyWhatsAppProvider>
    );
  };
}

/**
 * A request without a uuid is looked up under "self", which is how the own page asks; any other is
 * looked up by its uuid. A record that is not in the table gets a 404, so "ghost" fails until a
 * test adds it.
 */
function answerProfiles(records: Record<string, UserProfile> = { self: ME, meera: MEERA }) {
  server.on('GET', '/users/user', (request) => {
    const record = records[request.query.uuid ?? 'self'];
    return record
      ? { body: { status: 'success', data: record } }
      : { status: 404, body: { message: 'User not found' } };
  });
}

/**
 * The default ratings 5 and 4 average 4.5, the value the header tests look for.
 */
function answerReviews(list: Review[] = [review(1, 5), review(2, 4)]) {
  server.on('GET', '/assignments/reviews', { body: { status: 'success', data: list } });
}

const requests = (path: string) => server.requestsTo('GET', path).length;

/**
 * Starts with the profile on top of Home and gives each destination a stub, so navigation can be
 * checked without the real screens.
 */
async function renderOwn() {
  const view = await renderInStack({
    screens: { Profile: withProviders(ProfileScreen) },
    routes: [{ name: 'Home' }, { name: 'Profile' }],
    stubs: ['Wallet', 'Settings', 'Bookmarks', 'MyActivity', 'UpdateProfile', 'Other'],
    session: SESSION,
  });
  // Waits for the record only. Reviews and balance may still be on their way, so tests that need
  // them wait again.
  await screen.findByText('My profile');
  return view;
}

/**
 * Unlike the own helper this does not wait for a title, because some callers expect a failure in
 * its place.
 */
async function renderPublic(uuid = 'meera', session: Session | undefined = SESSION) {
  return renderInStack({
    screens: { ViewProfile: withProviders(ViewProfileScreen) },
    routes: [{ name: 'TaskDetails' }, { name: 'ViewProfile', params: { uuid } }],
    stubs: ['Other'],
    session,
  });
}

/**
 * Keeps only name and params, since a route also carries a generated key that would break an exact
 * comparison.
 */
const current = (view: Awaited<ReturnType<typeof renderOwn>>) => {
  const route = view.navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

// Installed before each test renders, because the screens send their requests as soon as they
// open.
beforeEach(() => {
  answerProfiles();
  answerReviews();
  server.on('GET', '/wallet/balance', { body: { availableCredits: 1200 } });
});

describe('the own profile', () => {
  it('loads the record, its reviews and the balance once, and all three again on each return', async () => {
    const view = await renderOwn();
    expect(await screen.findByText('1,200 Credits')).toBeTruthy();
    expect(await screen.findByText('★ 4.5 (2 reviews)')).toBeTruthy();
    expect([
      requests('/users/user'),
      requests('/assignments/reviews'),
      requests('/wallet/balance'),
    ]).toEqual([1, 1, 1]);
    expect(server.lastRequest().headers.authorization).toBe('Bearer token-me');

    // A different balance shows that the new answer reaches the page, not merely that another
    // request was sent.
    server.on('GET', '/wallet/balance', { body: { availableCredits: 900 } });
    // The round doubles as the expected total: one load at the start, then 2 after the first
    // return and 3 after the second.
    for (const round of [2, 3]) {
      // The other screen goes on top and is removed again, so the profile regains focus without
      // being opened anew.
      act(() => view.navigation.navigate('Other'));
      act(() => view.navigation.goBack());
      // Once the balance has been requested again, the other two are checked without waiting, so
      // all three must have been sent by then.
      await waitFor(() => expect(requests('/wallet/balance')).toBe(round));
      expect(requests('/users/user')).toBe(round);
      expect(requests('/assignments/reviews')).toBe(round);
    }
    expect(await screen.findByText('900 Credits')).toBeTruthy();
    // A reload keeps the page up: no spinner comes back.
    expect(screen.queryByTestId('profile-loading')).toBeNull();
  });

  it('shows a dash, not "0 Credits", when the balance cannot be read', async () => {
    server.on('GET', '/wallet/balance', { status: 500, body: {} });
    await renderOwn();
    await waitFor(() => expect(requests('/wallet/balance')).toBe(1));
    expect(screen.getByText('\u2014')).toBeTruthy();
    expect(screen.queryByText('0 Credits')).toBeNull();
  });

  it.each([
    ['Wallet', 'Wallet'],
    ['My activity', 'MyActivity'],
    ['Bookmarks', 'Bookmarks'],
    ['Settings', 'Settings'],
  ])('"%s" opens %s', async (label, route) => {
    const view = await renderOwn();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(current(view).name).toBe(route);
  });

  it('"Edit profile" hands the editor the record held', async () => {
    const view = await renderOwn();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit profile' }));
    // Matches loosely, so the record handed over may carry more fields than the test's own.
    expect(current(view)).toEqual({
      name: 'UpdateProfile',
      params: { user: expect.objectContaining(ME) },
    });
  });

  it('"Get verified" starts the verification with the record', async () => {
    await renderOwn();
    fireEvent.press(await screen.findByRole('button', { name: 'Get verified' }));
    // The last alert recorded is the one this press produced.
    expect(alerts().at(-1)).toMatchObject({
      title: 'Complete your profile',
      message: 'Before getting verified, please fill in: Date of birth, Languages, Skills.',
    });
  });

  it('back goes to the Home tab', async () => {
    const view = await renderOwn();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(current(view).name).toBe('Home');
  });

  // Each row gives the server's reply, the text shown and the wording of the log-out button. The
  // first text mentions logging in and so counts as a session failure, which changes the wording
  // to "Log in again". The last row is a 200 whose body reports an error, and it has to be treated
  // as a failure as well.
  it.each([
    [
      { status: 400, body: { message: 'Session not found. Please log in.' } },
      'Session not found. Please log in.',
      'Log in again',
    ],
    [
      { networkError: true },
      "Can't connect right now. Check your internet and try again.",
      'Log out',
    ],
    [{ body: { status: 'error', message: 'Account suspended' } }, 'Account suspended', 'Log out'],
  ])(
    'a failed load shows its text, Retry and the log-out button (%j)',
    async (reply, text, label) => {
      server.on('GET', '/users/user', reply);
      await renderInStack({
        screens: { Profile: withProviders(ProfileScreen) },
        routes: [{ name: 'Home' }, { name: 'Profile' }],
        session: SESSION,
      });
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
      // The accessible name is "Log out" in all three rows, even where the visible text is "Log in
      // again", so one lookup serves them all.
      fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
      // The session is cleared asynchronously after the press, so the check repeats until it is
      // gone.
      await waitFor(async () => expect(await getSession()).toBeNull());
    },
  );

  it('Retry loads again, and the reviews follow the record', async () => {
    // Only the first request fails; the retry then gets the default answer.
    server.once('GET', '/users/user', { status: 503, body: {} });
    await renderInStack({
      screens: { Profile: withProviders(ProfileScreen) },
      routes: [{ name: 'Home' }, { name: 'Profile' }],
      session: SESSION,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('My profile')).toBeTruthy();
    // Exactly one: the failed record load must not have asked for reviews.
    await waitFor(() => expect(requests('/assignments/reviews')).toBe(1));
  });

  it('a failed reload behind the page replaces it with the failure', async () => {
    const view = await renderOwn();
    await screen.findByText('★ 4.5 (2 reviews)');
    // A lasting answer, not a single one, so that any further attempt fails as well and the
    // failure stays on screen.
    server.on('GET', '/users/user', { status: 404, body: { message: 'Gone' } });
    act(() => view.navigation.navigate('Other'));
    act(() => view.navigation.goBack());
    expect(await screen.findByText('Gone')).toBeTruthy();
    expect(screen.queryByText('My profile')).toBeNull();
  });
});

describe("another user's profile", () => {
  it('shows the public layout, its details and reviews, for a guest too', async () => {
    await renderPublic('meera', undefined);
    expect(await screen.findByRole('header', { name: 'Meera Kamat' })).toBeTruthy();
    expect(screen.getByText('Konkani')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Details', selected: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
    expect(server.lastRequest().search).toBe('uuid=meera');
    // The balance belongs to the own page, so someone else's profile must not ask for it.
    expect(requests('/wallet/balance')).toBe(0);
  });

  it('opening the Reviews tab again starts at three', async () => {
    // Five reviews are just enough: one press goes from 3 to 5, capped by the length, and coming
    // back to the tab must show 3 again.
    answerReviews([1, 2, 3, 4, 5].map((id) => review(id, 5)));
    await renderPublic();
    fireEvent.press(await screen.findByRole('button', { name: 'Reviews' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Show more reviews' }));
    expect(screen.getAllByTestId('review-card')).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reviews' }));
    expect(screen.getAllByTestId('review-card')).toHaveLength(3);
  });

  // Four ways to fail: an error status, no connection, a body that cannot be parsed, and a success
  // without a list. The last must not be mistaken for an empty list.
  it.each([
    ['a 500', { status: 500, body: {} }],
    ['a dropped connection', { networkError: true }],
    ['a 200 that is not JSON', { status: 200, text: '<html>' }],
    ['a 200 with an empty record', { status: 200, body: {} }],
  ])(
    'reviews that fail to load (%s) show the failure and a retry, never "no reviews"',
    async (_label, answer) => {
      server.on('GET', '/assignments/reviews', answer);
      await renderPublic();
      await waitFor(() => expect(requests('/assignments/reviews')).toBeGreaterThan(0));
      fireEvent.press(await screen.findByRole('button', { name: 'Reviews' }));
      expect(await screen.findByText('Could not load reviews.')).toBeTruthy();
      expect(screen.queryByText('No reviews yet.')).toBeNull();
      // Without the full stop this is the header's rating line; the check above covers the tab's
      // own text. Neither may claim there are no reviews.
      expect(screen.queryByText('No reviews yet')).toBeNull();

      answerReviews([1, 2, 3, 4, 5, 6, 7].map((id) => review(id, 4)));
      // The number of requests so far is noted, not assumed, so the later check proves that the
      // press sent exactly one more.
      const before = requests('/assignments/reviews');
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Showing 3 of 7 reviews')).toBeTruthy();
      expect(requests('/assignments/reviews')).toBe(before + 1);
      // The retry must refresh the header too: seven ratings of 4 average 4.0.
      expect(screen.getByText('★ 4.0 (7 reviews)')).toBeTruthy();
    },
  );

  it('the own uuid, marked as own by the server, shows the own layout with back to where it was', async () => {
    // Only the uuid "me" is known here, so a request without a uuid would get a 404. The own
    // layout has to come from the flag in the record.
    answerProfiles({ me: ME });
    const view = await renderPublic('me');
    expect(await screen.findByText('My profile')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'My Details' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // Back leads to the screen underneath, whereas the same layout on the Profile tab goes to
    // Home.
    expect(current(view).name).toBe('TaskDetails');
  });

  it('a failure offers "Try again" and "Go back", never logging out', async () => {
    server.on('GET', '/users/user', { status: 404, body: { message: 'User not found' } });
    const view = await renderPublic('ghost');
    expect(await screen.findByText('User not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();

    // The record now exists under a new first name, so the title can only come from the retried
    // request.
    answerProfiles({ ghost: { ...MEERA, uuid: 'ghost', first_name: 'Found' } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('header', { name: 'Found Kamat' })).toBeTruthy();

    // Fails again on return, this time to test leaving the error page by its back button.
    server.on('GET', '/users/user', { status: 404, body: { message: 'User not found' } });
    act(() => view.navigation.navigate('Other'));
    act(() => view.navigation.goBack());
    await screen.findByText('User not found');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(current(view).name).toBe('TaskDetails');
    // A missing profile says nothing about the session, so it must still be there.
    expect(await getSession()).not.toBeNull();
  });
});

// The decision rests on the message text alone and ignores case, as "Token EXPIRED" shows. The
// first row uses the shared constant, so rewording it in a way that no longer matches fails here.
// A connection error must not count, or being offline would ask the user to log in again.
describe('isSessionFailure', () => {
  it.each([
    [SESSION_EXPIRED_MESSAGE, true],
    ['Token EXPIRED', true],
    ['Unauthorized request', true],
    ['Please log in', true],
    ["Can't connect right now. Check your internet and try again.", false],
    ['User not found', false],
  ])('%p → %p', (message, expected) => {
    expect(isSessionFailure(message)).toBe(expected);
  });
});
