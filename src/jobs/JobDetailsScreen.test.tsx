/*
 * Drives the whole job screen against a mocked server inside a navigation stack. A test sets the
 * replies first, opens the screen, presses what a user would press, and then reads the text drawn,
 * the requests sent, the alerts shown and the current route. openJob returns once the job's title
 * is drawn, while openScreen leaves the waiting to the test, which suits failed and slow loads.
 * Setting a new reply for the same path changes what the next request gets; this is how a job
 * becomes renewed, or the viewer its owner, halfway through a test.
 */
import { useEffect } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderInStack } from '../../jest/renderInStack';
import type { Session } from '@/core/api';
import { useAuth, type AuthContextValue } from '@/core/auth';

import { makeJobDetail } from '../../jest/fixtures/jobDetailFixture';
import { JobDetailsScreen } from './JobDetailsScreen';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock", so this prefix has to stay.
 */
const mockOpenLoginSheet = jest.fn();
jest.mock('@/auth/AuthSheetProvider', () => ({
  useAuthSheet: () => ({ openLoginSheet: mockOpenLoginSheet, closeLoginSheet: jest.fn() }),
}));

/**
 * These are the same mock modules the screen calls, typed by their mock files, so a test can read
 * what was shown and press a button of it.
 */
const alerts = jest.requireMock('@/platform/alert') as typeof import('@/platform/__mocks__/alert');
const sheets = jest.requireMock(
  '@/platform/actionSheet',
) as typeof import('@/platform/__mocks__/actionSheet');

const server = installFetchMock();
const DETAILS = '/job/get-job-details/job-1';
const RENEW = '/job/renew-job/job-1';
/**
 * The owner tests sign in with this session too: `is_owner` in the reply makes a viewer the owner
 * there, not a matching uuid.
 */
const OTHER: Session = { access_token: 'token-me', uuid: 'me-uuid', user_type: 'user' };
const DAY = 86_400_000;
/**
 * Dates are set relative to now, and a little time passes before the screen counts. inDays(30)
 * must still read "30 days left" and inDays(0.5) "1 day left", so a part of a day counts as a
 * whole one.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

type Fields = Parameters<typeof makeJobDetail>[0];

beforeAll(() => Ionicons.loadFont());

/** The auth state the screen sees, so a test can sign in or out while it is open. */
const auth: { current?: AuthContextValue } = {};
function JobDetailsUnderTest(props: Parameters<typeof JobDetailsScreen>[0]) {
  const value = useAuth();
  // Without a dependency list this runs after every render, so `auth.current` does not keep an
  // outdated value once the session changes.
  useEffect(() => {
    auth.current = value;
  });
  return <JobDetailsScreen {...props} />;
}

function serve(fields: Fields = {}) {
  server.on('GET', DETAILS, { body: { status: 'success', data: makeJobDetail(fields) } });
}

/**
 * MainTabs lies below the job screen in the stack, and the stubs stand in for the screens it leads
 * to, so a test can check the route and params without drawing them.
 */
