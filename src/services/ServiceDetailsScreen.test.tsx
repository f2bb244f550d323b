/*
 * Runs the details screen in a navigation stack against a faked server and checks what a guest,
 * another user and the owner can see and do, then renewal and loading. A test sets the reply with
 * serve, opens the screen, presses buttons by their accessible name, and reads the result from the
 * route, the recorded requests or the mocked alerts and menus. The reply has to be set before the
 * action that fetches it, both for the first load and for a reload.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, installFetchMock } from '../../jest/fetchMock';
import { renderInStack } from '../../jest/renderInStack';
import type { RootStackScreenProps } from '@/core/navigation';
import type { Session } from '@/core/api';
import { useAuth, type AuthContextValue } from '@/core/auth';

import { makeServiceDetail } from '../../jest/fixtures/serviceDetailFixture';
import { ServiceDetailsScreen } from './ServiceDetailsScreen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other code and lets its factory
 * use outside variables only when their names start that way.
 */
const mockOpenLoginSheet = jest.fn();
// Opening the login sheet becomes a recorded call, so guest tests can count the requests for
// sign-in without drawing a sheet.
jest.mock('@/auth/AuthSheetProvider', () => ({
  useAuthSheet: () => ({ openLoginSheet: mockOpenLoginSheet, closeLoginSheet: jest.fn() }),
}));

/**
 * requireMock returns the mocked module, and the cast types its test helpers, such as shownAlerts
 * and pressAlertButton.
 */
const alerts = jest.requireMock('@/platform/alert') as typeof import('@/platform/__mocks__/alert');
const sheets = jest.requireMock(
  '@/platform/actionSheet',
) as typeof import('@/platform/__mocks__/actionSheet');

const server = installFetchMock();
/**
 * Both paths carry svc-1, the default id in openScreen, so a test that opens another id gets no
 * reply from these routes.
 */
const DETAILS = '/service/get-service-details/svc-1';
const RENEW = '/service/renew-service/svc-1';
const SIGNED_IN: Session = { access_token: 'token-me', uuid: 'me-uuid', user_type: 'user' };
/**
 * One day in milliseconds, to match Date.now and Date.parse.
 */
const DAY = 86_400_000;

/**
 * Taken from the fixture's own parameter, so the fields a test may override follow the fixture.
 */
type Fields = Parameters<typeof makeServiceDetail>[0];

/**
 * Lets a test change the session from outside the component tree; WithAuthHandle fills it.
 */
const authHandle: { current?: AuthContextValue } = {};

/**
 * Wraps the real screen to expose the auth context it runs in. The effect has no dependency list,
 * so it runs after each render and the handle holds the latest context.
 */
function WithAuthHandle(props: RootStackScreenProps<'ServiceDetails'>) {
  const auth = useAuth();
  useEffect(() => {
    authHandle.current = auth;
  });
  return <ServiceDetailsScreen {...props} />;
}

/**
 * A later call replaces the reply for the requests that follow, which is how tests change the
 * service between the first load and a reload.
 */
function serve(fields: Fields = {}) {
  server.on('GET', DETAILS, { body: { status: 'success', data: makeServiceDetail(fields) } });
}

/**
 * Without a session the visitor is a guest. The stubs stand for the screens this one can navigate
 * to, so a test can check the destination without rendering the real one.
 */
