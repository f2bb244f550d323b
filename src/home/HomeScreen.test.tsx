/*
 * Drives the whole Home screen against a mocked server and checks what is asked for as well as
 * what is shown. Before each test a known area is stored and the tour is marked as seen; the test
 * then registers its replies before rendering, because the feeds start loading as soon as the area
 * has been read. Counting requests per feed shows which lists a search, a retry or a pull reloads.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HOME_LOCATION_STORAGE_KEY } from '@/location';

import { documentFileMock, secureStoreMock } from '../../jest/adapterMocks';
import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { feedPage, jobRecord, range, serviceRecord, taskRecord } from '../../jest/listingFixtures';
import { renderScreen, storeHomeArea } from '../../jest/renderScreen';
import { TUTORIALS_SEEN_FILE, currentAppVersion } from './tutorial';
import { HomeScreen } from './HomeScreen';

const server = installFetchMock();
const COLVA = { name: 'Colva, Goa', latitude: 15.28, longitude: 73.922 };

const FEED_PATHS = { tasks: '/task/tasks', jobs: '/job/jobs', services: '/service/services' };
/**
 * Looks the requests up afresh on each call, so a count taken after an action includes what that
 * action sent.
 */
const requestsOf = (feed: keyof typeof FEED_PATHS) => server.requestsTo('GET', FEED_PATHS[feed]);
/**
 * Limits a lookup to one section, as texts such as "Try again" are the same in all of them.
 */
const section = (id: string) => within(screen.getByTestId(id));

/**
 * Gives each feed three records, one more than a section shows. A task search finds nothing,
 * whatever the term.
 */
function serveAll() {
  server.on('GET', FEED_PATHS.tasks, (request) =>
    feedPage(request.query.search ? [] : range(1, 3).map((n) => taskRecord(n)), 1),
  );
  server.on('GET', FEED_PATHS.jobs, feedPage(range(1, 3).map(jobRecord), 1));
  server.on('GET', FEED_PATHS.services, feedPage(range(1, 3).map(serviceRecord), 1));
}

/**
 * Waits for a card of each feed, so that tests can count from one finished request per list. The
 * job and service cards also prove that the lower sections have been mounted.
 */
async function renderLoadedHome() {
  const utils = renderScreen(HomeScreen, 'Home');
  await screen.findByText('Task 1');
  await screen.findByText('Job 1');
  await screen.findByText('Service 1');
  return utils;
}

