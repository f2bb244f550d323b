import { httpGet, type ApiEnvelope } from '@/core/api';
import {
  flag,
  nullableText,
  numberOr,
  optionalText,
  readReply,
  replyObject,
  sentListOf,
  text,
  v,
} from '@/core/schema';
import {
  jobListingSchema,
  listingUserSchema,
  serviceListingSchema,
  type PublicJob,
  type PublicService,
  type PublicTask,
} from '@/listings';

import type { HomeFilters } from './homeFilters';

export type FeedPage<T> = ApiEnvelope<T[]>;

const taskCardSchema = replyObject({
  uuid: text,
  title: text,
  description: text,
  price: numberOr(0),
  location: nullableText,
  is_remote: flag,
  timestamp: text,
  user: listingUserSchema,
}) satisfies v.GenericSchema<unknown, PublicTask>;

const paginationSchema = replyObject({
  current_page: numberOr(1),
  per_page: numberOr(0),
  total_pages: numberOr(0),
  total_items: numberOr(0),
});

/**
 * A feed page whose cards all have the types the cards draw. Unreadable items are left out, and
 * so are items without their `uuid`, which names a card (and keys its row); `data` is undefined
 * when the page holds no list at all.
 */
function feedPageSchema<TItem extends v.GenericSchema>(item: TItem) {
  return replyObject({
    status: text,
    data: sentListOf(item, { id: 'uuid' }),
    message: optionalText,
    pagination: paginationSchema,
  });
}

const taskPageSchema = feedPageSchema(taskCardSchema);
const jobPageSchema = feedPageSchema(jobListingSchema);
const servicePageSchema = feedPageSchema(serviceListingSchema);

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

type ReadPage<T> = Omit<FeedPage<T>, 'data'> & { data?: T[] };

/** A page is loaded when it says so and holds its list: a page without one is no empty page. */
function requireSuccess<T>(reply: ReadPage<T>, message: string): FeedPage<T> {
  const { data } = reply;
  if (reply.status !== 'success' || !data) throw new Error(message);
  return { ...reply, data };
}

/** `signal` calls the request off, as when a newer load of the same feed takes its place. */
export async function fetchPublicTasks(
  { page, limit, search, lat, lng, preferUrgent, filters }: PublicTasksQuery,
  signal?: AbortSignal,
): Promise<FeedPage<PublicTask>> {
  const reply = await httpGet(
    '/task/tasks',
    {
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
    },
    { signal },
  );
  return requireSuccess(
    readReply('GET /task/tasks', taskPageSchema, reply),
    'Failed to fetch public tasks',
  );
}

/** The jobs and services feeds take the same query and give the same page shape. */
async function fetchPublicListings<T>(
  path: string,
  parse: (body: unknown) => ReadPage<T>,
  { page, limit, search, lat, lng, radiusKm }: PublicListingsQuery,
  fallback: string,
  signal: AbortSignal | undefined,
): Promise<FeedPage<T>> {
  const reply = await httpGet(
    path,
    { page, limit, search: searchParam(search), lat, lng, radius_km: radiusKm },
    { signal },
  );
  return requireSuccess(parse(reply), fallback);
}

export function fetchPublicJobs(
  query: PublicListingsQuery,
  signal?: AbortSignal,
): Promise<FeedPage<PublicJob>> {
  return fetchPublicListings(
    '/job/jobs',
    (body) => readReply('GET /job/jobs', jobPageSchema, body),
    query,
    'Failed to fetch public jobs',
    signal,
  );
}

export function fetchPublicServices(
  query: PublicListingsQuery,
  signal?: AbortSignal,
): Promise<FeedPage<PublicService>> {
  return fetchPublicListings(
    '/service/services',
    (body) => readReply('GET /service/services', servicePageSchema, body),
    query,
    'Failed to fetch public services',
    signal,
  );
}
