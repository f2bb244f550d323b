/*
 * Supplies a screen with the tasks around an area, narrowed by typed words and filters. Typed text
 * passes through a pause before it joins the area and filters in one query, and usePagedFeed loads
 * that query page by page. The first page can also be requested before any screen exists; it then
 * waits in a slot shared through the feed name 'tasks', and the first page-1 load takes it if its
 * query matches. Each newly loaded search is reported once to telemetry.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { useDebouncedValue } from '@/core/hooks';
import { track } from '@/core/telemetry';

import { fetchPublicTasks } from './api';
import { FEED_SEARCH_DEBOUNCE_MS, type FeedArea } from './feedSearch';
import { primeFirstPage, withStartupPage } from './startupPages';
import {
  DEFAULT_HOME_FILTERS,
  countActiveHomeFilters,
  homeFiltersEqual,
  homeFiltersKey,
  type HomeFilters,
} from './homeFilters';
import type { PublicTask } from '@/listings';
import { FEED_PAGE_SIZE, usePagedFeed, type PagedFeedState } from './usePagedFeed';

export const TASKS_ERROR_TEXT = 'Could not load tasks. Please try again.';

export type HomeTasksState = Omit<PagedFeedState<PublicTask>, 'items'> & {
  tasks: PublicTask[];
  searchText: string;
  setSearchText(text: string): void;
  /** The search text after the pause, exactly as typed. */
  debouncedSearch: string;
  filters: HomeFilters;
  applyFilters(filters: HomeFilters): void;
  clearFilters(): void;
  activeFilterCount: number;
};

type TasksQuery = { search: string; latitude: number; longitude: number; filters: HomeFilters };

function fetchTasksPageFromServer(page: number, query: TasksQuery, signal?: AbortSignal) {
  return fetchPublicTasks(
    {
      page,
      limit: FEED_PAGE_SIZE,
      search: query.search,
      lat: query.latitude,
      lng: query.longitude,
      filters: query.filters,
    },
    signal,
  );
}

/**
 * The name must be the one primeHomeTasks uses, or the primed page is never found. Made once for
 * the module, so all screens share the same loader.
 */
const fetchTasksPage = withStartupPage('tasks', fetchTasksPageFromServer);

function tasksQuery(search: string, latitude: number, longitude: number, filters: HomeFilters) {
  // Both the primed request and the hook build their query here. The startup slot compares queries
  // as JSON text, so a record with the same values in another field order would not match.
  return { search, latitude, longitude, filters };
}

/** Asks for the first page Home's tasks feed will load at start: no search, no filters. */
export function primeHomeTasks(latitude: number, longitude: number): Promise<void> {
  // The empty search and default filters repeat the hook's initial state. If either side changes
  // alone, the primed page no longer matches and is dropped.
  return primeFirstPage(
    'tasks',
    tasksQuery('', latitude, longitude, DEFAULT_HOME_FILTERS),
    fetchTasksPageFromServer,
  );
}

/** What a search is about: the words and the filters, not the area. */
function searchKey(search: string, filters: HomeFilters): string {
  // Trimmed, so 'tap' and 'tap  ' are one search here, although the hook's queryKey tells them
  // apart and loads again.
  return JSON.stringify([search.trim(), homeFiltersKey(filters)]);
}

/** The tasks feed of one screen around its home area, with search and filters. */
export function useHomeTasks({ latitude, longitude, ready }: FeedArea): HomeTasksState {
  const [searchText, setSearchText] = useState('');
  const debouncedSearch = useDebouncedValue(searchText, FEED_SEARCH_DEBOUNCE_MS);
  const [filters, setFilters] = useState<HomeFilters>(DEFAULT_HOME_FILTERS);
  // The search of the last page 1 that loaded, so a refresh or a new area records no event.
  const lastSearchKey = useRef(searchKey('', DEFAULT_HOME_FILTERS));

  const query = useMemo<TasksQuery>(
    () => tasksQuery(debouncedSearch, latitude, longitude, filters),
    [debouncedSearch, latitude, longitude, filters],
  );

  // Works from the query that was asked and not from current state, so the event describes the
  // page that came. It also needs no dependencies and keeps its identity.
  const onFirstPage = useCallback((asked: TasksQuery, items: PublicTask[]) => {
    const key = searchKey(asked.search, asked.filters);
    if (key === lastSearchKey.current) return;
    // Stored even when nothing is recorded below. Once a cleared search has loaded, searching for
    // the same words again counts as new.
    lastSearchKey.current = key;
    const hasText = asked.search.trim() !== '';
    const filterCount = countActiveHomeFilters(asked.filters);
    if (!hasText && filterCount === 0) return;
    track('search', {
      has_text: hasText,
      filter_count: filterCount,
      work_mode: asked.filters.remote,
      has_price: asked.filters.minPrice.trim() !== '' || asked.filters.maxPrice.trim() !== '',
      has_schedule: asked.filters.scheduleTypes.length > 0,
      radius_km: asked.filters.radiusKm ?? undefined,
      has_results: items.length > 0,
    });
  }, []);

  // query and queryKey must cover the same values: a field missing from the key could change
  // without marking a new query.
  const feed = usePagedFeed({
    ready,
    query,
    queryKey: JSON.stringify([debouncedSearch, latitude, longitude, homeFiltersKey(filters)]),
    fetchPage: fetchTasksPage,
    errorText: TASKS_ERROR_TEXT,
    onFirstPage,
  });

  // Equal filters keep the record in force, so applying them again reloads nothing.
  const applyFilters = useCallback((next: HomeFilters) => {
    // The updater form reads the filters in force at that moment, so applyFilters needs no
    // dependencies. Returning the same object lets React skip the update.
    setFilters((current) => (homeFiltersEqual(current, next) ? current : next));
  }, []);
  // Goes through the same comparison, so clearing default filters reloads nothing. The search text
  // is left alone.
  const clearFilters = useCallback(() => applyFilters(DEFAULT_HOME_FILTERS), [applyFilters]);

  return useMemo(() => {
    const { items, ...rest } = feed;
    return {
      ...rest,
      tasks: items,
      searchText,
      setSearchText,
      debouncedSearch,
      filters,
      applyFilters,
      clearFilters,
      activeFilterCount: countActiveHomeFilters(filters),
    };
  }, [feed, searchText, debouncedSearch, filters, applyFilters, clearFilters]);
}
