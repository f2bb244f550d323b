/*
 * Gives a screen its public jobs by joining three pieces: a server request shaped for paging, a
 * startup wrapper around that request, and the shared listings hook. Priming and the hook go by
 * the same 'jobs' name and the same query builder.
 */
import { useMemo } from 'react';

import { fetchPublicJobs } from './api';
import type { FeedArea } from './feedSearch';
import type { PublicJob } from '@/listings';
import { FEED_PAGE_SIZE } from './usePagedFeed';
import { primeFirstPage, withStartupPage } from './startupPages';
import {
  listingsQuery,
  usePublicListings,
  type ListingsQuery,
  type PublicListingsState,
} from './usePublicListings';

export const JOBS_ERROR_TEXT = 'Could not load jobs. Please try again.';

export type PublicJobsState = Omit<PublicListingsState<PublicJob>, 'items'> & { jobs: PublicJob[] };

function fetchJobsPageFromServer(page: number, query: ListingsQuery, signal?: AbortSignal) {
  return fetchPublicJobs(
    {
      page,
      limit: FEED_PAGE_SIZE,
      search: query.search,
      lat: query.latitude,
      lng: query.longitude,
    },
    signal,
  );
}

/**
 * Built once for the module so the function keeps its identity: usePagedFeed has fetchPage in an
 * effect's dependencies, and a new one per render would rerun that effect each time.
 */
const fetchJobsPage = withStartupPage('jobs', fetchJobsPageFromServer);

/** Asks for the first page Home's jobs feed will load at start: no search. */
export function primeHomeJobs(latitude: number, longitude: number): Promise<void> {
  return primeFirstPage('jobs', listingsQuery('', latitude, longitude), fetchJobsPageFromServer);
}

/** The jobs feed of one screen around its home area. */
export function usePublicJobs(area: FeedArea): PublicJobsState {
  const listings = usePublicListings(area, fetchJobsPage, JOBS_ERROR_TEXT);
  return useMemo(() => {
    const { items, ...rest } = listings;
    return { ...rest, jobs: items };
  }, [listings]);
}