async function openScreen({
  session,
  jobId = 'job-1',
}: { session?: Session; jobId?: string } = {}) {
  const rendered = await renderInStack({
    screens: { JobDetails: JobDetailsUnderTest },
    routes: [{ name: 'MainTabs' }, { name: 'JobDetails', params: { jobId } }],
    stubs: ['PostJob', 'Chat', 'ViewProfile', 'AddMoney'],
    session,
  });
  // The route is read at each call, so the same function serves before and after a navigation.
  const current = () => {
    const route = rendered.navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  return { ...rendered, current };
}

async function openJob(fields: Fields = {}, session?: Session) {
  serve(fields);
  const opened = await openScreen({ session });
  await screen.findByText(makeJobDetail(fields).title);
  return opened;
}

/**
 * The button is looked up afresh each time, so a check after a redraw sees its present state.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const detailsRequests = () => server.requestsTo('GET', DETAILS);

/**
 * Returns the labels of the sheet shown last, or an empty list if none was shown.
 */
function openOptions(): string[] {
  press('Job options');
  return sheets.shownActionSheets().at(-1) ?? [];
}

const NOTICE = '25 Credits · First message costs 25 credits to apply for this job.';

describe('JobDetailsScreen for a guest', () => {
  it('shows the price of applying and asks for sign-in to apply or see the poster', async () => {
    const { current } = await openJob();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Job options' })).toBeNull();
    press('Log in to apply');
    press('View poster profile');
    expect(mockOpenLoginSheet).toHaveBeenCalledTimes(2);
    expect(current().name).toBe('JobDetails');
    // One request means that asking a guest to sign in did not load the job again.
    expect(detailsRequests()).toHaveLength(1);
  });

  it('reloads on signing in there, so the owner sees their own job as theirs', async () => {
    await openJob();
    // The owner's reply has to be in place before the sign-in, because the sign-in itself sets off
    // the reload that reads it.
    serve({ is_owner: true });
    await act(() => auth.current!.setSession({ ...OTHER, uuid: 'poster-1' }));
    expect(await screen.findByText('This is your job listing. 5 days left.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /apply/i })).toBeNull();
    expect(detailsRequests()).toHaveLength(2);
    // The second load must carry the new session's token; otherwise the server would still answer
    // as to a guest.
    expect(detailsRequests()[1].headers.authorization).toBe('Bearer token-me');
  });
});

describe('JobDetailsScreen for another signed-in user', () => {
  it('applies through the chat with the poster, and opens the poster', async () => {
    const { current, navigation } = await openJob({}, OTHER);
    expect(screen.getByText(NOTICE)).toBeTruthy();
    press('Apply for this job');
    expect(current()).toEqual({ name: 'Chat', params: { jobId: 'job-1', userUuid: 'poster-1' } });
    // The chat now covers the job, so the test goes back before it presses the poster.
    act(() => navigation.goBack());
    press('View poster profile');
    expect(current()).toEqual({ name: 'ViewProfile', params: { uuid: 'poster-1' } });
  });

  // Either reason is enough by itself to take away the price notice and the apply button, and a
  // viewer who is not the owner gets no owner notice in their place.
  it.each([
    ['is not live', { status: 2 }],
    ['has expired', { listing_expires_at: inDays(-1) }],
  ])('shows only the cards for a job that %s', async (_case, fields) => {
    await openJob(fields, OTHER);
    expect(screen.getByText('Job description')).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Apply for this job' })).toBeNull();
    expect(screen.queryByText(/This is your job listing/)).toBeNull();
  });

  // The chat is opened with the poster's uuid, so without a poster there is nobody to write to and
  // the press must leave the route as it is.
  it('draws a reply without a poster, where applying does nothing', async () => {
    const { current } = await openJob({ user: null }, OTHER);
    expect(screen.getByText('Poster')).toBeTruthy();
    press('Apply for this job');
    expect(current().name).toBe('JobDetails');
  });
});

describe('JobDetailsScreen for the owner', () => {
  it('counts the days left and offers editing from the menu', async () => {
    const { current } = await openJob({ is_owner: true }, OTHER);
    expect(screen.getByText('This is your job listing. 5 days left.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Renew job listing' })).toBeNull();
    expect(openOptions()).toEqual(['Cancel', 'Edit Job']);
    // Index 0 has to point at "Cancel", the first label in the list above.
    expect(sheets.showActionSheet.mock.calls[0][0].cancelButtonIndex).toBe(0);
    act(() => sheets.pressActionSheetOption('Edit Job'));
    expect(current()).toEqual({ name: 'PostJob', params: { jobId: 'job-1' } });
  });

  // A listing without an end date is neither counted down nor expired, so the sentence stops after
  // its first part.
  it.each([
    ['one day left', { listing_expires_at: inDays(0.5) }, 'This is your job listing. 1 day left.'],
    ['no end', { listing_expires_at: null }, 'This is your job listing.'],
  ])('with %s says so and offers no renewal', async (_case, fields, text) => {
    await openJob({ is_owner: true, ...fields }, OTHER);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Renew job listing' })).toBeNull();
  });

  it('offers renewal from the notice and the menu once the listing has expired', async () => {
    await openJob({ is_owner: true, listing_expires_at: inDays(-2) }, OTHER);
    expect(
      screen.getByText('This is your job listing. Listing expired — renew to go live again.'),
    ).toBeTruthy();
    expect(screen.getByText('Renew for 100 credits (30 days)')).toBeTruthy();
    expect(openOptions()).toEqual(['Cancel', 'Edit Job', 'Renew listing (100 credits)']);
  });

  // The menu and the renewal button follow different conditions: these fields remove the menu, but
  // the expired date alone still brings the button.
  it.each([
    ['held by moderation', { moderation_status: 'hidden' }],
    ['not live', { status: 3 }],
  ])('has no menu on a job %s, but still renews it once expired', async (_case, fields) => {
    await openJob({ is_owner: true, listing_expires_at: inDays(-2), ...fields }, OTHER);
    expect(screen.queryByRole('button', { name: 'Job options' })).toBeNull();
    expect(button('Renew job listing')).toBeTruthy();
  });
});

describe('JobDetailsScreen renewal', () => {
  const EXPIRED = { is_owner: true, listing_expires_at: inDays(-2) };

  it('sends one renewal for two quick presses, then reloads and says what it cost', async () => {
    // Holding the reply back keeps the renewal under way while the second press and the disabled
    // button are checked.
    const reply = deferred<{ body: unknown }>();
    server.on('POST', RENEW, () => reply.promise);
    await openJob(EXPIRED, OTHER);
    // Both presses sit in one act, so the button is not redrawn as disabled between them. The
    // second press therefore has to be stopped by something that takes effect at once, not by the
    // disabled state.
    act(() => {
      press('Renew job listing');
      press('Renew job listing');
    });
    expect(button('Renew job listing')).toBeDisabled();
    await waitFor(() => expect(server.requestsTo('POST', RENEW)).toHaveLength(1));
    expect(server.requestsTo('POST', RENEW)[0].body).toBe('{}');

    // The renewed job is served before the renewal is answered, since the success starts the
    // reload that must find 30 days.
    serve({ is_owner: true, listing_expires_at: inDays(30) });
    expect(server.requestsTo('POST', RENEW)).toHaveLength(1);
    await act(async () => reply.resolve({ body: { status: 'success' } }));
    expect(await screen.findByText('This is your job listing. 30 days left.')).toBeTruthy();
    expect(alerts.shownAlerts()).toEqual([
      {
        title: 'Listing renewed',
        message: '100 credits charged for 30 more days.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    // One load came from opening the screen and one from the renewal.
    expect(detailsRequests()).toHaveLength(2);
  });

  // The menu entry is not greyed out as the button is, so the renewal itself must refuse to start
  // twice, whichever way it is called.
  it('ignores the menu entry while the button renewal runs', async () => {
    const reply = deferred<MockReply>();
    server.on('POST', RENEW, () => reply.promise);
    await openJob(EXPIRED, OTHER);
    press('Renew job listing');
    openOptions();
    act(() => sheets.pressActionSheetOption('Renew listing (100 credits)'));
    await waitFor(() => expect(server.requestsTo('POST', RENEW)).toHaveLength(1));
    // waitFor stops at the first moment the count is 1. The extra 20 ms give a wrongly sent second
    // request time to show up before the count is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(server.requestsTo('POST', RENEW)).toHaveLength(1);
    // The one renewal ends with one answer, and leaves no request under way behind the test.
    await act(async () => reply.resolve({ status: 409, body: { message: 'Already renewed' } }));
    await waitFor(() =>
      expect(alerts.shownAlerts().map((alert) => alert.title)).toEqual(['Could not renew']),
    );
  });

  const RENEWED = { is_owner: true, listing_expires_at: inDays(30) };

  it.each([
    ['a 2xx that is not JSON', { text: '<html>OK</html>' }],
    ['a lost reply', { networkError: true }],
  ])('after %s, a job the server shows renewed is told renewed', async (_case, reply) => {
    // The job turns renewed only when the request arrives, so the opening load still sees it
    // expired. This plays a server that did the work although its answer was unusable or lost,
    // which the screen can learn only by reading the job again.
    server.on('POST', RENEW, () => {
      serve(RENEWED);
      return reply;
    });
    await openJob(EXPIRED, OTHER);
    press('Renew job listing');
    await waitFor(() => expect(alerts.shownAlerts()[0]?.title).toBe('Listing renewed'));
    expect(await screen.findByText('This is your job listing. 30 days left.')).toBeTruthy();
    expect(server.requestsTo('POST', RENEW)).toHaveLength(1);
  });

  it('a lost reply with the job still expired says it was not renewed; the retry keeps the key', async () => {
    // Only the first renewal fails, and the served job stays expired, so the read that follows
    // proves that nothing was renewed.
    server.once('POST', RENEW, { networkError: true });
    await openJob(EXPIRED, OTHER);
    press('Renew job listing');
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(1));
    expect(alerts.shownAlerts()[0]).toMatchObject({
      title: 'Could not confirm',
      message: 'Your job was not renewed. Try again.',
    });

    server.on('POST', RENEW, { body: { status: 'success' } });
    press('Renew job listing');
    await waitFor(() => expect(alerts.shownAlerts().at(-1)?.title).toBe('Listing renewed'));
    // The first attempt's outcome was unknown to the client when it failed. Sending the same key
    // again lets a server recognise the retry as the same renewal and not charge for a second one.
    const [first, retry] = server
      .requestsTo('POST', RENEW)
      .map((r) => r.headers['idempotency-key']);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
  });

  it('when the job cannot be read either, says so and reads the job again', async () => {
    server.on('POST', RENEW, () => {
      // The failure is used up by the first read after the lost reply; the read after that gets
      // the renewed job. The alert therefore may claim neither outcome, while the screen still
      // ends up right.
      server.once('GET', DETAILS, { networkError: true });
      serve(RENEWED);
      return { networkError: true };
    });
    await openJob(EXPIRED, OTHER);
    press('Renew job listing');
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(1));
    expect(alerts.shownAlerts()[0]).toMatchObject({
      title: 'Could not confirm',
      message:
        'We could not confirm your job was renewed. Check its listing before renewing again.',
    });
    // The screen reads the job again, and the server shows it renewed.
    expect(await screen.findByText('This is your job listing. 30 days left.')).toBeTruthy();
    expect(server.requestsTo('POST', RENEW)).toHaveLength(1);
  });

  // The first row has a JSON message to pass on; the second has an HTML body, so the alert falls
  // back to its own text instead of showing markup.
  it.each([
    [
      'a refusal that says why',
      { status: 402, body: { message: 'Not enough credits to renew this job.' } },
      'Not enough credits to renew this job.',
    ],
    ['an error page', { status: 502, text: '<html>Bad gateway</html>' }, 'Try again.'],
  ])('shows %s with a way to add money, and keeps the job', async (_case, reply, message) => {
    server.on('POST', RENEW, reply);
    const { current } = await openJob(EXPIRED, OTHER);
    press('Renew job listing');
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(1));
    expect(alerts.shownAlerts()[0]).toEqual({
      title: 'Could not renew',
      message,
      buttons: [{ text: 'OK' }, expect.objectContaining({ text: 'Add Money' })],
    });
    // A refusal is a clear answer, unlike a lost reply, so the job is not read again and the
    // opening load remains the only one.
    expect(detailsRequests()).toHaveLength(1);
    expect(button('Renew job listing')).not.toBeDisabled();
    act(() => alerts.pressAlertButton('Add Money'));
    expect(current().name).toBe('AddMoney');
  });
});

describe('JobDetailsScreen loading', () => {
  it('shows a failed load with its message and loads again on "Try again"', async () => {
    // The second load is held open so that the skeleton stays on screen long enough to be seen;
    // answering at once could skip past it.
    const second = deferred<{ body: unknown }>();
    server.once('GET', DETAILS, { status: 404, body: { message: 'Job not found on server' } });
    server.once('GET', DETAILS, () => second.promise);
    await openScreen();
    expect(await screen.findByText('Job not found on server')).toBeTruthy();
    press('Try again');
    expect(await screen.findByTestId('job-details-skeleton')).toBeTruthy();
    await act(async () => second.resolve({ body: { status: 'success', data: makeJobDetail() } }));
    expect(await screen.findByText('Delivery rider')).toBeTruthy();
    expect(detailsRequests()).toHaveLength(2);
  });

  // Each kind of failure has its own text, and a body of null must be caught before any field of
  // it is read.
  it.each([
    ['a refusal without a message', { body: { status: 'error' } }, 'Failed to load job'],
    ['a JSON null body', { text: 'null' }, 'Could not load this job.'],
    [
      'no connection',
      { networkError: true },
      "Can't connect right now. Check your internet and try again.",
    ],
  ])('shows %s', async (_case, reply, text) => {
    server.on('GET', DETAILS, reply);
    await openScreen();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('drops a late reply for the job it showed before', async () => {
    const late = deferred<{ body: unknown }>();
    server.on('GET', DETAILS, () => late.promise);
    server.on('GET', '/job/get-job-details/job-2', {
      body: { status: 'success', data: makeJobDetail({ uuid: 'job-2', title: 'Cook' }) },
    });
    const { navigation } = await openScreen();
    // setParams keeps the same screen mounted and changes just its job id, so the request for
    // job-1 is still open when job-2 is drawn. Its reply then arrives last, and must not replace
    // the newer job.
    act(() => navigation.setParams({ jobId: 'job-2' }));
    expect(await screen.findByText('Cook')).toBeTruthy();
    await act(async () => late.resolve({ body: { status: 'success', data: makeJobDetail() } }));
    expect(screen.getByText('Cook')).toBeTruthy();
    expect(screen.queryByText('Delivery rider')).toBeNull();
  });

  // An empty id can never name a job, so the screen answers by itself; the check covers requests
  // to every path, not just the details.
  it('says "Job not found" for an empty id and sends nothing', async () => {
    await openScreen({ jobId: '' });
    expect(await screen.findByText('Job not found')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});
