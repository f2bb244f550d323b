/*
 * Runs the tasks feed hook against a mocked server and checks both what it shows and which
 * requests it sends. Replies are looked up by search text and page, so a test states the server's
 * content and then reads the recorded requests in order. The first group covers paging, errors and
 * refresh, the second covers typing, filters and search events, and the third covers first pages
 * asked for before a screen exists. Where the order of replies matters, a test holds them back and
 * releases them itself.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { secureStoreMock, telemetryServiceMock } from '../../jest/adapterMocks';
import {
  deferred,
  installFetchMock,
  type MockReply,
  type RecordedRequest,
} from '../../jest/fetchMock';

import { HOME_LOCATION_STORAGE_KEY, useHomeLocation } from '@/location';

import { DEFAULT_HOME_FILTERS, type HomeFilters } from './homeFilters';
import type { PublicTask } from '@/listings';
import { primeHomeFeeds } from './primeHomeFeeds';
import { TASKS_ERROR_TEXT, primeHomeTasks, useHomeTasks } from './useHomeTasks';

const server = installFetchMock();
const telemetry = telemetryServiceMock();
/**
 * One shared object whose coordinates end up in the query text. Tests that need another area or an
 * area not yet ready spread it and change a field.
 */
const MARGAO = { latitude: 15.283, longitude: 73.992, ready: true };

const task = (uuid: string): PublicTask => ({
  uuid,
  title: `Task ${uuid}`,
  description: '',
  price: 500,
  is_remote: false,
  timestamp: '2024-05-01T10:00:00Z',
  user: { first_name: 'Asha', last_name: 'Naik' },
});
/**
 * Both ends are included: ids('t', 11, 19) gives the nine ids t11 to t19.
 */
const ids = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
const pageOf = (uuids: string[], totalPages: number) => ({
  body: { status: 'success', data: uuids.map(task), pagination: { total_pages: totalPages } },
});

/** Answers by page and search, like the server would. */
function serveTasks(pages: Record<string, { uuids: string[]; total: number }>) {
  server.on('GET', '/task/tasks', (request: RecordedRequest) => {
    // A request without search text looks up '#1', and one for plumber looks up 'plumber#1'. A
    // combination that is not listed gets a 500, which is how tests make a page fail.
    const found = pages[`${request.query.search ?? ''}#${request.query.page}`];
    return found ? pageOf(found.uuids, found.total) : { status: 500, body: {} };
  });
}

const pagesAsked = () => server.requestsTo('GET', '/task/tasks').map((r) => r.query.page);
const searchEvents = () =>
  telemetry.logEvent.mock.calls.filter(([name]) => name === 'search').map(([, params]) => params);

async function renderLoaded(area = MARGAO) {
  const hook = renderHook((props: typeof MARGAO) => useHomeTasks(props), { initialProps: area });
  // The first load is over once this flag drops, whether it succeeded or failed, so the tests of a
  // failing first page can use this helper too.
  await waitFor(() => expect(hook.result.current.isInitialLoading).toBe(false));
  return hook;
}

afterEach(() => {
  // One test switches to fake timers. Restoring them here, even when that test fails, keeps the
  // waits of later tests working.
  jest.useRealTimers();
});

