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
    answer: ReturnType<typeof deferred<FeedPage<Item>>>;
  }[] = [];
  const onFirstPage = jest.fn();
  const pager = new FeedPager<Item, Query>({
    fetchPage: (pageNumber, query) => {
      const answer = deferred<FeedPage<Item>>();
      asked.push({ page: pageNumber, query, answer });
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
  it('drops a page-2 reply that arrives after a reset, and loads page 1 of the new query', async () => {
    const { pager, asked, uuids, settle, onFirstPage } = pagerWithReplies();
    void pager.reset('goa');
    asked[0].answer.resolve(page(['a1', 'a2']));
    await settle();
    pager.loadMore();
    expect(asked[1]).toMatchObject({ page: 2, query: 'goa' });

    const reset = pager.reset('pune');
    // One request at a time: page 1 of the new query waits for the running page 2.
    expect(asked).toHaveLength(2);
    expect(pager.getSnapshot()).toMatchObject({ items: [], loading: 'initial' });
    asked[1].answer.resolve(page(['a3']));
    await settle();
    expect(uuids()).toEqual([]);
    expect(asked[2]).toMatchObject({ page: 1, query: 'pune' });

    asked[2].answer.resolve(page(['p1']));
    await reset;
    expect(uuids()).toEqual(['p1']);
    expect(onFirstPage.mock.calls.map(([query]) => query)).toEqual(['goa', 'pune']);
  });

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

  it('changes nothing once disposed, and lets a waiting refresh end', async () => {
    const { pager, asked, settle } = pagerWithReplies();
    const listener = jest.fn();
    pager.subscribe(listener);
    void pager.reset('goa');
    const refreshed = pager.refresh();
    pager.dispose();
    await refreshed;
    listener.mockClear();
    asked[0].answer.resolve(page(['a1']));
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(pager.getSnapshot().items).toEqual([]);
  });
});