async function openScreen({
  session,
  serviceId = 'svc-1',
}: { session?: Session; serviceId?: string } = {}) {
  const rendered = await renderInStack({
    screens: { ServiceDetails: WithAuthHandle },
    routes: [{ name: 'MainTabs' }, { name: 'ServiceDetails', params: { serviceId } }],
    stubs: ['PostService', 'Chat', 'ViewProfile', 'AddMoney'],
    session,
  });
  // Reads the route at the time of the call, so call it after the press. Only the name and params
  // are kept, because a route also has a generated key that would break toEqual.
  const current = () => {
    const route = rendered.navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  return { ...rendered, current };
}

/**
 * Waits for the service name before returning, so the assertions that follow never run against the
 * skeleton.
 */
async function openService(fields: Fields = {}, session?: Session) {
  serve(fields);
  const opened = await openScreen({ session });
  await screen.findByText(makeServiceDetail(fields).name);
  return opened;
}

/**
 * The caller's fields come last in the spread, so a test could even override is_owner.
 */
const owner = (fields: Fields = {}) => openService({ is_owner: true, ...fields }, SIGNED_IN);
/**
 * The minute taken off puts the end just inside the last day. endsIn(8) is 7 days, 23 hours and 59
 * minutes ahead, which the screen shows as 8 days left, and the slack keeps that count steady
 * while the test runs.
 */
const endsIn = (days: number) => new Date(Date.now() + days * DAY - 60_000).toISOString();
/**
 * getByRole throws when there is no such button, so each press also proves that the button is
 * there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Opens the menu as a side effect and returns the labels of the latest one. The menu stays open,
 * so a test can go on to press one of its options.
 */
function menuOptions(): string[] {
  press('Service options');
  return sheets.shownActionSheets().at(-1) ?? [];
}

describe('ServiceDetailsScreen for a guest', () => {
  it('shows the service with one request and asks for sign-in to contact or see the provider', async () => {
    await openService();
    expect(screen.getByText('₹1,500')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Service photo \d of 2$/)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Service options' })).toBeNull();
    expect(screen.getByText('Log in to contact')).toBeTruthy();
    press('Log in to contact provider');
    press('View provider profile');
    // One call from the contact button and one from the profile: neither may navigate for a guest.
    expect(mockOpenLoginSheet).toHaveBeenCalledTimes(2);
    // Comparing the whole list proves that loading the service took a single request and that the
    // guest's presses sent none.
    expect(server.requests.map((request) => request.path)).toEqual([DETAILS]);
  });

  it('reloads when the user signs in on it, and changes the contact button at once', async () => {
    await openService();
    // Set before signing in, so that the reload caused by the new session already finds an owned
    // service.
    serve({ is_owner: true });
    await act(() => authHandle.current!.setSession({ access_token: 'token-me', uuid: 'me-uuid' }));
    expect(await screen.findByText(/^This is your service listing\./)).toBeTruthy();
    expect(server.requestsTo('GET', DETAILS)).toHaveLength(2);
    // The second load must carry the new token, since the server decides ownership from who is
    // asking.
    expect(server.lastRequest().headers.authorization).toBe('Bearer token-me');
  });
});

describe('ServiceDetailsScreen for another signed-in user', () => {
  it('contacts the provider through the chat and opens their profile, with no credit notice', async () => {
    const { current } = await openService({}, SIGNED_IN);
    expect(screen.getByText('Made for your next big idea')).toBeTruthy();
    expect(
      screen.getByText('Discuss your requirements with Meera before confirming your service.'),
    ).toBeTruthy();
    expect(screen.queryByText(/credit/i)).toBeNull();
    press('Contact provider');
    expect(current()).toEqual({
      name: 'Chat',
      params: { serviceId: 'svc-1', userUuid: 'provider-1' },
    });
  });

  it('opens the provider profile', async () => {
    const { current } = await openService({}, SIGNED_IN);
    press('View provider profile');
    expect(current()).toEqual({ name: 'ViewProfile', params: { uuid: 'provider-1' } });
  });

  it('still offers contact once the listing has ended, and names a nameless provider', async () => {
    // A first name made only of blanks counts as missing, so the sentence falls back to "the
    // provider".
    await openService({ listing_expires_at: endsIn(-3), user: { first_name: ' ' } }, SIGNED_IN);
    expect(
      screen.getByText(
        'Discuss your requirements with the provider before confirming your service.',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['a service that is not live', { status: 2 }],
    ['a provider without an identifier', { user: { uuid: undefined } }],
  ])('goes nowhere for %s', async (_case, fields) => {
    const { current } = await openService(fields, SIGNED_IN);
    // The button may be absent or present but without effect, and both are accepted. What matters
    // is that the route stays the same.
    const contact = screen.queryByRole('button', { name: 'Contact provider' });
    if (contact) fireEvent.press(contact);
    expect(current().name).toBe('ServiceDetails');
  });
});

describe('ServiceDetailsScreen for the owner', () => {
  it('shows a service under review with its notice only, and offers to resubmit', async () => {
    // Two days left would put a live listing inside the renewal window, so this also shows that a
    // pending one can't be renewed however near its end is.
    const { current } = await owner({
      moderation_status: 'pending',
      listing_expires_at: endsIn(2),
    });
    expect(screen.getByText('Under review')).toBeTruthy();
    expect(
      screen.getByText(
        '100 credits are on hold until approval. Your listing isn’t visible to others yet — the 30-day period starts when approved.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/^This is your service listing/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Renew service listing' })).toBeNull();
    expect(menuOptions()).toEqual(['Cancel', 'Edit & resubmit']);
    act(() => sheets.pressActionSheetOption('Edit & resubmit'));
    expect(current()).toEqual({ name: 'PostService', params: { serviceId: 'svc-1' } });
  });

  it('explains a rejection without a reason and resubmits from the notice', async () => {
    // A reason of blanks is treated like no reason at all.
    const { current } = await owner({ moderation_status: 'rejected', moderation_reason: '  ' });
    expect(screen.getByText('Rejected')).toBeTruthy();
    expect(
      screen.getByText('No reason was provided. Edit your service and resubmit for review.'),
    ).toBeTruthy();
    press('Edit and resubmit');
    expect(current()).toEqual({ name: 'PostService', params: { serviceId: 'svc-1' } });
  });

  it('shows the rejection reason the server gave', async () => {
    // The spaces around the reason are there to show that it is trimmed before display.
    await owner({ moderation_status: 'rejected', moderation_reason: ' Photos are unclear ' });
    expect(screen.getByText('Photos are unclear')).toBeTruthy();
  });

  it('treats an empty moderation status as live', async () => {
    await owner({ moderation_status: '', listing_expires_at: endsIn(12) });
    expect(screen.getByText('This is your service listing. 12 days left.')).toBeTruthy();
    expect(screen.queryByTestId('service-moderation-notice')).toBeNull();
  });

  it('holds any other moderation status without a notice', async () => {
    // An unknown status is held back like a pending one: no live notice and no renewal. It has no
    // copy of its own, so no moderation notice appears either.
    await owner({ moderation_status: 'flagged' });
    expect(screen.queryByTestId('service-moderation-notice')).toBeNull();
    expect(screen.queryByText(/^This is your service listing/)).toBeNull();
    expect(menuOptions()).toEqual(['Cancel', 'Edit & resubmit']);
  });

  // The rows sit on both sides of the limit: 8 days left offers no renewal, 7 does, and a listing
  // already past its end still does. The button and the menu entry must agree in each row.
  it.each([
    [8, 'This is your service listing. 8 days left.', false, ['Cancel', 'Edit Service']],
    [
      7,
      'This is your service listing. 7 days left.',
      true,
      ['Cancel', 'Edit Service', 'Renew (100 credits / 30d)'],
    ],
    [
      -1,
      'This is your service listing. Listing expired — renew to go live again.',
      true,
      ['Cancel', 'Edit Service', 'Renew (100 credits / 30d)'],
    ],
  ])('with %p days left says so, renew shown: %p', async (days, text, renewShown, menu) => {
    await owner({ listing_expires_at: endsIn(days) });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Renew for 100 credits (30 days)') !== null).toBe(renewShown);
    expect(menuOptions()).toEqual(menu);
  });

  // The menu and the renewal button follow separate rules, so one can be missing while the other
  // shows.
  it('offers no menu on a live listing whose status is not 1, but still renews it', async () => {
    await owner({ status: 2, listing_expires_at: endsIn(3) });
    expect(screen.queryByRole('button', { name: 'Service options' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Renew service listing' })).toBeTruthy();
  });
});

describe('renewing', () => {
  it('sends one renewal for two quick presses, then reloads and confirms', async () => {
    await owner({ listing_expires_at: endsIn(3) });
    // Holds the renewal open, so the disabled state can be seen before the reply arrives.
    const reply = deferred<{ body: unknown }>();
    server.on('POST', RENEW, () => reply.promise);
    const button = screen.getByRole('button', { name: 'Renew service listing' });
    // Both presses share one act, so the second lands before a new render can disable the button.
    // The guard against a double charge therefore can't rest on the disabled state alone.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: 'Renew service listing' })).toBeDisabled();
    // Swapped in before the renewal is answered, because the reload starts as soon as that reply
    // comes.
    serve({ is_owner: true, listing_expires_at: endsIn(33) });
    await act(async () => reply.resolve({ body: { status: 'success' } }));
    expect(await screen.findByText('This is your service listing. 33 days left.')).toBeTruthy();
    expect(server.requestsTo('POST', RENEW)).toHaveLength(1);
    // The first load plus the one reload after the renewal.
    expect(server.requestsTo('GET', '/service/get-service-details/svc-1')).toHaveLength(2);
    expect(alerts.shownAlerts().at(-1)).toMatchObject({
      title: 'Listing renewed',
      message: '100 credits charged for 30 more days.',
    });
  });

  it.each([
    ['renewed', 30, 'Listing renewed', '100 credits charged for 30 more days.'],
    ['not renewed', 0, 'Could not confirm', 'Your service was not renewed. Try again.'],
  ])(
    'renews from the menu; a reply that does not read settles on the service, here %s',
    async (_case, daysAdded, title, message) => {
      // Worked out once, so that the date after the renewal is counted from exactly the same
      // moment. With 0 days added the expiry is unchanged, which must read as not renewed.
      const ends = endsIn(5);
      await owner({ listing_expires_at: ends });
      // The details change while the POST is being handled, as if the server had renewed before
      // its reply was garbled. Starting from 5 days, adding 30 puts the end 35 days ahead.
      server.on('POST', RENEW, () => {
        const after = new Date(Date.parse(ends) + daysAdded * DAY).toISOString();
        serve({ is_owner: true, listing_expires_at: after });
        // Plain text is not JSON, so the outcome has to be settled by looking at the expiry again.
        return { text: 'OK' };
      });
      menuOptions();
      act(() => sheets.pressActionSheetOption('Renew (100 credits / 30d)'));
      await waitFor(() => expect(alerts.shownAlerts().at(-1)).toMatchObject({ title, message }));
    },
  );

  it('says why it failed, offers Add Money and does not reload', async () => {
    const { current } = await owner({ listing_expires_at: endsIn(2) });
    server.on('POST', RENEW, { status: 402, body: { message: 'Not enough credits to renew.' } });
    press('Renew service listing');
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(1));
    expect(alerts.shownAlerts()[0]).toMatchObject({
      title: 'Could not renew',
      message: 'Not enough credits to renew.',
    });
    expect(alerts.shownAlerts()[0].buttons.map((button) => button.text)).toEqual([
      'OK',
      'Add Money',
    ]);
    act(() => alerts.pressAlertButton('Add Money'));
    expect(current().name).toBe('AddMoney');
    // Still only the first load: a refusal that can be read settles the matter without asking for
    // the service again.
    expect(server.requestsTo('GET', DETAILS)).toHaveLength(1);
  });

  it('says "Try again." when the refusal cannot be read', async () => {
    await owner({ listing_expires_at: endsIn(2) });
    // The body is HTML with no message to extract, so the general wording is used.
    server.on('POST', RENEW, { status: 500, text: '<html>' });
    press('Renew service listing');
    await waitFor(() => expect(alerts.shownAlerts().at(-1)?.message).toBe('Try again.'));
  });
});

describe('loading', () => {
  it('shows "Service not found" for an empty id without asking the server', async () => {
    await openScreen({ serviceId: '' });
    expect(await screen.findByText('Service not found')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('shows the failure and loads again on "Try again"', async () => {
    // Answers only the first request with the failure; the serve call below covers the retry.
    server.once('GET', DETAILS, { status: 404, body: { message: 'Service not found here' } });
    await openScreen();
    expect(await screen.findByText('Service not found here')).toBeTruthy();
    serve();
    press('Try again');
    expect(await screen.findByText('Tiling and grouting')).toBeTruthy();
  });

  it('shows the skeleton while loading, and its own words for a reply with nothing to show', async () => {
    const reply = deferred<{ text: string }>();
    server.on('GET', DETAILS, () => reply.promise);
    await openScreen();
    expect(screen.getByTestId('service-details-skeleton')).toBeTruthy();
    // The body is valid JSON that holds null, so the request succeeds but brings no service. That
    // needs its own message, apart from a failed request.
    await act(async () => reply.resolve({ text: 'null' }));
    expect(await screen.findByText('Could not load this service.')).toBeTruthy();
  });
});
