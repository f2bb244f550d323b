/*
 * Drives the bookmarks screen inside a navigation stack with a mocked server. Each test sets the
 * replies for the list, the known bookmark ids and the toggle, then checks what is shown and which
 * requests went out. Replies held open with `deferred` make the states between request and answer
 * visible. Request counts matter as much as the text, since they show when the screen reloads and
 * when it changes its list locally.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderInStack } from '../../jest/renderInStack';
import type { BookmarkItem, BookmarkKind } from './api';

import { BookmarksScreen } from './BookmarksScreen';

const server = installFetchMock();

const poster = { first_name: 'Meera', last_name: 'Kamat', profile_picture_url: null };
/**
 * Builds a listing with predictable ids, such as "task-1". Status 1 gives no chip, and `fields` is
 * spread last so that a test can override anything. `bookmark_uuid` differs from `uuid`, so a
 * request that sent the wrong one would show.
 */
const saved = (
  kind: BookmarkKind,
  n: number,
  fields: Partial<BookmarkItem> = {},
): BookmarkItem => ({
  item_type: kind,
  uuid: `${kind}-${n}`,
  bookmark_uuid: `bm-${kind}-${n}`,
  status: 1,
  title: `Saved ${kind} ${n}`,
  name: `Saved ${kind} ${n}`,
  description: `About ${kind} ${n}`,
  price: 500,
  salary: 9000,
  timestamp: new Date().toISOString(),
  user: poster,
  ...fields,
});

/**
 * `extra` lands beside `data` in the body, which is where the server's `count` belongs.
 */
const list = (items: BookmarkItem[], extra: Record<string, unknown> = {}): MockReply => ({
  body: { status: 'success', data: items, ...extra },
});
/**
 * Without a kind, it gives the list requests of all three tabs.
 */
const listRequests = (kind?: BookmarkKind) =>
  server
    .requestsTo('GET', '/bookmark/list')
    .filter((request) => kind === undefined || request.query.type === kind);

function answerIds(ids: Partial<Record<BookmarkKind, string[]>>) {
  server.on('GET', '/bookmark/ids', { body: { status: 'success', data: ids } });
}

/**
 * A function is called anew for each request, which lets a test hold the reply back.
 */
type ListAnswer = MockReply | (() => Promise<MockReply>);
let answers: Partial<Record<BookmarkKind, ListAnswer>> = {};

function answerList(kind: BookmarkKind, reply: ListAnswer) {
  answers[kind] = reply;
}

// The answer is looked up when a request comes in, so a test can change it midway with
// `answerList`. A kind without an answer gets an empty list.
beforeEach(() => {
  answers = {};
  server.on('GET', '/bookmark/list', (request) => {
    const answer = answers[request.query.type as BookmarkKind] ?? list([]);
    return typeof answer === 'function' ? answer() : answer;
  });
});

// A new user each test, so the app-wide bookmark sets start afresh.
let userNumber = 0;

async function renderBookmarks() {
  userNumber += 1;
  // Bookmarks lies on top of MainTabs, and the details routes are stubs, so opening a card can be
  // read from the current route.
  return renderInStack({
    screens: { Bookmarks: BookmarksScreen },
    routes: [{ name: 'MainTabs' }, { name: 'Bookmarks' }],
    stubs: ['TaskDetails', 'JobDetails', 'ServiceDetails'],
    session: { access_token: `token-u-${userNumber}`, uuid: `u-${userNumber}` },
  });
}

// The cards are buttons too, and a button matches by any label inside it: take the glyphs.
const removeButtons = () => {
  // The label check also proves that each card shown is drawn as saved. The buttons come in the
  // order of the cards, so the first belongs to the first card.
  const glyphs = screen.getAllByTestId('bookmark-button');
  for (const glyph of glyphs) expect(glyph).toHaveProp('accessibilityLabel', 'Remove bookmark');
  return glyphs;
};
/**
 * Lets settled promises reach the screen. It is needed before checking that something did not
 * happen, as such a check would otherwise pass too early.
 */
const flush = () => act(async () => undefined);

