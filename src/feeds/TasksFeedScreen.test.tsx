/*
 * Drives the tasks feed screen through paging, failure and retry, pull to refresh, debounced
 * search, filters and opening a card. The server is mocked, and the tests judge the screen both by
 * what it draws and by the exact run of requests it sent. Scrolling and pulling are simulated by
 * calling the list's own handlers. A stored home area is needed before each render, because the
 * feed query is built from its coordinates.
 */
import { FlatList, RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFetchMock } from '../../jest/fetchMock';
import { feedPage, range, taskRecord } from '../../jest/listingFixtures';
import { renderScreen, storeHomeArea } from '../../jest/renderScreen';
import { TasksFeedScreen } from './TasksFeedScreen';

const server = installFetchMock();
const PANAJI = { name: 'Panaji, Goa', latitude: 15.491, longitude: 73.828 };

/**
 * Requests in the order they were sent, so comparing their page numbers also catches a repeated or
 * needless load.
 */
const taskRequests = () => server.requestsTo('GET', '/task/tasks');
/**
 * Reads the rows from the list's props, which hold the whole merged feed even where the list has
 * not drawn a row.
 */
const listData = () => screen.UNSAFE_getByType(FlatList).props.data as { uuid: string }[];
/**
 * Wrapped in `act` so the state changes that the handler sets off are applied before the test goes
 * on.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

/** Pages by number; a page missing from the table fails with a server error. */
function servePages(pages: Record<number, ReturnType<typeof feedPage>>) {
  // Registering the path again replaces the earlier reply, which lets the retry test turn a
  // failing server into a working one.
  server.on('GET', '/task/tasks', (request) => {
    return pages[Number(request.query.page)] ?? { status: 500, body: { message: 'boom' } };
  });
}

