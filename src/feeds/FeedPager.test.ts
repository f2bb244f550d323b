/*
 * Checks how FeedPager orders, replaces and drops page requests. Each test calls the pager, looks
 * at the requests recorded in `asked`, then answers them by hand in whatever order the case needs.
 * Since no request ends by itself, a test can hold one open while a newer one overtakes it. After
 * an answer, the test awaits settle or the pager's own promise before it reads the snapshot.
 */
import type { FeedPage } from './api';
import { FeedPager } from './FeedPager';

type Item = { uuid: string };
type Query = string;

const item = (uuid: string): Item => ({ uuid });

/**
 * With the default of 3 total pages, page 1 leaves hasMore true because 1 < 3. current_page stays
 * 1 for later pages too, which does no harm: the pager goes by the page number it asked for.
 */
function page(uuids: string[], totalPages = 3): FeedPage<Item> {
  return {
    status: 'success',
    data: uuids.map(item),
    pagination: { current_page: 1, per_page: 10, total_items: 30, total_pages: totalPages },
  };
}

/**
 * A Promise runs its executor synchronously, so both functions are assigned before the return;
 * that is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A pager whose every request waits until the test answers it. */
function pagerWithReplies() {
  // Requests in the order they were made: asked[0] is the first, and its signal shows whether the
  // pager has called it off.
  const asked: {
    page: number;
    query: Query;
    signal?: AbortSignal;
    answer: ReturnType<typeof deferred<FeedPage<Item>>>;
  }[] = [];
  const onFirstPage = jest.fn();
  const pager = new FeedPager<Item, Query>({
    fetchPage: (pageNumber, query, signal) => {
      const answer = deferred<FeedPage<Item>>();
      asked.push({ page: pageNumber, query, signal, answer });
      return answer.promise;
    },
    errorText: 'Could not load.',
    onFirstPage,
  });
  const uuids = () => pager.getSnapshot().items.map((entry) => entry.uuid);
  // setImmediate fires after the queued promise callbacks, so the pager has handled an answer by
  // the time this resolves.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { pager, asked, uuids, settle, onFirstPage };
}

describe('FeedPager', () => {
  it('calls off a running page 2 on a reset, asks for page 1 of the new query at once, and drops the old reply', async () => {
    const { pager, asked, uuids, settle, onFirstPage } = pagerWithReplies();
    void pager.reset('goa');
    asked[0].answer.resolve(page(['a1', 'a2']));
    await settle();
    pager.loadMore();
    expect(asked[1]).toMatchObject({ page: 2, query: 'goa' });
    expect(asked[1].signal?.aborted).toBe(false);

    const reset = pager.reset('pune');
    // The new search does not wait behind a request the network may have swallowed.
    expect(asked[1].signal?.aborted).toBe(true);
    expect(asked[2]).toMatchObject({ page: 1, query: 'pune' });
    expect(pager.getSnapshot()).toMatchObject({ items: [], loading: 'initial' });
    // The fake request still answers after its abort, so it is the pager's own check of the
    // running load that must drop a3.
    asked[1].answer.resolve(page(['a3']));
    await settle();
    expect(uuids()).toEqual([]);
    expect(pager.getSnapshot()).toMatchObject({ loading: 'initial', errorMessage: null });

    asked[2].answer.resolve(page(['p1']));
    await reset;
    expect(uuids()).toEqual(['p1']);
    expect(onFirstPage.mock.calls.map(([query]) => query)).toEqual(['goa', 'pune']);
    expect(asked).toHaveLength(3);
  });

  it.each([
    ['a new search', (pager: FeedPager<Item, Query>) => pager.reset('pune'), 'pune'],
    ['a refresh', (pager: FeedPager<Item, Query>) => pager.refresh(), 'goa'],
  ])(
    'answers %s while the first load stalls, and the stalled one failing later says nothing',
    async (_name, supersede, query) => {
      const { pager, asked, uuids, settle } = pagerWithReplies();
      const first = pager.reset('goa');
      // Tracks whether the first promise has settled, without awaiting it and blocking the test.
      let firstEnded = false;
      void first.then(() => {
        firstEnded = true;
      });
      const next = supersede(pager);
      expect(asked[0].signal?.aborted).toBe(true);
      expect(asked[1]).toMatchObject({ page: 1, query });

      asked[0].answer.reject(new DOMException('Aborted', 'AbortError'));
      await settle();
      // The refresh case also reads 'initial', because the list is still empty when it starts.
      expect(pager.getSnapshot()).toMatchObject({ errorMessage: null, loading: 'initial' });
      // Whoever waited for the stalled load now waits for the one that took its place.
      expect(firstEnded).toBe(false);

      asked[1].answer.resolve(page(['p1']));
      await Promise.all([first, next]);
      expect(uuids()).toEqual(['p1']);
      expect(pager.getSnapshot()).toMatchObject({ loading: null, errorMessage: null });
    },
  );

  it('adds later pages without repeating listed items, and stops at the last page', async () => {
    const { pager, asked, uuids, settle } = pagerWithReplies();
    void pager.reset('goa');
    asked[0].answer.resolve(page(['a1', 'a2'], 2));
    await settle();
    pager.loadMore();
    // The second call finds the first one running and sends nothing, so two requests stand in
    // total.
    pager.loadMore();
    expect(asked).toHaveLength(2);
    // a2 is already listed, so only a3 is added. This is page 2 of 2, and 2 < 2 is false, so
    // hasMore ends.
    asked[1].answer.resolve(page(['a2', 'a3'], 2));
    await settle();
    expect(uuids()).toEqual(['a1', 'a2', 'a3']);
    expect(pager.getSnapshot().hasMore).toBe(false);
    pager.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('keeps the list and says so when a page fails; a refresh starts again from page 1', async () => {
    const { pager, asked, uuids, settle } = pagerWithReplies();
    void pager.reset('goa');
    asked[0].answer.resolve(page(['a1']));
    await settle();
    pager.loadMore();
    asked[1].answer.reject(new Error('offline'));
    await settle();
    expect(pager.getSnapshot()).toMatchObject({ errorMessage: 'Could not load.', loading: null });
    expect(uuids()).toEqual(['a1']);

    const refreshed = pager.refresh();
    expect(asked[2]).toMatchObject({ page: 1 });
    expect(pager.getSnapshot()).toMatchObject({ loading: 'refresh', errorMessage: null });
    // Page 1 replaces the list instead of merging into it, so a0 comes first.
    asked[2].answer.resolve(page(['a0', 'a1']));
    await refreshed;
    expect(uuids()).toEqual(['a0', 'a1']);
  });

  it('changes nothing once disposed, calls its request off and lets a waiting refresh end', async () => {
    const { pager, asked, settle } = pagerWithReplies();
    const listener = jest.fn();
    pager.subscribe(listener);
    void pager.reset('goa');
    const refreshed = pager.refresh();
    pager.dispose();
    // Would hang if dispose did not release the waiters, as neither request has been answered.
    await refreshed;
    expect(asked.map((entry) => entry.signal?.aborted)).toEqual([true, true]);
    // The reset and the refresh have already notified the listener; only calls after disposal
    // count here.
    listener.mockClear();
    for (const entry of asked) entry.answer.resolve(page(['a1']));
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(pager.getSnapshot().items).toEqual([]);
  });
});
