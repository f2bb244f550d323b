/**
 * The three public feeds and the bookmark calls. Feeds are open to guests; bookmarks need a
 * signed-in user.
 */
import type { FastifyInstance } from 'fastify';

import { fail, ok, paginate, readPage } from '../envelope';
import {
  bookmarksOf,
  isBookmarkKind,
  toggleBookmarkOf,
  type BookmarkKind,
} from '../data/bookmarks';
import { isPublicJob, jobs, publicJob, type ServerJob } from '../data/jobs';
import { distanceKm, posterOf } from '../data/listingBase';
import {
  isPublicService,
  publicService,
  servicePriceLabel,
  services,
  type ServerService,
} from '../data/services';
import { isPublicTask, publicTask, tasks, type ServerTask } from '../data/tasks';
import { requireUser } from '../data/users';

/**
 * The routes cast the query to this type without checking it. A parameter given twice can arrive
 * as an array, which `text` turns into an empty string, so that filter is skipped.
 */
type Query = Record<string, string | undefined>;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function numberOrUndefined(value: unknown): number | undefined {
  const raw = text(value);
  // Needed because Number('') is 0: a missing `max_price` would otherwise become a limit of 0 and
  // hide every task with a price. Unreadable input such as "abc" also switches its filter off.
  if (raw === '') return undefined;
  const parsed = Number(raw);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * True when any field holds the words, ignoring case; null fields count as empty. An empty search
 * would match everything, so callers skip the call then.
 */
function contains(haystack: (string | null | undefined)[], needle: string): boolean {
  const wanted = needle.toLowerCase();
  return haystack.some((field) => (field ?? '').toLowerCase().includes(wanted));
}

type Placed = { latitude: number | null; longitude: number | null; timestamp: string };

/**
 * Nearest first around the asked point, newest first among equals. Listings without a place
 * (remote work) sort after every placed one.
 */
function byDistance<T extends Placed>(items: T[], lat?: number, lng?: number): T[] {
  // Without a complete point every distance is 0, so the order falls back to newest first.
  const distance = (item: T) =>
    lat === undefined || lng === undefined
      ? 0
      : item.latitude === null || item.longitude === null
        ? Number.POSITIVE_INFINITY
        : distanceKm(lat, lng, item.latitude, item.longitude);
  // Mapping first gives a new array, so the sort never reorders the stored listings, and each
  // distance is worked out once. Two unplaced listings give Infinity - Infinity, which is NaN and
  // falsy, so they too fall through to the newest-first comparison.
  return items
    .map((item) => ({ item, km: distance(item) }))
    .sort((a, b) => a.km - b.km || Date.parse(b.item.timestamp) - Date.parse(a.item.timestamp))
    .map(({ item }) => item);
}

/** Remote work counts as within any distance; placed listings must lie within the radius. */
function withinRadius(item: Placed, radiusKm?: number, lat?: number, lng?: number): boolean {
  // The radius works only together with a full point; a radius alone filters nothing.
  if (radiusKm === undefined || lat === undefined || lng === undefined) return true;
  if (item.latitude === null || item.longitude === null) return true;
  // The edge counts as inside: with a radius of 5, a listing exactly 5 km away stays.
  return distanceKm(lat, lng, item.latitude, item.longitude) <= radiusKm;
}

export function selectTasks(query: Query): ServerTask[] {
  const search = text(query.search);
  const lat = numberOrUndefined(query.lat);
  const lng = numberOrUndefined(query.lng);
  // Only 'remote' and 'onsite' filter; any other value shows both kinds.
  const remote = text(query.remote);
  // Takes a comma-separated list: "1,4,x" gives 1 and 4. A missing parameter splits into one empty
  // part, which becomes 0 and is dropped, so the empty list means no filter.
  const scheduleTypes = text(query.schedule_type)
    .split(',')
    .map((part) => Number(part))
    .filter((value) => Number.isInteger(value) && value > 0);
  const minPrice = numberOrUndefined(query.min_price);
  const maxPrice = numberOrUndefined(query.max_price);
  const locationType = numberOrUndefined(query.location_type);
  const radiusKm = numberOrUndefined(query.radius_km);

  // A task must pass every filter that was given. Price bounds are inclusive, so 100 to 500 keeps
  // tasks at both ends. Once schedule types are asked for, tasks without one drop out.
  const selected = tasks.filter(
    (task) =>
      isPublicTask(task) &&
      (search === '' || contains([task.title, task.description, task.location_name], search)) &&
      (remote !== 'remote' || task.is_remote) &&
      (remote !== 'onsite' || !task.is_remote) &&
      (scheduleTypes.length === 0 ||
        (task.schedule_type !== null && scheduleTypes.includes(task.schedule_type))) &&
      (minPrice === undefined || task.price >= minPrice) &&
      (maxPrice === undefined || task.price <= maxPrice) &&
      (locationType === undefined || task.location_type === locationType) &&
      withinRadius(task, radiusKm, lat, lng),
  );
  // Sorting comes before the urgent split, because the two `filter` calls keep this order inside
  // each group.
  const ordered = byDistance(selected, lat, lng);
  if (text(query.prefer_urgent) !== '1') return ordered;
  // Urgent work first, each group still nearest first.
  return [
    ...ordered.filter((task) => task.schedule_type === 4),
    ...ordered.filter((task) => task.schedule_type !== 4),
  ];
}

function selectJobs(query: Query): ServerJob[] {
  const search = text(query.search);
  const lat = numberOrUndefined(query.lat);
  const lng = numberOrUndefined(query.lng);
  const radiusKm = numberOrUndefined(query.radius_km);
  // Read once, so every job is judged against the same moment within one request.
  const now = Date.now();
  return byDistance(
    jobs.filter(
      (job) =>
        isPublicJob(job, now) &&
        (search === '' || contains([job.title, job.description, job.location_name], search)) &&
        withinRadius(job, radiusKm, lat, lng),
    ),
    lat,
    lng,
  );
}

function selectServices(query: Query): ServerService[] {
  const search = text(query.search);
  const lat = numberOrUndefined(query.lat);
  const lng = numberOrUndefined(query.lng);
  const radiusKm = numberOrUndefined(query.radius_km);
  // As with jobs, one moment decides for all services. Here the search looks at `name` where the
  // other feeds use `title`.
  const now = Date.now();
  return byDistance(
    services.filter(
      (service) =>
        isPublicService(service, now) &&
        (search === '' ||
          contains([service.name, service.description, service.location_name], search)) &&
        withinRadius(service, radiusKm, lat, lng),
    ),
    lat,
    lng,
  );
}

/**
 * Searches the full lists, so it also finds listings the feeds would hide. The caller has to look
 * at `is_deleted` itself.
 */
function listingOf(type: BookmarkKind, uuid: string) {
  if (type === 'task') return tasks.find((task) => task.uuid === uuid);
  if (type === 'job') return jobs.find((job) => job.uuid === uuid);
  return services.find((service) => service.uuid === uuid);
}

/** One saved listing with the card fields of its kind and the flags of its current state. */
function bookmarkItem(type: BookmarkKind, uuid: string, bookmarkUuid: string) {
  const now = Date.now();
  const base = { item_type: type, uuid, bookmark_uuid: bookmarkUuid };
  if (type === 'task') {
    const task = tasks.find((candidate) => candidate.uuid === uuid);
    // A listing no longer in its list gives undefined, which the bookmark list filters out. One
    // that is only marked deleted is still returned, with its flags set.
    if (!task) return undefined;
    const card = publicTask(task);
    // Tasks carry no expiry date here, so `listing_expired` is always false for them. The card
    // fields come from `publicTask`, so they match the public feed.
    return {
      ...base,
      unavailable: task.is_deleted || task.moderation_status !== null,
      is_deleted: task.is_deleted,
      listing_expired: false,
      status: task.status,
      title: card.title,
      description: card.description,
      short_description: card.short_description,
      price: card.price,
      location: card.location,
      is_remote: card.is_remote,
      timestamp: card.timestamp,
      user: posterOf(task),
    };
  }
  if (type === 'job') {
    const job = jobs.find((candidate) => candidate.uuid === uuid);
    if (!job) return undefined;
    // A listing without an expiry date never expires, and one whose time is exactly now already
    // has.
    const expired = job.listing_expires_at !== null && Date.parse(job.listing_expires_at) <= now;
    // Expiry is reported apart from `unavailable`: a job that has merely run out has
    // `listing_expired` true and `unavailable` false.
    return {
      ...base,
      unavailable: job.is_deleted || Boolean(job.moderation_status),
      is_deleted: job.is_deleted,
      listing_expired: expired,
      status: job.status,
      title: job.title,
      description: job.description,
      salary: job.salary,
      employment_type: job.employment_type,
      location: job.location_name,
      location_name: job.location_name,
      timestamp: job.timestamp,
      user: posterOf(job),
    };
  }
  const service = services.find((candidate) => candidate.uuid === uuid);
  if (!service) return undefined;
  const expired =
    service.listing_expires_at !== null && Date.parse(service.listing_expires_at) <= now;
  // The name is sent as both `name` and `title`, and the place under two keys, so a client can
  // read `title` and `location` on all three kinds.
  return {
    ...base,
    unavailable: service.is_deleted || Boolean(service.moderation_status),
    is_deleted: service.is_deleted,
    listing_expired: expired,
    status: service.status,
    name: service.name,
    title: service.name,
    description: service.description,
    pricing_type: service.pricing_type,
    price: service.price,
    price_label: servicePriceLabel(service),
    location: service.location_name,
    location_name: service.location_name,
    timestamp: service.timestamp,
    user: posterOf(service),
  };
}

/**
 * Pages are cut after filtering and sorting, so the order runs on from one page to the next and
 * the page details describe the whole selection.
 */
function page<T>(items: T[], query: Query) {
  const { data, pagination } = paginate(items, readPage(query));
  return ok(data, { pagination });
}

export function register(app: FastifyInstance) {
  app.get('/task/tasks', async (request) => {
    const query = request.query as Query;
    return page(selectTasks(query).map(publicTask), query);
  });

  app.get('/job/jobs', async (request) => {
    const query = request.query as Query;
    return page(selectJobs(query).map(publicJob), query);
  });

  app.get('/service/services', async (request) => {
    const query = request.query as Query;
    return page(selectServices(query).map(publicService), query);
  });

  app.get('/bookmark/ids', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const type = (request.query as Query).type;
    // The type may be left out here, unlike in the bookmark list, but a wrong one is refused
    // instead of being ignored.
    if (type !== undefined && !isBookmarkKind(type)) {
      return fail(reply, 400, 'type must be task, job or service');
    }
    const ids = (kind: BookmarkKind) => bookmarksOf(user.uuid, kind).map((entry) => entry.uuid);
    // With a type the reply has just that key; without one it has all three, with an empty list
    // for a kind that has no bookmarks.
    const data = type
      ? { [type]: ids(type) }
      : { task: ids('task'), job: ids('job'), service: ids('service') };
    return ok(data);
  });

  app.post('/bookmark/toggle', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { type?: unknown; uuid?: unknown };
    if (!isBookmarkKind(body.type)) return fail(reply, 400, 'type must be task, job or service');
    if (typeof body.uuid !== 'string' || body.uuid === '') {
      return fail(reply, 400, 'uuid is required');
    }
    const listing = listingOf(body.type, body.uuid);
    // Has to be known before the toggle, since it decides whether a missing or deleted listing is
    // acceptable.
    const alreadySaved = bookmarksOf(user.uuid, body.type).some(
      (entry) => entry.uuid === body.uuid,
    );
    // A listing that has gone can still be un-saved, never saved.
    if (!alreadySaved && (!listing || listing.is_deleted)) {
      return fail(reply, 404, 'Listing not found');
    }
    return { status: 'success', bookmarked: toggleBookmarkOf(user.uuid, body.type, body.uuid) };
  });

  app.get('/bookmark/list', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const type = (request.query as Query).type;
    if (!isBookmarkKind(type)) return fail(reply, 400, 'type must be task, job or service');
    // Turns the order round, so the last entry given by `bookmarksOf` is shown first.
    const saved = bookmarksOf(user.uuid, type).reverse();
    const items = saved
      .map((entry) => bookmarkItem(type, entry.uuid, entry.bookmark_uuid))
      .filter((item) => item !== undefined);
    // Counts the items actually returned. It can be lower than the number of ids from
    // '/bookmark/ids', because bookmarks whose listing can't be found are dropped above.
    return { status: 'success', data: items, count: items.length };
  });
}