describe('useHomeTasks paging', () => {
  it('a screen opening on its stored area asks for page 1 once, around that area', async () => {
    secureStoreMock().seedSecureStore(
      HOME_LOCATION_STORAGE_KEY,
      JSON.stringify({ name: 'Colva, Goa', latitude: 15.28, longitude: 73.922 }),
    );
    serveTasks({ '#1': { uuids: ['a'], total: 1 } });
    const { result } = renderHook(() => {
      const home = useHomeLocation();
      return useHomeTasks({
        latitude: home.latitude,
        longitude: home.longitude,
        ready: home.isReady,
      });
    });
    await waitFor(() => expect(result.current.tasks).toHaveLength(1));
    // Waits longer than the 500 ms search pause, so a second load set off by the debounced text
    // would have happened by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(server.requests.map((r) => r.search)).toEqual(['page=1&limit=10&lat=15.28&lng=73.922']);
  });

  it('asks nothing until the area is ready', async () => {
    serveTasks({ '#1': { uuids: ['a'], total: 1 } });
    const hook = renderHook((props: typeof MARGAO) => useHomeTasks(props), {
      initialProps: { ...MARGAO, ready: false },
    });
    // Lets effects and pending promises run, so that the absence of a request below means
    // something.
    await act(async () => undefined);
    // Waiting for the area counts as the first load, so the screen does not look like an empty
    // feed.
    expect(hook.result.current.isInitialLoading).toBe(true);
    expect(server.requests).toHaveLength(0);

    hook.rerender(MARGAO);
    await waitFor(() => expect(hook.result.current.tasks).toHaveLength(1));
    expect(server.lastRequest().search).toBe('page=1&limit=10&lat=15.283&lng=73.992');
  });

  it('merges pages by uuid, asks each page once and stops at the last', async () => {
    serveTasks({
      '#1': { uuids: ids('t', 1, 10), total: 3 },
      // The server's order shifted: t10 comes again and must not be listed twice.
      '#2': { uuids: ['t10', ...ids('t', 11, 19)], total: 3 },
      '#3': { uuids: ['t20', 't21'], total: 3 },
    });
    const { result } = await renderLoaded();
    expect(result.current.hasMore).toBe(true);

    act(() => result.current.loadMore());
    act(() => result.current.loadMore()); // a second call while page 2 loads does nothing
    // Page 2 holds ten items, but t10 is already listed, so 10 + 9 = 19 remain.
    await waitFor(() => expect(result.current.tasks).toHaveLength(19));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    // The third page was the last of three, so this call must not ask for page 4.
    act(() => result.current.loadMore());
    await act(async () => undefined);

    // The repeated t10 keeps its first position, and the order of the pages is kept: 10 + 9 + 2 =
    // 21 tasks.
    expect(result.current.tasks.map((t) => t.uuid)).toEqual(ids('t', 1, 21));
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('an empty feed has no more pages and no error', async () => {
    serveTasks({ '#1': { uuids: [], total: 0 } });
    const { result } = await renderLoaded();
    expect(result.current).toMatchObject({ tasks: [], hasMore: false, errorMessage: null });
  });

  it('a failed page keeps the list, and the next loadMore asks for that page again', async () => {
    // The feed promises three pages but only page 1 has an answer, so asking for page 2 fails.
    serveTasks({ '#1': { uuids: ids('t', 1, 10), total: 3 } });
    const { result } = await renderLoaded();

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.errorMessage).toBe(TASKS_ERROR_TEXT));
    expect(result.current.tasks).toHaveLength(10);

    serveTasks({ '#2': { uuids: ids('t', 11, 20), total: 3 } });
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.tasks).toHaveLength(20));
    expect(result.current.errorMessage).toBeNull();
    // A failed page does not move the position on: the retry asks for page 2 again and not for
    // page 3.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('a failed first page shows the error, and pull-to-refresh retries it', async () => {
    serveTasks({});
    const { result } = await renderLoaded();
    expect(result.current).toMatchObject({ tasks: [], errorMessage: TASKS_ERROR_TEXT });

    serveTasks({ '#1': { uuids: ['t1'], total: 1 } });
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ errorMessage: null, hasMore: false });
    expect(result.current.tasks).toHaveLength(1);
  });

  it('a refresh replaces a long list with page 1 and shows as refreshing meanwhile', async () => {
    serveTasks({
      '#1': { uuids: ids('t', 1, 10), total: 3 },
      '#2': { uuids: ids('t', 11, 20), total: 3 },
    });
    const { result } = await renderLoaded();
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.tasks).toHaveLength(20));

    serveTasks({ '#1': { uuids: ids('n', 1, 10), total: 1 } });
    let done!: Promise<void>;
    act(() => {
      // The promise is kept and not awaited inside act, so the state during the refresh can be
      // checked before it ends.
      done = result.current.refresh();
    });
    expect(result.current).toMatchObject({ isRefreshing: true, isInitialLoading: false });
    await act(() => done);
    // The twenty old tasks are gone rather than merged with the new page, as the ids now all start
    // with n.
    expect(result.current.tasks.map((t) => t.uuid)).toEqual(ids('n', 1, 10));
    expect(result.current).toMatchObject({ hasMore: false, isRefreshing: false });
  });
});

