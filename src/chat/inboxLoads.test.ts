/*
 * Runs the inbox's loads against each other on a fake clock and checks which requests go out,
 * which rows stay and how each reload ends. Each test opens the inbox with page 1 loaded, queues a
 * slow or failing reply with `server.once`, then starts the loads that compete. A queued reply has
 * to be set before the call meant to take it; other requests get the standing reply set in
 * `openInbox`.
 */
import { InfiniteQueryObserver } from '@tanstack/react-query';

import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { createQueryClient } from '@/core/query';

import type { ChatInboxItem } from './api';
import { InboxLoads } from './inboxLoads';
import { inboxRowsOf, type InboxData } from './inboxPages';

const server = installFetchMock();
const CHATS = '/chat/chats';
const KEY = ['asha', 'chat', 'inbox', ''] as const;

const row = (n: number): ChatInboxItem => ({ task_id: `task-${n}`, user_uuid: `user-${n}` });

/** Page `page` of an inbox of 45 conversations, 20 a page. */
function page(n: number, extra: Partial<MockReply> = {}): MockReply {
  // `slice` stops at the end of the 45 rows, so pages 1 to 3 hold 20, 20 and 5.
  const rows = Array.from({ length: 45 }, (_, i) => row(i + 1)).slice((n - 1) * 20, n * 20);
  return {
    body: {
      status: 'success',
      data: rows,
      pagination: { current_page: n, per_page: 20, total_pages: 3, total_items: 45 },
    },
    ...extra,
  };
}

/**
 * The numbers come from the query string, hence '1' and not 1 in the expectations. A request
 * counts once sent, even when its load is called off later.
 */
const pagesAsked = () => server.requestsTo('GET', CHATS).map((request) => request.query.page);

/**
 * The async form lets promises settle between timers, so one call can cover a reply and the load
 * that follows it.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

/** The inbox's loads over a query that a screen observes, with page 1 loaded. */
async function openInbox() {
  server.on('GET', CHATS, (request) => page(Number(request.query.page)));
  const client = createQueryClient({ gcTime: Infinity });
  const loads = new InboxLoads(client, KEY, '');
  const observer = new InfiniteQueryObserver(client, loads.options);
  // Subscribing asks for page 1 and keeps the query alive: its options set `gcTime` to 0, so rows
  // nobody observes would be dropped. Unsubscribe only at the end of a test.
  const unsubscribe = observer.subscribe(() => undefined);
  // With `cancelRefetch` false, a next page asked for during a running load joins that load
  // instead of calling it off.
  loads.setFetchNextPage(() => observer.fetchNextPage({ cancelRefetch: false }));
  await advance(10);
  const shown = () => inboxRowsOf(client.getQueryData<InboxData>(KEY)).length;
  return { client, loads, shown, unsubscribe };
}

describe('the inbox loads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a refresh calls a stalled page off, keeps the rows until page 1 comes, then shows page 1 alone', async () => {
    const { loads, shown, unsubscribe } = await openInbox();
    loads.loadMore();
    await advance(10);
    expect(shown()).toBe(40);
    server.once('GET', CHATS, page(3, { delayMs: 60_000 }));
    loads.loadMore();
    await advance(10);

    // The page 3 request has already taken the reply queued before, so this one goes to the
    // refresh.
    server.once('GET', CHATS, page(1, { delayMs: 1_000 }));
    const refreshed = loads.refresh();
    await advance(10);
    expect(pagesAsked()).toEqual(['1', '2', '3', '1']);
    expect(shown()).toBe(40);
    await advance(1_000);
    await refreshed;
    expect(shown()).toBe(20);
    // The page called off never lands.
    await advance(60_000);
    expect(shown()).toBe(20);
    unsubscribe();
  });

  it('sends no reload beside a running load: a poll is skipped, events meanwhile share one load after it', async () => {
    const { loads, shown, unsubscribe } = await openInbox();
    server.once('GET', CHATS, page(2, { delayMs: 5_000 }));
    loads.loadMore();
    await advance(10);

    expect(await loads.sync('skip')).toBe('skipped');
    const afterIt = [loads.sync('after'), loads.sync('after')];
    await advance(4_000);
    expect(pagesAsked()).toEqual(['1', '2']);
    // Page 2 lands 5,000 ms after it was asked for and the clock now reaches 5,010, which leaves
    // the shared reload 10 ms to go out and return.
    await advance(1_000);
    expect(await Promise.all(afterIt)).toEqual(['loaded', 'loaded']);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    // Page 1 is merged in: the page scrolled to stays, and the next one is page 3.
    expect(shown()).toBe(40);
    loads.loadMore();
    await advance(10);
    expect(pagesAsked()).toEqual(['1', '2', '1', '3']);
    unsubscribe();
  });

  it('reports a failed background reload and keeps the rows held', async () => {
    const { loads, shown, unsubscribe } = await openInbox();
    loads.loadMore();
    await advance(10);
    server.once('GET', CHATS, { status: 503, body: {} });
    expect(await loads.sync('skip')).toBe('failed');
    expect(shown()).toBe(40);
    unsubscribe();
  });

  it('a refresh takes the place of a background reload, and of the "load more" waiting for it', async () => {
    const { loads, shown, unsubscribe } = await openInbox();
    server.once('GET', CHATS, page(1, { delayMs: 5_000 }));
    const synced = loads.sync('skip');
    await advance(10);
    // With a background reload running, this only sets a flag. The refresh clears it, so page 2 is
    // not asked for.
    loads.loadMore();
    const refreshed = loads.refresh();
    await advance(10);
    expect(await synced).toBe('skipped');
    await refreshed;
    await advance(10_000);
    expect(pagesAsked()).toEqual(['1', '1', '1']);
    expect(shown()).toBe(20);
    unsubscribe();
  });

  it('a refresh does the job of the reloads waiting for the load it calls off', async () => {
    const { loads, shown, unsubscribe } = await openInbox();
    server.once('GET', CHATS, page(2, { delayMs: 5_000 }));
    loads.loadMore();
    await advance(10);
    const waiting = loads.sync('after');
    await loads.refresh();
    // The wait ends as the refresh's load settles, while `refreshing` is still set, so the reload
    // takes that outcome instead of asking for page 1 a third time.
    expect(await waiting).toBe('loaded');
    await advance(10_000);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(shown()).toBe(20);
    unsubscribe();
  });

  it('once stopped, a reload waiting for its turn ends without a load, and nothing more starts', async () => {
    const { loads, unsubscribe } = await openInbox();
    server.once('GET', CHATS, page(2, { delayMs: 5_000 }));
    loads.loadMore();
    await advance(10);
    const waiting = loads.sync('after');
    // This ends the wait at once but leaves page 2 running; the reload then finds the inbox
    // stopped and sends nothing.
    loads.stop();
    expect(await waiting).toBe('skipped');
    await advance(5_000);
    loads.loadMore();
    await loads.refresh();
    expect(await loads.sync('skip')).toBe('skipped');
    expect(pagesAsked()).toEqual(['1', '2']);
    unsubscribe();
  });
});
