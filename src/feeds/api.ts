import { httpGet, type ApiEnvelope } from '@/core/api';

import type { HomeFilters } from './homeFilters';
import type { PublicJob, PublicService } from '@/listings';
import type { PublicTask } from './types';

export type FeedPage<T> = ApiEnvelope<T[]>;

type FeedQuery = {
  page: number;
  limit: number;
  search?: string;
  lat: number;
  lng: number;
};

export type PublicTasksQuery = FeedQuery & { preferUrgent?: boolean; filters?: HomeFilters };
export type PublicListingsQuery = FeedQuery & { radiusKm?: number };

/** The trimmed search, or nothing when it is blank. */
function searchParam(search: string | undefined): string | undefined {
  const trimmed = search?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

/** A price text read as a decimal number; a text that is none (".", "1.2.3") is left out. */
function priceParam(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

function requireSuccess<T>(reply: FeedPage<T>, message: string): FeedPage<T> {
  if (reply?.status !== 'success') throw new Error(message);
  return reply;
}

export async function fetchPublicTasks({
  page,
  limit,
  search,
  lat,
  lng,
  preferUrgent,
  filters,
}: PublicTasksQuery): Promise<FeedPage<PublicTask>> {
  const reply = await httpGet<FeedPage<PublicTask>>('/task/tasks', {
    page,
    limit,
    search: searchParam(search),
    lat,
    lng,
    prefer_urgent: preferUrgent ? 1 : undefined,
    remote: filters && filters.remote !== 'any' ? filters.remote : undefined,
    schedule_type:
      filters && filters.scheduleTypes.length > 0 ? filters.scheduleTypes.join(',') : undefined,
    min_price: filters ? priceParam(filters.minPrice) : undefined,
    max_price: filters ? priceParam(filters.maxPrice) : undefined,
    location_type: filters?.locationType ?? undefined,
    radius_km: filters?.radiusKm ?? undefined,
  });
  return requireSuccess(reply, 'Failed to fetch public tasks');
}

/** The jobs and services feeds take the same query and give the same page shape. */
async function fetchPublicListings<T>(
  path: string,
  { page, limit, search, lat, lng, radiusKm }: PublicListingsQuery,
  fallback: string,
): Promise<FeedPage<T>> {
  const reply = await httpGet<FeedPage<T>>(path, {
    page,
    limit,
    search: searchParam(search),
    lat,
    lng,
    radius_km: radiusKm,
  });
  return requireSuccess(reply, fallback);
}

export function fetchPublicJobs(query: PublicListingsQuery): Promise<FeedPage<PublicJob>> {
  return fetchPublicListings('/job/jobs', query, 'Failed to fetch public jobs');
}

export function fetchPublicServices(query: PublicListingsQuery): Promise<FeedPage<PublicService>> {
  return fetchPublicListings('/service/services', query, 'Failed to fetch public services');
}