describe('useHomeTasks queries', () => {
  it('typing sends one request, 500 ms after the last key, with the trimmed text', async () => {
    jest.useFakeTimers();
    serveTasks({ '#1': { uuids: ['a'], total: 1 }, 'plumber#1': { uuids: ['p'], total: 1 } });
    const { result } = renderHook(() => useHomeTasks(MARGAO));
    // Lets the first page arrive without moving the clock, so the count of requests below starts
    // from one.
    await act(() => jest.advanceTimersByTimeAsync(0));

    // The keys come 300 ms apart, less than the pause of 500 ms, so each one starts the pause
    // again.
    for (const text of ['p', 'pl', 'plu', 'plumber ']) {
      act(() => result.current.setSearchText(text));
      await act(() => jest.advanceTimersByTimeAsync(300));
    }
    expect(server.requests).toHaveLength(1);
    // 300 ms have passed since the last key, and these 200 ms complete the 500.
    await act(() => jest.advanceTimersByTimeAsync(200));

    // The hook gives back the text as typed, with its trailing space, while the request carries
    // the trimmed word.
    expect(result.current.debouncedSearch).toBe('plumber ');
    expect(server.requests.map((r) => r.query.search)).toEqual([undefined, 'plumber']);
    expect(result.current.tasks.map((t) => t.uuid)).toEqual(['p']);
  });

  it('a reply to an older query never overwrites the newer list', async () => {
    // Held replies let the test fix the order: the old query's page 2 answers after the new search
    // was asked but before that search has its answer.
    const page2 = deferred<void>();
    const plumber = deferred<void>();
    server.on('GET', '/task/tasks', (request) =>
      request.query.page === '2'
        ? page2.promise.then(() => pageOf(ids('t', 11, 20), 3))
        : request.query.search === 'plumber'
          ? plumber.promise.then(() => pageOf(['p1', 'p2'], 1))
          : pageOf(ids('t', 1, 10), 3),
    );
    const { result } = await renderLoaded();

    act(() => result.current.loadMore());
    act(() => result.current.setSearchText('plumber'));
    await waitFor(() => expect(result.current.debouncedSearch).toBe('plumber'));
    // The old list must be gone as soon as the new search is in force, so its tasks are not taken
    // for matches.
    expect(result.current).toMatchObject({ tasks: [], isInitialLoading: true });
    // The new search is asked at once instead of waiting behind the running page 2, whose
    // late answer is then dropped whole.
    await waitFor(() => expect(server.requests).toHaveLength(3));
    expect(server.requests[2].query).toMatchObject({ page: '1', search: 'plumber' });
    await act(async () => page2.resolve());
    // The late page 2 adds no tasks, and it does not end the loading state, which now belongs to
    // the new search.
    expect(result.current).toMatchObject({ tasks: [], isInitialLoading: true, hasMore: true });

    await act(async () => plumber.resolve());
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    expect(result.current.tasks.map((t) => t.uuid)).toEqual(['p1', 'p2']);
    expect(result.current.hasMore).toBe(false);
    // One event for the search that loaded. Neither the first unfiltered page nor the dropped page
    // 2 records any.
    expect(searchEvents()).toEqual([
      expect.objectContaining({ has_text: true, has_results: true }),
    ]);
  });

  it('applying equal filters asks nothing; a new schedule order is a new query', async () => {
    serveTasks({ '#1': { uuids: ['a'], total: 1 } });
    const { result } = await renderLoaded();
    const urgentThenAnytime: HomeFilters = { ...DEFAULT_HOME_FILTERS, scheduleTypes: [4, 3] };

    act(() => result.current.applyFilters(urgentThenAnytime));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    // A new object with a new array but the same values. Comparing by reference would reload here.
    act(() => result.current.applyFilters({ ...urgentThenAnytime, scheduleTypes: [4, 3] }));
    await act(async () => undefined);
    expect(server.requests).toHaveLength(2);

    act(() => result.current.applyFilters({ ...urgentThenAnytime, scheduleTypes: [3, 4] }));
    await waitFor(() => expect(server.requests).toHaveLength(3));
    // The order chosen is sent to the server as it is, which is why [4, 3] and [3, 4] count as
    // different queries.
    expect(server.requests.map((r) => r.query.schedule_type)).toEqual([undefined, '4,3', '3,4']);
    // Two schedule types are still one active group.
    expect(result.current.activeFilterCount).toBe(1);
  });

  it('records a search event once per new search, never for a refresh, an area or spaces', async () => {
    serveTasks({ '#1': { uuids: ['a'], total: 1 }, 'tap#1': { uuids: [], total: 0 } });
    const hook = await renderLoaded();
    const { result } = hook;

    act(() =>
      result.current.applyFilters({ ...DEFAULT_HOME_FILTERS, remote: 'remote', radiusKm: 10 }),
    );
    await waitFor(() => expect(searchEvents()).toHaveLength(1));
    // The whole event is compared, so an extra field would fail. It tells that there was text but
    // never the text itself, and work mode and radius make the two filters.
    expect(searchEvents()[0]).toEqual({
      has_text: false,
      filter_count: 2,
      work_mode: 'remote',
      has_price: false,
      has_schedule: false,
      radius_km: 10,
      has_results: true,
    });

    await act(() => result.current.refresh());
    hook.rerender({ ...MARGAO, latitude: 15.4 });
    // Four requests: the first load, the filters, the refresh and the new area. The last two
    // repeat the same search and so add no event.
    await waitFor(() => expect(server.requests).toHaveLength(4));

    // Clearing leaves neither words nor filters, which records nothing, so the second event
    // belongs to 'tap' and has a filter count of 0.
    act(() => result.current.clearFilters());
    act(() => result.current.setSearchText('tap'));
    await waitFor(() => expect(searchEvents()).toHaveLength(2));
    expect(searchEvents()[1]).toMatchObject({
      has_text: true,
      filter_count: 0,
      has_results: false,
    });

    act(() => result.current.setSearchText('tap  '));
    await waitFor(() => expect(server.requests.at(-1)?.search).toContain('search=tap&'));
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    expect(searchEvents()).toHaveLength(2);
  });
});