describe('HomeScreen', () => {
  beforeEach(() => {
    storeHomeArea(COLVA);
    // The tour has its own tests; here it stays out of the way.
    documentFileMock().seedDocumentFile(
      TUTORIALS_SEEN_FILE,
      JSON.stringify({ home: currentAppVersion() }),
    );
  });

  it('asks for nothing before the area is known, then shows two of each around it', async () => {
    const storedArea = deferred<string | null>();
    const store = secureStoreMock();
    // Only the stored area is held back; other keys answer null at once, so nothing else keeps the
    // screen waiting.
    store.getItem.mockImplementation((key: string) =>
      key === HOME_LOCATION_STORAGE_KEY ? storedArea.promise : Promise.resolve(null),
    );
    serveAll();
    renderScreen(HomeScreen, 'Home');

    // Real time passes here, so that a request sent too early would have been recorded before the
    // check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The bookmark ids do not depend on the area and may be asked for at once.
    expect(server.requests.filter((request) => request.path !== '/bookmark/ids')).toEqual([]);
    expect(screen.getByText('Nearby tasks')).toBeTruthy();

    await act(async () => storedArea.resolve(JSON.stringify(COLVA)));
    await screen.findByText('Task 1');
    await screen.findByText('Service 2');

    for (const feed of ['tasks', 'jobs', 'services'] as const) {
      expect(requestsOf(feed)).toHaveLength(1);
      expect(requestsOf(feed)[0].query).toMatchObject({ page: '1', lat: '15.28', lng: '73.922' });
    }
    // The server sent three of each, but a section draws only the first two.
    expect(section('home-tasks').getAllByTestId('task-card')).toHaveLength(2);
    expect(section('home-jobs').getAllByTestId('job-home-card')).toHaveLength(2);
    expect(section('home-services').getAllByTestId('service-home-card')).toHaveLength(2);
    expect(screen.queryByText('Task 3')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Change location, currently Colva, Goa' }),
    ).toBeTruthy();
  });

  it('searches the tasks only, and says when nothing matched', async () => {
    serveAll();
    await renderLoadedHome();

    fireEvent.changeText(screen.getByPlaceholderText('What do you need help with?'), 'drain');
    // The longer timeout leaves room for the search debounce before the heading changes.
    expect(await screen.findByText('Results for "drain"', {}, { timeout: 1500 })).toBeTruthy();
    expect(await screen.findByText('No tasks matched your filters.')).toBeTruthy();

    // The first load sent no search parameter, which reads as undefined; the second request
    // carries the settled term.
    expect(requestsOf('tasks').map((request) => request.query.search)).toEqual([
      undefined,
      'drain',
    ]);
    // Still the one request of the first load: a task search must not reload the other lists.
    expect(requestsOf('jobs')).toHaveLength(1);
    expect(requestsOf('services')).toHaveLength(1);
    expect(screen.getByText('Job 1')).toBeTruthy();
  });

  it('counts the applied filters and drops the chips one by one back to "Open filters"', async () => {
    serveAll();
    await renderLoadedHome();

    fireEvent.press(screen.getByRole('button', { name: 'Open filters' }));
    const sheet = within(screen.getByTestId('home-filter-sheet'));
    fireEvent.press(sheet.getByRole('button', { name: 'On-site' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Urgent' }));
    fireEvent.press(sheet.getByRole('button', { name: '25 km' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Apply filters' }));

    expect(await screen.findByRole('button', { name: 'Filters, 3 active' })).toBeTruthy();
    // Each chip must still be there after the ones before it were removed, so this also checks
    // that removing one filter leaves the others.
    for (const label of ['On-site', 'Urgent', '25 km']) {
      fireEvent.press(screen.getByRole('button', { name: `Remove filter ${label}` }));
    }
    expect(screen.getByRole('button', { name: 'Open filters' })).toBeTruthy();
    expect(screen.queryByTestId('active-filter-chips')).toBeNull();
    expect(await section('home-tasks').findByText('Task 1')).toBeTruthy();
    // The newest tasks request must be free of the on-site filter, not just the chips on screen.
    expect(requestsOf('tasks').at(-1)?.query).not.toHaveProperty('remote');
    expect(requestsOf('jobs')).toHaveLength(1);
  });

  it.each([
    [
      'tasks',
      'home-tasks',
      'No tasks nearby right now.',
      'Could not load tasks. Please try again.',
      'Task 1',
    ],
    [
      'jobs',
      'home-jobs',
      'No jobs available right now.',
      'Could not load jobs. Please try again.',
      'Job 1',
    ],
    [
      'services',
      'home-services',
      'No services available right now.',
      'Could not load services. Please try again.',
      'Service 1',
    ],
  ] as const)(
    'a failed %s load shows its message and no empty text, and retries that list alone',
    async (feed, id, empty, message, firstCard) => {
      serveAll();
      // Registered after serveAll so that this one feed fails while the other two keep their good
      // replies.
      server.on('GET', FEED_PATHS[feed], { status: 500, body: { message: 'boom' } });
      renderScreen(HomeScreen, 'Home');
      expect(await section(id).findByText(message)).toBeTruthy();
      expect(section(id).queryByText(empty)).toBeNull();
      // Exactly one button: the two lists that loaded must not offer a retry.
      expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);

      serveAll();
      fireEvent.press(section(id).getByRole('button', { name: 'Try again' }));
      expect(await section(id).findByText(firstCard)).toBeTruthy();
      expect(section(id).queryByText(message)).toBeNull();
      for (const other of ['tasks', 'jobs', 'services'] as const) {
        // The failed list was asked twice, first load and retry; the others only once.
        expect(requestsOf(other)).toHaveLength(other === feed ? 2 : 1);
      }
    },
  );

  it('a pull reloads all three and shows the indicator until the slowest has answered', async () => {
    serveAll();
    await renderLoadedHome();
    const slow = deferred<MockReply>();
    // Only the next services request is held open; the test decides when it answers.
    server.once('GET', FEED_PATHS.services, () => slow.promise);
    const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

    // Calls the handler directly, as the pull gesture itself cannot be made here.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(requestsOf('tasks')).toHaveLength(2));
    expect(requestsOf('jobs')).toHaveLength(2);
    expect(requestsOf('services')).toHaveLength(2);
    // Gives the tasks and jobs replies time to arrive, so the indicator can only be on for the
    // services request still open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(indicator()).toBe(true);

    await act(async () => slow.resolve(feedPage([serviceRecord(9)], 1)));
    await waitFor(() => expect(indicator()).toBe(false));
    expect(screen.getByText('Service 9')).toBeTruthy();
  });

  it.each([
    ['Tasks', 'TasksFeed'],
    ['Jobs', 'JobsFeed'],
    ['Services', 'ServicesFeed'],
    ['See all Nearby tasks', 'TasksFeed'],
    ['See all Recommended jobs', 'JobsFeed'],
    ['See all Popular services', 'ServicesFeed'],
  ])('"%s" opens %s', async (name, route) => {
    // The tile and the "See all" button of a kind must lead to the same feed.
    serveAll();
    const { navigation } = await renderLoadedHome();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(navigation.current().name).toBe(route);
  });

  it.each([
    ['Open task Task 2', { name: 'TaskDetails', params: { taskId: 'task-2' } }],
    ['Open job Job 1', { name: 'JobDetails', params: { jobId: 'job-1' } }],
    ['Open service Service 2', { name: 'ServiceDetails', params: { serviceId: 'service-2' } }],
  ])('the card "%s" opens its details', async (name, route) => {
    serveAll();
    const { navigation } = await renderLoadedHome();
    // Each kind passes its uuid under its own parameter name, so the whole route is compared.
    fireEvent.press(screen.getByLabelText(name));
    expect(navigation.current()).toEqual(route);
  });

  it('offers its tour on the first visit of this version', async () => {
    // Wipes the record written in beforeEach, so that the tour takes this for a first visit.
    documentFileMock().resetDocumentFiles();
    serveAll();
    await renderLoadedHome();
    expect(await screen.findByText('Welcome to Mulvex', {}, { timeout: 1500 })).toBeTruthy();
    expect(screen.getByText('1 of 6')).toBeTruthy();
  });
});
