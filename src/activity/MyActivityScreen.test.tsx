/*
 * Drives the activity screen inside a navigation stack while a mocked fetch answers its three list
 * requests. A case usually registers good replies for all three paths, then replaces one with a
 * held or failing reply before rendering or returning to the screen. Held replies make the
 * in-between states observable, and the number of logged requests tells whether a load took place:
 * each full load adds three.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertMock } from '../../jest/adapterMocks';
import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderInStack } from '../../jest/renderInStack';

import { MyActivityScreen } from './MyActivityScreen';

/**
 * One mock serves the whole file, and the exact totals of 3 and 6 requests below hold only when
 * each test starts with an empty request log.
 */
const server = installFetchMock();
const alerts = () => alertMock().shownAlerts();

const PATHS = { tasks: '/task/my-tasks', posts: '/job/my-jobs', services: '/service/my-services' };
const FAILED = 'Could not load your activity. Please try again.';
const me = {
  first_name: 'Asha',
  last_name: 'Naik',
  profile_picture_url: '',
  whatsapp_verified: true,
};
/**
 * Evaluated when the fixtures are built, so ages grow slightly while the tests run. A value of 90
 * minutes sits mid-hour and still reads "1h ago" on a slow run.
 */
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * The counts 2, 3 and 9 are chosen around status: t-3 has the most applicants but is completed
 * (status 3), so the notice must total 2 + 3 = 5 and lead to t-2.
 */
const TASKS = [
  {
    uuid: 't-1',
    title: 'Sort out my bookshelf',
    description: '',
    short_description: 'Two shelves',
    price: 600,
    timestamp: ago(90),
    location: null,
    is_remote: true,
    status: 1,
    new_applicant_count: 2,
    user: me,
  },
  {
    uuid: 't-2',
    title: 'Paint the gate',
    description: 'Iron gate',
    price: 1400,
    timestamp: ago(3000),
    location: 'Margao, Goa',
    is_remote: false,
    status: 2,
    new_applicant_count: 3,
    user: me,
  },
  {
    uuid: 't-3',
    title: 'Clean the chimney',
    description: 'Filters',
    price: 700,
    timestamp: ago(5),
    location: 'Margao, Goa',
    is_remote: false,
    status: 3,
    new_applicant_count: 9,
    user: me,
  },
];
/**
 * No salary and an empty location, which the card must show as "₹0" and "Location TBD".
 */
const JOBS = [
  {
    uuid: 'j-1',
    title: 'Bakery helper',
    description: 'Packing',
    timestamp: ago(60),
    location: '',
    user: me,
  },
];
/**
 * The second service's rejection reason is only spaces, so it must be treated like a missing one.
 */
const SERVICES = [
  {
    uuid: 's-1',
    name: 'Cooking classes',
    price_label: '₹700',
    timestamp: ago(180),
    location: 'Margao, Goa',
    moderation_status: 'pending',
    user: me,
  },
  {
    uuid: 's-2',
    name: 'Mehendi',
    price_label: 'Request quote',
    timestamp: ago(2880),
    location: 'Fatorda, Goa',
    moderation_status: 'rejected',
    moderation_reason: '  ',
    user: me,
  },
];

const ok = (data: unknown[]): MockReply => ({ body: { status: 'success', data } });

/**
 * The fallback is `??`, so an empty list passed in is served as empty and only an omitted key gets
 * its fixture. Calling it again, or calling `server.on` for one path afterwards, is expected to
 * take over from the earlier reply.
 */
function answerAll(lists: { tasks?: unknown[]; posts?: unknown[]; services?: unknown[] } = {}) {
  server.on('GET', PATHS.tasks, ok(lists.tasks ?? TASKS));
  server.on('GET', PATHS.posts, ok(lists.posts ?? JOBS));
  server.on('GET', PATHS.services, ok(lists.services ?? SERVICES));
}

/**
 * Counts requests to the three list paths only, so other traffic cannot disturb the totals.
 */
const loads = () =>
  server.requests.filter((request) => Object.values(PATHS).includes(request.path)).length;

/**
 * MyActivity starts on top of MainTabs, and the detail screens are stubs, so the tests judge
 * navigation by route name and params alone.
 */