describe('Home feeds asked for as the app starts', () => {
  const COLVA = { latitude: 15.28, longitude: 73.922, ready: true };
  const listingPage = (uuid: string) => ({
    body: { status: 'success', data: [{ uuid, title: uuid }], pagination: { total_pages: 1 } },
  });
  // A zero timeout fires after the promise callbacks already queued, so mocked replies have
  // reached the code by then. Running it in act applies the resulting state updates as well.
  const flushReplies = () => act(async () => new Promise((done) => setTimeout(done, 0)));

  it('a first page that has come is shown from the first render, and asked for only once', async () => {
    // Two pages are promised and only the first is served. The request for page 2 therefore fails,
    // but the test checks only that it was sent.
    serveTasks({ '#1': { uuids: ['a', 'b'], total: 2 } });
    server.on('GET', '/job/jobs', listingPage('j1'));
    server.on('GET', '/service/services', listingPage('s1'));
    primeHomeFeeds(MARGAO);
    await flushReplies();

    const hook = renderHook(() => useHomeTasks(MARGAO));
    // Read straight after rendering, without waitFor, because a page that has already arrived must
    // not show a loading state first.
    expect(hook.result.current.isInitialLoading).toBe(false);
    expect(hook.result.current.tasks.map((t) => t.uuid)).toEqual(['a', 'b']);
    expect(hook.result.current.hasMore).toBe(true);
    await flushReplies();
    // The primed request is the only one for page 1, and the hook sends none of its own.
    expect(pagesAsked()).toEqual(['1']);
    expect(server.requests.map((r) => [r.path, r.query.lat, r.query.lng])).toEqual(
      expect.arrayContaining([
        ['/job/jobs', '15.283', '73.992'],
        ['/service/services', '15.283', '73.992'],
      ]),
    );

    // The next page and a pull to refresh go to the server.
    act(() => hook.result.current.loadMore());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await act(() => hook.result.current.refresh());
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('a first page still on its way is waited for instead of asked for again', async () => {
    const reply = deferred<MockReply>();
    server.on('GET', '/task/tasks', () => reply.promise);
    // The reply is still held, so the primed page has a promise but no value. The hook has to load
    // as usual and is handed that promise.
    primeHomeTasks(MARGAO.latitude, MARGAO.longitude);

    const { result } = renderHook(() => useHomeTasks(MARGAO));
    expect(result.current.isInitialLoading).toBe(true);
    reply.resolve(pageOf(['a'], 1));
    await waitFor(() => expect(result.current.tasks.map((t) => t.uuid)).toEqual(['a']));
    expect(pagesAsked()).toEqual(['1']);
  });

  it('a screen around another area drops it and asks for its own; so does the next screen', async () => {
    serveTasks({ '#1': { uuids: ['a'], total: 1 } });
    primeHomeTasks(MARGAO.latitude, MARGAO.longitude);
    await flushReplies();

    // The first page-1 load removes the primed page before comparing queries. Colva does not match
    // and asks for itself, and the Margao screen after it finds nothing left.
    await renderLoaded(COLVA);
    await renderLoaded(MARGAO);
    // In order: the primed request, Colva's own, and a fresh one for Margao.
    expect(server.requestsTo('GET', '/task/tasks').map((r) => r.query.lng)).toEqual([
      '73.992',
      '73.922',
      '73.992',
    ]);
  });
});
