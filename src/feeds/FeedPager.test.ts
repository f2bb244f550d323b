import type { FeedPage } from './api';
import { FeedPager } from './FeedPager';

type Item = { uuid: string };
type Query = string;

const item = (uuid: string): Item => ({ uuid });

function page(uuids: string[], totalPages = 3): FeedPage<Item> {
  return {
    status: 'success',
    data: uuids.map(item),
    pagination: { current_page: 1, per_page: 10, total_items: 30, total_pages: totalPages },
  };
}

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
      let firstEnded = false;
      void first.then(() => {
        firstEnded = true;
      });
      const next = supersede(pager);
      expect(asked[0].signal?.aborted).toBe(true);
      expect(asked[1]).toMatchObject({ page: 1, query });

      asked[0].answer.reject(new DOMException('Aborted', 'AbortError'));
      await settle();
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
    pager.loadMore();
    expect(asked).toHaveLength(2);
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
    await refreshed;
    expect(asked.map((entry) => entry.signal?.aborted)).toEqual([true, true]);
    listener.mockClear();
    for (const entry of asked) entry.answer.resolve(page(['a1']));
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(pager.getSnapshot().items).toEqual([]);
  });

  describe('a background reload (sync)', () => {
    function pagerWithMerge() {
      const built = pagerWithReplies();
      // Held items not in page 1 stay after it.
      built.pager.setOptions({
        fetchPage: (pageNumber, query, signal) => {
          const answer = deferred<FeedPage<Item>>();
          built.asked.push({ page: pageNumber, query, signal, answer });
          return answer.promise;
        },
        errorText: 'Could not load.',
        mergeFirstPage: (held, first) => [
          ...first,
          ...held.filter((h) => !first.some((f) => f.uuid === h.uuid)),
        ],
      });
      return built;
    }

    async function twoPagesLoaded() {
      const built = pagerWithMerge();
      void built.pager.reset('goa');
      built.asked[0].answer.resolve(page(['a1', 'a2']));
      await built.settle();
      built.pager.loadMore();
      built.asked[1].answer.resolve(page(['a3', 'a4']));
      await built.settle();
      return built;
    }

    it('merges page 1 into the pages held and keeps counting them', async () => {
      const { pager, asked, uuids, settle } = await twoPagesLoaded();
      const synced = pager.sync('skip');
      expect(asked[2]).toMatchObject({ page: 1 });
      asked[2].answer.resolve(page(['a3', 'a1']));
      expect(await synced).toBe('loaded');
      expect(uuids()).toEqual(['a3', 'a1', 'a2', 'a4']);
      // Page 3 is the next one still.
      pager.loadMore();
      await settle();
      expect(asked[3]).toMatchObject({ page: 3 });
    });

    it('calls no running request off: skipped, or sent once that one has ended', async () => {
      const { pager, asked, uuids, settle } = await twoPagesLoaded();
      pager.loadMore();
      expect(asked[2]).toMatchObject({ page: 3 });
      expect(await pager.sync('skip')).toBe('skipped');
      const after = [pager.sync('after'), pager.sync('after')];
      expect(asked).toHaveLength(3);
      expect(asked[2].signal?.aborted).toBe(false);

      asked[2].answer.resolve(page(['a5']));
      await settle();
      expect(uuids()).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
      // Both waited for the one reload that followed.
      expect(asked).toHaveLength(4);
      expect(asked[3]).toMatchObject({ page: 1 });
      asked[3].answer.resolve(page(['a0', 'a1']));
      expect(await Promise.all(after)).toEqual(['loaded', 'loaded']);
      expect(uuids()).toEqual(['a0', 'a1', 'a2', 'a3', 'a4', 'a5']);
    });

    it('keeps a "load more" asked for while it runs, and gives way to a refresh', async () => {
      const { pager, asked, uuids, settle } = await twoPagesLoaded();
      const synced = pager.sync('skip');
      pager.loadMore();
      expect(asked).toHaveLength(3);
      asked[2].answer.resolve(page(['a1']));
      await synced;
      await settle();
      expect(asked[3]).toMatchObject({ page: 3 });
      asked[3].answer.resolve(page(['a5']));
      await settle();

      const background = pager.sync('skip');
      const refreshed = pager.refresh();
      // The user's own refresh calls the background reload off and starts from page 1.
      expect(asked[4].signal?.aborted).toBe(true);
      asked[4].answer.resolve(page(['x']));
      asked[5].answer.resolve(page(['a9']));
      await Promise.all([background, refreshed]);
      expect(uuids()).toEqual(['a9']);
    });

    it('reports a failed reload and keeps the list', async () => {
      const { pager, asked, uuids } = await twoPagesLoaded();
      const synced = pager.sync('skip');
      asked[2].answer.reject(new Error('offline'));
      expect(await synced).toBe('failed');
      expect(uuids()).toEqual(['a1', 'a2', 'a3', 'a4']);
      expect(pager.getSnapshot().errorMessage).toBe('Could not load.');
    });
  });
});
