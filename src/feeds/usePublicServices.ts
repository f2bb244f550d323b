import { useMemo } from 'react';

import { fetchPublicServices } from './api';
import type { FeedArea } from './feedSearch';
import type { PublicService } from '@/listings';
import { FEED_PAGE_SIZE } from './usePagedFeed';
import {
  usePublicListings,
  type ListingsQuery,
  type PublicListingsState,
} from './usePublicListings';

export const SERVICES_ERROR_TEXT = 'Could not load services. Please try again.';

export type PublicServicesState = Omit<PublicListingsState<PublicService>, 'items'> & {
  services: PublicService[];
};

function fetchServicesPage(page: number, query: ListingsQuery) {
  return fetchPublicServices({
    page,
    limit: FEED_PAGE_SIZE,
    search: query.search,
    lat: query.latitude,
    lng: query.longitude,
  });
}

/** The services feed of one screen around its home area. */
export function usePublicServices(area: FeedArea): PublicServicesState {
  const listings = usePublicListings(area, fetchServicesPage, SERVICES_ERROR_TEXT);
  return useMemo(() => {
    const { items, ...rest } = listings;
    return { ...rest, services: items };
  }, [listings]);
}
