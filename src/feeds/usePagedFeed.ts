import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { FeedPage } from './api';
import { FeedPager, type FeedPagerOptions } from './FeedPager';
import type { StartupAwareFetchPage } from './startupPages';

export const FEED_PAGE_SIZE = 10;

export type PagedFeedState<T> = {
  items: T[];
  isInitialLoading: boolean;
  isRefreshing: boolean;
  isFetchingMore: boolean;
  errorMessage: string | null;
  hasMore: boolean;
  loadMore(): void;
  /** Reloads page 1; settles when that request has ended. */
  refresh(): Promise<void>;
};

type Options<T, Q> = FeedPagerOptions<T, Q> & {
  /** Nothing is asked before the home area is known. */
  ready: boolean;
  query: Q;
  /** Equal queries give equal keys; a new key starts again from page 1. */
  queryKey: string;
};

/** A feed of one screen, loaded page by page once `ready`, and again whenever the query changes. */
export function usePagedFeed<T, Q>({
  ready,
  query,
  queryKey,
  fetchPage,
  errorText,
  onFirstPage,
  keyOf,
}: Options<T, Q>): PagedFeedState<T> {
  const [pager] = useState(() => {
    const created = new FeedPager<T, Q>({ fetchPage, errorText, onFirstPage, keyOf });
    // A first page that had already come when the screen first drew is shown at once.
    const arrived = ready
      ? (fetchPage as Partial<StartupAwareFetchPage<FeedPage<T>, Q>>).takeArrivedFirstPage?.(query)
      : undefined;
    if (arrived) created.seed(query, arrived);
    return created;
  });
  const snapshot = useSyncExternalStore(pager.subscribe, pager.getSnapshot, pager.getSnapshot);

  useEffect(() => {
    pager.setOptions({ fetchPage, errorText, onFirstPage, keyOf });
  }, [pager, fetchPage, errorText, onFirstPage, keyOf]);

  useEffect(() => {
    if (!ready) return;
    if (pager.takeSeed()) {
      // Page 1 of this query is already held; only its listener is still to hear of it.
      onFirstPage?.(query, pager.getSnapshot().items);
      return;
    }
    void pager.reset(query);
    // The query takes part through its key, so that an equal query does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pager, ready, queryKey]);

  useEffect(() => () => pager.dispose(), [pager]);

  return useMemo(
    () => ({
      items: snapshot.items,
      isInitialLoading: !ready || snapshot.loading === 'initial',
      isRefreshing: snapshot.loading === 'refresh',
      isFetchingMore: snapshot.loading === 'more',
      errorMessage: snapshot.errorMessage,
      hasMore: snapshot.hasMore,
      loadMore: () => pager.loadMore(),
      refresh: () => pager.refresh(),
    }),
    [snapshot, ready, pager],
  );
}