describe('BookmarksScreen, loading', () => {
  it('opens on Tasks with the spinner and no count, then the cards with the saved count', async () => {
    answerIds({ task: ['task-1', 'task-2'] });
    // Holds the reply back, so the loading state can be checked before any card arrives.
    const reply = deferred<MockReply>();
    answerList('task', () => reply.promise);
    await renderBookmarks();

    expect(screen.getByRole('tab', { name: 'Tasks' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Jobs' })).not.toBeSelected();
    expect(screen.getByTestId('bookmarks-loading')).toBeTruthy();
    // Nothing is counted until the server has given the list.
    expect(screen.queryByText(/saved$/)).toBeNull();

    // Two items with a count of 7: the header must show the server's count and not the length of
    // the list.
    await act(async () => reply.resolve(list([saved('task', 1), saved('task', 2)], { count: 7 })));

    expect(await screen.findAllByTestId('task-card')).toHaveLength(2);
    expect(screen.getByText('Saved tasks')).toBeTruthy();
    expect(screen.getByText('7 saved')).toBeTruthy();
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0].query).toEqual({ type: 'task' });
  });

  it('without a count, the number of items is the saved count; an empty list says so', async () => {
    answerIds({});
    // No `count` in the reply, so the one item gives "1 saved".
    answerList('task', list([saved('task', 1)]));
    answerList('job', list([]));
    await renderBookmarks();
    expect(await screen.findByText('1 saved')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Jobs' }));

    expect(await screen.findByText('No saved jobs')).toBeTruthy();
    expect(screen.getByText('Tap the bookmark on a job to save it for later.')).toBeTruthy();
    expect(screen.getByText('Saved jobs')).toBeTruthy();
  });

  it('switching tabs empties the list and loads the new kind once; coming back loads again', async () => {
    answerIds({});
    answerList('task', list([saved('task', 1)]));
    await renderBookmarks();
    await screen.findByText('Saved task 1');
    const services = deferred<MockReply>();
    answerList('service', () => services.promise);

    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));

    // The old cards and their count go at once, before the services arrive, so nothing of one kind
    // stands under another kind's tab.
    expect(screen.getByTestId('bookmarks-loading')).toBeTruthy();
    expect(screen.queryByText(/saved$/)).toBeNull();
    expect(screen.queryByText('Saved task 1')).toBeNull();
    await act(async () => services.resolve(list([saved('service', 1)])));
    expect(await screen.findByText('Saved service 1')).toBeTruthy();
    expect(screen.getByText('1 saved')).toBeTruthy();
    // The selected tab again changes nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    expect(listRequests('service')).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Tasks' }));
    expect(screen.getByTestId('bookmarks-loading')).toBeTruthy();
    expect(await screen.findByText('Saved task 1')).toBeTruthy();
    // One request from opening the screen and one from coming back: a tab's earlier list is not
    // reused.
    expect(listRequests('task')).toHaveLength(2);
  });

  it('coming back to the screen reloads with the cards in place', async () => {
    answerIds({});
    answerList('task', list([saved('task', 1)]));
    const { navigation } = await renderBookmarks();
    await screen.findByText('Saved task 1');

    fireEvent.press(screen.getByRole('button', { name: 'Open task Saved task 1' }));
    const reload = deferred<MockReply>();
    // Set before going back, because regaining focus is what sends the second request.
    answerList('task', () => reload.promise);
    act(() => navigation.goBack());

    await waitFor(() => expect(listRequests('task')).toHaveLength(2));
    // Cards already shown stay during this reload, and the spinner is kept for an empty list.
    expect(screen.getByText('Saved task 1')).toBeTruthy();
    expect(screen.queryByTestId('bookmarks-loading')).toBeNull();
    await act(async () => reload.resolve(list([saved('task', 1), saved('task', 2)])));
    expect(await screen.findByText('Saved task 2')).toBeTruthy();
  });

  // Only a reply with a success code but a failed status shows the server's message. The 403 has a
  // text too, yet the screen's own message is shown in its place.
  it.each<[string, MockReply, string]>([
    [
      'a reply that is not success',
      { body: { status: 'error', message: 'Try later' } },
      'Try later',
    ],
    ['a reply without a message', { body: { status: 'error' } }, 'Could not load bookmarks.'],
    ['a refusal', { status: 403, body: { message: 'Nope' } }, 'Could not load bookmarks.'],
    ['no connection', { networkError: true }, 'Could not load bookmarks.'],
  ])(
    'an empty list that fails with %s shows its message and Try again',
    async (_l, reply, text) => {
      answerIds({});
      answerList('task', reply);
      await renderBookmarks();

      expect(await screen.findByText(text)).toBeTruthy();
      // A failed load must not look like an empty one: neither a count nor the empty-list text may
      // appear.
      expect(screen.queryByText(/saved$/)).toBeNull();
      expect(screen.queryByText('No saved tasks')).toBeNull();
      // The server's answer is changed first, so that the retry succeeds.
      answerList('task', list([saved('task', 1)]));
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

      expect(await screen.findByText('Saved task 1')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByText('1 saved')).toBeTruthy();
    },
  );

  it('a pull reloads with its indicator over the cards; on an empty list, the spinner', async () => {
    answerIds({});
    answerList('task', list([saved('task', 1)]));
    await renderBookmarks();
    await screen.findByText('Saved task 1');
    const reload = deferred<MockReply>();
    answerList('task', () => reload.promise);

    // Calls the handler directly, as the test has no pull gesture to make.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true),
    );
    expect(screen.getByText('Saved task 1')).toBeTruthy();
    // The reload brings an empty list, which sets up the second half: a pull with no cards to
    // keep.
    await act(async () => reload.resolve(list([])));
    expect(await screen.findByText('No saved tasks')).toBeTruthy();

    const again = deferred<MockReply>();
    answerList('task', () => again.promise);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // With no cards to keep in place, the spinner takes over and the empty-list text goes until
    // the reply is in.
    expect(await screen.findByTestId('bookmarks-loading')).toBeTruthy();
    expect(screen.queryByText('No saved tasks')).toBeNull();
    await act(async () => again.resolve(list([])));
  });

  it('a reload that fails while cards show leaves them without a message', async () => {
    answerIds({});
    answerList('task', list([saved('task', 1)]));
    const { navigation } = await renderBookmarks();
    await screen.findByText('Saved task 1');

    fireEvent.press(screen.getByRole('button', { name: 'Open task Saved task 1' }));
    answerList('task', { networkError: true });
    act(() => navigation.goBack());
    // The second request shows that the reload was really tried, and the flush after it lets its
    // failure arrive before the checks.
    await waitFor(() => expect(listRequests('task')).toHaveLength(2));
    await flush();

    expect(screen.getByText('Saved task 1')).toBeTruthy();
    expect(screen.queryByText('Could not load bookmarks.')).toBeNull();
  });
});