describe('TasksFeedScreen', () => {
  beforeEach(() => storeHomeArea(PANAJI));

  it('loads page 1 around the stored area, then each later page once, merged without doubles', async () => {
    // The pages overlap on tasks 9 and 10: ten rows and six rows merge to 14, not 16.
    servePages({
      1: feedPage(
        range(1, 10).map((n) => taskRecord(n)),
        2,
      ),
      2: feedPage(
        range(9, 14).map((n) => taskRecord(n)),
        2,
      ),
    });
    renderScreen(TasksFeedScreen);

    expect(await screen.findByText('Task 1')).toBeTruthy();
    // Query values arrive as text, hence the quoted numbers.
    expect(taskRequests()[0].query).toMatchObject({
      page: '1',
      limit: '10',
      lat: '15.491',
      lng: '73.828',
    });
    expect(
      screen.getByRole('button', { name: 'Change location, currently Panaji, Goa' }),
    ).toBeTruthy();

    await reachEnd();
    await waitFor(() => expect(listData()).toHaveLength(14));
    expect(new Set(listData().map((task) => task.uuid)).size).toBe(14);

    // Page 2 was the last, so two more end signals must send nothing.
    await reachEnd();
    await reachEnd();
    expect(taskRequests().map((request) => request.query.page)).toEqual(['1', '2']);
  });

  it('keeps the list under a failed page, and a pull reloads page 1 and clears the error', async () => {
    // Three pages are announced but only the first is served, so page 2 answers with a 500.
    servePages({
      1: feedPage(
        range(1, 10).map((n) => taskRecord(n)),
        3,
      ),
    });
    renderScreen(TasksFeedScreen);
    await screen.findByText('Task 1');

    await reachEnd();
    expect(await screen.findByText('Could not load tasks. Please try again.')).toBeTruthy();
    expect(listData()).toHaveLength(10);

    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() =>
      expect(screen.queryByText('Could not load tasks. Please try again.')).toBeNull(),
    );
    // The pull starts over at page 1 and does not repeat the page 2 that failed.
    expect(taskRequests().map((request) => request.query.page)).toEqual(['1', '2', '1']);
    expect(listData()).toHaveLength(10);
  });

  it('shows the error box and no empty text when page 1 fails, and retries it there', async () => {
    // With an empty table even page 1 fails, leaving no rows to keep.
    servePages({});
    renderScreen(TasksFeedScreen);
    expect(await screen.findByText('Could not load tasks. Please try again.')).toBeTruthy();
    expect(screen.queryByText('No tasks available right now.')).toBeNull();

    // The server has to recover before the button is pressed, because the press sends the retry.
    servePages({ 1: feedPage([taskRecord(1)], 1) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Task 1')).toBeTruthy();
    expect(screen.queryByText('Could not load tasks. Please try again.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(taskRequests().map((request) => request.query.page)).toEqual(['1', '1']);
  });

  it.each([
    ['no list', { status: 'success', pagination: { total_pages: 1 } }],
    ['a list that is an object', { status: 'success', data: {}, pagination: { total_pages: 1 } }],
  ])('shows the error box, not an empty feed, for a page with %s', async (_label, body) => {
    // The reply itself succeeds with status "success"; it is the unusable `data` that has to count
    // as a failed load.
    server.on('GET', '/task/tasks', { body });
    renderScreen(TasksFeedScreen);
    expect(await screen.findByText('Could not load tasks. Please try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText('No tasks available right now.')).toBeNull();
  });

  it('sends one request for a burst of typing and titles the results', async () => {
    // Fake timers make the debounce exact: the test decides how much time passes between
    // keystrokes.
    jest.useFakeTimers();
    try {
      server.on('GET', '/task/tasks', (request) =>
        feedPage(request.query.search ? [] : [taskRecord(1)], 1),
      );
      renderScreen(TasksFeedScreen);
      await screen.findByText('Task 1');

      const field = screen.getByPlaceholderText('Search tasks...');
      // Each keystroke comes 200 ms after the last, which restarts the wait. After 800 ms of
      // typing the count is still the single first load.
      for (const text of ['p', 'pl', 'plum', 'plumber']) {
        fireEvent.changeText(field, text);
        await act(() => jest.advanceTimersByTime(200));
      }
      expect(taskRequests()).toHaveLength(1);
      // A quiet 500 ms more lets the search go out, once and with the final text.
      await act(() => jest.advanceTimersByTime(500));

      expect(await screen.findByText('Results for "plumber"')).toBeTruthy();
      expect(await screen.findByText('No tasks matched your filters.')).toBeTruthy();
      expect(taskRequests().map((request) => request.query.search)).toEqual([undefined, 'plumber']);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('applies the filter sheet, counts it on the button and removes a filter by its chip', async () => {
    server.on('GET', '/task/tasks', feedPage([taskRecord(1)], 1));
    renderScreen(TasksFeedScreen);
    await screen.findByText('Task 1');

    fireEvent.press(screen.getByRole('button', { name: 'Open filters' }));
    // Queries are scoped to the sheet so that they cannot match a control of the screen behind it.
    const sheet = within(screen.getByTestId('home-filter-sheet'));
    fireEvent.press(sheet.getByRole('button', { name: 'Remote' }));
    fireEvent.changeText(sheet.getByPlaceholderText('Min'), '100');
    fireEvent.press(sheet.getByRole('button', { name: '10 km' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Apply filters' }));

    // Three choices in the sheet lead to one new request, since they are sent together on apply.
    await waitFor(() => expect(taskRequests()).toHaveLength(2));
    expect(taskRequests()[1].query).toMatchObject({
      remote: 'remote',
      min_price: '100',
      radius_km: '10',
    });
    expect(screen.getByRole('button', { name: 'Filters, 3 active' })).toBeTruthy();
    const chips = within(screen.getByTestId('active-filter-chips'));
    // The chips keep a fixed order: remote, price, then radius.
    expect(chips.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Remove filter Remote',
      'Remove filter Min ₹100',
      'Remove filter 10 km',
    ]);

    // Removing one chip reloads with the other filters intact, so the count drops from 3 to 2 and
    // `remote` is still sent.
    fireEvent.press(chips.getByRole('button', { name: 'Remove filter Min ₹100' }));
    await waitFor(() => expect(taskRequests()).toHaveLength(3));
    expect(taskRequests()[2].query.min_price).toBeUndefined();
    expect(taskRequests()[2].query.remote).toBe('remote');
    expect(screen.getByRole('button', { name: 'Filters, 2 active' })).toBeTruthy();
  });

  it('opens a task by its card', async () => {
    server.on('GET', '/task/tasks', feedPage([taskRecord(7)], 1));
    const { navigation } = renderScreen(TasksFeedScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Open task Task 7' }));
    expect(navigation.current()).toEqual({ name: 'TaskDetails', params: { taskId: 'task-7' } });
  });
});