async function renderActivity() {
  return renderInStack({
    screens: { MyActivity: MyActivityScreen },
    routes: [{ name: 'MainTabs' }, { name: 'MyActivity' }],
    stubs: ['TaskDetails', 'JobDetails', 'ServiceDetails'],
    session: { access_token: 'token-u-1', uuid: 'u-1' },
  });
}

const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * UNSAFE_getByType throws when nothing matches, so call this only once the list is mounted; the
 * first-load spinner takes the list's place and has no RefreshControl.
 */
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

describe('MyActivityScreen', () => {
  it('loads the three lists together once, with a spinner, then shows the tasks and their counts', async () => {
    answerAll();
    // Holding back the tasks reply keeps the load unfinished although the other two lists have
    // their answers, so the spinner can be seen.
    const tasks = deferred<MockReply>();
    server.on('GET', PATHS.tasks, () => tasks.promise);
    await renderActivity();

    expect(screen.getByTestId('activity-loading')).toBeTruthy();
    await act(async () => tasks.resolve(ok(TASKS)));
    expect(await screen.findByText('Sort out my bookshelf')).toBeTruthy();

    expect(loads()).toBe(3);
    expect(tab(/^Tasks \(3\)$/)).toBeSelected();
    expect(tab(/^Posts \(1\)$/)).toBeTruthy();
    expect(tab(/^Services \(2\)$/)).toBeTruthy();
    expect(screen.getByText('Your tasks')).toBeTruthy();
    expect(screen.getByText('3 tasks')).toBeTruthy();
    // The completed task's applicants do not count; the notice leads to the open task with most.
    expect(
      screen.getByRole('button', {
        name: 'You have 5 new applicants. Find the right person for your task.',
      }),
    ).toBeTruthy();
    // The first card is t-1: its empty description gives way to the short one, and 90 minutes
    // round down to one hour.
    const first = within(screen.getAllByTestId('activity-card')[0]);
    expect(first.getByText('Two shelves')).toBeTruthy();
    expect(first.getByText('1h ago')).toBeTruthy();
    expect(first.getByText('Verified')).toBeTruthy();
    expect(first.getByText('Remote')).toBeTruthy();
    expect(first.getByText('₹600')).toBeTruthy();
  });

  it('the notice opens the task with the most new applicants; a card opens its own details', async () => {
    answerAll();
    const { navigation } = await renderActivity();
    await screen.findByText('Sort out my bookshelf');

    fireEvent.press(screen.getByTestId('applicants-notice'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TaskDetails',
      params: { taskId: 't-2' },
    });
    // Leaves the details again so that the activity screen's own tabs and cards can be pressed.
    act(() => navigation.goBack());

    fireEvent.press(tab(/^Posts/));
    fireEvent.press(await screen.findByRole('button', { name: 'Open Bakery helper' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'JobDetails',
      params: { jobId: 'j-1' },
    });
  });

  it('switching tabs shows the other list at once and sends nothing', async () => {
    answerAll();
    await renderActivity();
    await screen.findByText('Sort out my bookshelf');

    fireEvent.press(tab(/^Posts/));
    expect(screen.getByText('Your posts')).toBeTruthy();
    expect(screen.getByText('1 post')).toBeTruthy();
    expect(screen.getByText('Location TBD')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
    // The applicants banner belongs to the tasks tab, even though applicants are still waiting.
    expect(screen.queryByTestId('applicants-notice')).toBeNull();

    fireEvent.press(tab(/^Services/));
    expect(screen.getByText('Your services')).toBeTruthy();
    expect(screen.getByText('2 services')).toBeTruthy();
    // Still the three requests of the first load: a tab change only picks another list already
    // held.
    expect(loads()).toBe(3);
  });

  it('marks services under review or rejected, and a rejection without a reason says so', async () => {
    answerAll();
    const { navigation } = await renderActivity();
    await screen.findByText('Sort out my bookshelf');
    fireEvent.press(tab(/^Services/));

    // Cards follow the order of the fixture, so the pending service comes first.
    const [pending, rejected] = screen.getAllByTestId('activity-card');
    expect(within(pending).getByText('Under review')).toBeTruthy();
    expect(within(pending).queryByText('View rejection')).toBeNull();
    expect(within(rejected).getByText('Rejected')).toBeTruthy();

    // Beside the card's button, not inside it, so a screen reader reaches it too.
    expect(within(rejected).queryByRole('button', { name: 'View rejection reason' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View rejection reason' }));

    expect(alerts()).toEqual([
      expect.objectContaining({
        title: 'Rejection reason',
        message: 'No reason was provided. Edit your service and resubmit for review.',
      }),
    ]);
    // Pressing the reason must not also trigger the card's own press, which would have opened the
    // service details.
    expect(navigation.getCurrentRoute()?.name).toBe('MyActivity');
  });

  it('one failed list changes none of them; the message offers Try again, shown as a pull', async () => {
    answerAll();
    const { navigation } = await renderActivity();
    await screen.findByText('Sort out my bookshelf');

    fireEvent.press(screen.getAllByTestId('activity-card')[0]);
    // Tasks and posts would now arrive empty while services fails. If each list were applied on
    // its own, the bookshelf task would vanish and the posts count would change; the checks below
    // require the old lists to stay together.
    answerAll({ tasks: [], posts: [] });
    server.on('GET', PATHS.services, { networkError: true });
    act(() => navigation.goBack());

    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getByText('Sort out my bookshelf')).toBeTruthy();
    expect(tab(/^Posts \(1\)$/)).toBeTruthy();
    // Three requests from the first load and three from coming back into focus.
    expect(loads()).toBe(6);

    // Makes services answer again and restores the job, leaving only tasks empty; the tasks reply
    // is then held so the refresh indicator can be caught while it is on.
    answerAll({ tasks: [] });
    const tasks = deferred<MockReply>();
    server.on('GET', PATHS.tasks, () => tasks.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(refreshing()).toBe(true));
    await act(async () => tasks.resolve(ok([])));

    expect(await screen.findByText('No tasks posted yet')).toBeTruthy();
    expect(screen.getByText('Tasks you create will show up here.')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(refreshing()).toBe(false);
  });

  // The three failures break at different stages: the HTTP status, the connection, and the parsing
  // of a successful reply. All must look the same to the user.
  it.each<[string, MockReply]>([
    ['a 500', { status: 500, body: {} }],
    ['a dropped connection', { networkError: true }],
    ['a 200 that is not JSON', { text: '<html>' }],
  ])(
    'a first load that fails (%s) shows the failure and its retry only: no zero, no empty texts',
    async (_label, failure) => {
      answerAll();
      server.on('GET', PATHS.posts, failure);
      await renderActivity();

      expect(await screen.findByText(FAILED)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      // The anchored patterns match a bare label only, so "Tasks (0)" would fail here: a count is
      // shown only after a load has succeeded.
      expect(tab(/^Tasks$/)).toBeTruthy();
      expect(tab(/^Posts$/)).toBeTruthy();
      expect(screen.queryByText(/\(0\)/)).toBeNull();
      expect(screen.queryByText('0 tasks')).toBeNull();
      expect(screen.queryByText('No tasks posted yet')).toBeNull();
      // The failing path is posts, yet the services tab must not claim to be empty either.
      fireEvent.press(tab(/^Services$/));
      expect(screen.queryByText('No services yet')).toBeNull();
    },
  );

  it('coming back after a success reloads silently', async () => {
    answerAll();
    const { navigation } = await renderActivity();
    await screen.findByText('Sort out my bookshelf');
    fireEvent.press(screen.getAllByTestId('activity-card')[0]);

    const tasks = deferred<MockReply>();
    server.on('GET', PATHS.tasks, () => tasks.promise);
    act(() => navigation.goBack());
    // Reaching six requests proves the reload is under way while its tasks reply is still held, so
    // the absence of spinner and refresh indicator is checked during the reload, not before it.
    await waitFor(() => expect(loads()).toBe(6));

    expect(screen.queryByTestId('activity-loading')).toBeNull();
    expect(refreshing()).toBe(false);
    // The new list lacks the bookshelf task, so its disappearance shows that the silent reload
    // really replaced the data.
    await act(async () => tasks.resolve(ok(TASKS.slice(1))));
    await waitFor(() => expect(screen.queryByText('Sort out my bookshelf')).toBeNull());
  });
});