describe('BookmarksScreen, the cards', () => {
  // Job 2 is both expired and at status 3, and must read "Expired", as that rule comes first. Job
  // 3 has no employment type and no `location`, so its card shows "Flexible" and takes the place
  // from `location_name`.
  it('shows each state on its chip, and an unavailable listing does not open', async () => {
    answerIds({ job: ['job-1', 'job-2', 'job-3'] });
    answerList(
      'job',
      list([
        saved('job', 1, { unavailable: true }),
        saved('job', 2, { listing_expired: true, status: 3 }),
        saved('job', 3, {
          status: 2,
          employment_type: null,
          location: null,
          location_name: 'Colva',
        }),
      ]),
    );
    const { navigation } = await renderBookmarks();
    fireEvent.press(screen.getByRole('tab', { name: 'Jobs' }));
    await screen.findByText('Saved job 3');

    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByText(/Flexible\s+·\s+Colva/)).toBeTruthy();

    const [gone] = screen.getAllByTestId('job-card');
    // Each card's "Apply" lies over it, in the cards' order.
    const [applyGone, applyExpired] = screen.getAllByRole('button', { name: 'Apply' });
    // Both ways into the unavailable listing are tried, its "Apply" button and the card itself,
    // and neither may leave the screen.
    fireEvent.press(applyGone);
    fireEvent.press(gone);
    expect(navigation.getCurrentRoute()?.name).toBe('Bookmarks');

    // An expired listing still opens; only an unavailable one is blocked.
    fireEvent.press(applyExpired);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'JobDetails',
      params: { jobId: 'job-2' },
    });
  });

  // The spoken labels differ: a task card says "Open task" before the title, a service card just
  // "Open".
  it.each<[BookmarkKind, string, string, object]>([
    [
      'task',
      'Tasks',
      'Open task Saved task 1',
      { name: 'TaskDetails', params: { taskId: 'task-1' } },
    ],
    [
      'service',
      'Services',
      'Open Saved service 1',
      { name: 'ServiceDetails', params: { serviceId: 'service-1' } },
    ],
  ])('a saved %s opens its details', async (kind, tab, label, route) => {
    answerIds({});
    answerList(kind, list([saved(kind, 1)]));
    const { navigation } = await renderBookmarks();
    fireEvent.press(screen.getByRole('tab', { name: tab }));

    fireEvent.press(await screen.findByRole('button', { name: label }));

    expect(navigation.getCurrentRoute()).toMatchObject(route);
  });

  it('removing the only bookmark empties the tab and lowers the count, without reloading', async () => {
    answerIds({ task: ['task-1'] });
    answerList('task', list([saved('task', 1)], { count: 1 }));
    server.on('POST', '/bookmark/toggle', { body: { status: 'success', bookmarked: false } });
    await renderBookmarks();
    await screen.findByText('Saved task 1');
    // Waits until the app has asked for its known bookmarks, so that the press below concerns one
    // it already knows. An unknown one takes another course, tested at the end.
    await waitFor(() => expect(server.requestsTo('GET', '/bookmark/ids')).toHaveLength(1));

    fireEvent.press(removeButtons()[0]);

    expect(await screen.findByText('No saved tasks')).toBeTruthy();
    expect(screen.getByText('0 saved')).toBeTruthy();
    // The toggle names the listing by its kind and its own `uuid`, not by `bookmark_uuid`.
    expect(server.lastRequest().json).toEqual({ type: 'task', uuid: 'task-1' });
    // Still the single request from opening the screen: the card and the count change locally.
    expect(listRequests()).toHaveLength(1);
  });

  // The last row is a successful call whose answer says the bookmark is still held, so the
  // answer's `bookmarked` value decides and not the success alone.
  it.each<[string, MockReply]>([
    ['the toggle fails', { status: 500, body: {} }],
    ['the toggle is not a success', { body: { status: 'error', message: 'Try later' } }],
    ['the server still holds it', { body: { status: 'success', bookmarked: true } }],
  ])('keeps the item and its count when %s', async (_label, reply) => {
    answerIds({ task: ['task-1'] });
    answerList('task', list([saved('task', 1)], { count: 1 }));
    server.on('POST', '/bookmark/toggle', reply);
    await renderBookmarks();
    await screen.findByText('Saved task 1');
    await waitFor(() => expect(server.requestsTo('GET', '/bookmark/ids')).toHaveLength(1));

    fireEvent.press(removeButtons()[0]);
    // The toggle must have gone out before the flush, or the card would still be there simply
    // because nothing had happened yet.
    await waitFor(() => expect(server.requestsTo('POST', '/bookmark/toggle')).toHaveLength(1));
    await flush();

    expect(screen.getByText('Saved task 1')).toBeTruthy();
    expect(screen.getByText('1 saved')).toBeTruthy();
  });

  it('two quick taps on a bookmark send one toggle and remove only on its answer', async () => {
    answerIds({ task: ['task-1'] });
    answerList('task', list([saved('task', 1), saved('task', 2)]));
    const toggle = deferred<MockReply>();
    server.on('POST', '/bookmark/toggle', () => toggle.promise);
    await renderBookmarks();
    await screen.findByText('Saved task 2');
    await waitFor(() => expect(server.requestsTo('GET', '/bookmark/ids')).toHaveLength(1));

    // Both presses share one `act`, so the second comes before the screen can render the first
    // one's effect.
    act(() => {
      fireEvent.press(removeButtons()[0]);
      fireEvent.press(removeButtons()[0]);
    });
    await flush();

    // The card stays while the toggle is open; it is not taken away ahead of the answer.
    expect(screen.getByText('Saved task 1')).toBeTruthy();
    expect(server.requestsTo('POST', '/bookmark/toggle')).toHaveLength(1);
    await act(async () => toggle.resolve({ body: { status: 'success', bookmarked: false } }));
    await waitFor(() => expect(screen.queryByText('Saved task 1')).toBeNull());
    // The list came without a count, so it stood at 2 for its two items and drops by one.
    expect(screen.getByText('1 saved')).toBeTruthy();
  });

  it('a bookmark the app had not heard of is removed only once the list confirms it', async () => {
    // The server names no known ids, although the list below does hold the bookmark.
    answerIds({});
    answerList('task', list([saved('task', 1)]));
    server.on('POST', '/bookmark/toggle', { status: 500, body: {} });
    await renderBookmarks();
    await screen.findByText('Saved task 1');
    await waitFor(() => expect(server.requestsTo('GET', '/bookmark/ids')).toHaveLength(1));

    fireEvent.press(removeButtons()[0]);
    // The press leads to a second list request. That list still holds the item, so the card must
    // stay.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await flush();

    expect(screen.getByText('Saved task 1')).toBeTruthy();
  });
});
