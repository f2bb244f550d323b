/*
 * Supplies a screen with public services: it sends one page request with the search and position,
 * wraps that request for startup use, and renames the items of the shared listings hook to
 * services. Priming and the hook both go by the 'services' name and listingsQuery.
 */
import { useMemo } from 'react';

import { fetchPublicServices } from './api';
import type { FeedArea } from './feedSearch';
import type { PublicService } from '@/listings';
import { FEED_PAGE_SIZE } from './usePagedFeed';
import { primeFirstPage, withStartupPage } from './startupPages';
import {
  listingsQuery,
  usePublicListings,
  type ListingsQuery,
  type PublicListingsState,
} from './usePublicListings';

export const SERVICES_ERROR_TEXT = 'Could not load services. Please try again.';

export type PublicServicesState = Omit<PublicListingsState<PublicService>, 'items'> & {
  services: PublicService[];
};

function fetchServicesPageFromServer(page: number, query: ListingsQuery, signal?: AbortSignal) {
  return fetchPublicServices(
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

const fetchServicesPage = withStartupPage('services', fetchServicesPageFromServer);

/** Asks for the first page Home's services feed will load at start: no search. */
export function primeHomeServices(latitude: number, longitude: number): Promise<void> {
  // Priming gets the plain server function, not the wrapped one that the hook uses.
  return primeFirstPage(
    'services',
    listingsQuery('', latitude, longitude),
    fetchServicesPageFromServer,
  );
}

/** The services feed of one screen around its home area. */
export function usePublicServices(area: FeedArea): PublicServicesState {
  const listings = usePublicListings(area, fetchServicesPage, SERVICES_ERROR_TEXT);
  // The result keeps its identity until listings changes, so a screen can use it as a dependency.
  return useMemo(() => {
    const { items, ...rest } = listings;
    return { ...rest, services: items };
  }, [listings]);
}
