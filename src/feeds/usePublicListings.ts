/*
 * Holds the typed search text of a screen and turns its debounced value plus the area into a paged
 * feed. Typing changes searchText at once, but only the debounced value enters the query, so
 * requests wait until it has caught up.
 */
import { useMemo, useState } from 'react';

import { useDebouncedValue } from '@/core/hooks';

import type { FeedPage } from './api';
import { FEED_SEARCH_DEBOUNCE_MS, type FeedArea } from './feedSearch';
import { usePagedFeed, type PagedFeedState } from './usePagedFeed';

export type ListingsQuery = { search: string; latitude: number; longitude: number };

export function listingsQuery(search: string, latitude: number, longitude: number): ListingsQuery {
  return { search, latitude, longitude };
}

export type PublicListingsState<T> = PagedFeedState<T> & {
  searchText: string;
  setSearchText(text: string): void;
  debouncedSearch: string;
};

/** The jobs or services feed of one screen: search and area, no filters. */
export function usePublicListings<T extends { uuid: string }>(
  { latitude, longitude, ready }: FeedArea,
  fetchPage: (page: number, query: ListingsQuery) => Promise<FeedPage<T>>,
  errorText: string,
): PublicListingsState<T> {
  const [searchText, setSearchText] = useState('');
  const debouncedSearch = useDebouncedValue(searchText, FEED_SEARCH_DEBOUNCE_MS);
  const query = useMemo(
    () => listingsQuery(debouncedSearch, latitude, longitude),
    [debouncedSearch, latitude, longitude],
  );
  // The key is built from the same three values as the query, so a change in one of them starts
  // the feed again from page 1, for example from ["",15.283,73.992] to ["ac",15.283,73.992].
  const feed = usePagedFeed({
    ready,
    query,
    queryKey: JSON.stringify([debouncedSearch, latitude, longitude]),
    fetchPage,
    errorText,
  });
  return useMemo(
    () => ({ ...feed, searchText, setSearchText, debouncedSearch }),
    [feed, searchText, debouncedSearch],
  );
}
