/** Each user's bookmarks, newest last, as the stand-in keeps them. */
import { newUuid, onReset } from '../state';
import { jobs } from './jobs';
import {
  ASHA_UUID,
  GOA_PLACES,
  JOB_UUID,
  MEERA_UUID,
  ROHAN_UUID,
  SERVICE_UUID,
  TASK_UUID,
} from './listingBase';
import { services } from './services';
import { tasks } from './tasks';

export type BookmarkKind = 'task' | 'job' | 'service';

export const BOOKMARK_KINDS: readonly BookmarkKind[] = ['task', 'job', 'service'];

export type ServerBookmark = {
  bookmark_uuid: string;
  user_uuid: string;
  type: BookmarkKind;
  /** The listing's identifier. */
  uuid: string;
  created_at: string;
};

export let bookmarks: ServerBookmark[] = [];

/** Saved listings that are no longer open: deleted, in progress, expired and suspended. */
export const GONE_TASK = TASK_UUID(90);
export const BUSY_TASK = TASK_UUID(91);
export const EXPIRED_JOB = JOB_UUID(90);
export const SUSPENDED_SERVICE = SERVICE_UUID(90);

const DAY_MS = 86_400_000;

onReset(() => {
  const at = new Date().toISOString();
  const seed = (type: BookmarkKind, uuid: string): ServerBookmark => ({
    bookmark_uuid: newUuid(),
    user_uuid: ASHA_UUID,
    type,
    uuid,
    created_at: at,
  });
  addClosedListings(Date.now());
  // Asha has saved one open listing of each kind, and a few that have closed or gone since
  // (the list shows the newest first); the other demo users start with none.
  bookmarks = [
    seed('task', GONE_TASK),
    seed('task', BUSY_TASK),
    seed('job', EXPIRED_JOB),
    seed('service', SUSPENDED_SERVICE),
    seed('task', TASK_UUID(3)),
    seed('job', JOB_UUID(2)),
    seed('service', SERVICE_UUID(1)),
  ];
});

// None of these is in a public feed; they exist so that a saved list shows every state.
function addClosedListings(now: number): void {
  const place = GOA_PLACES.navelim;
  const at = (days: number) => new Date(now - days * DAY_MS).toISOString();
  const task = {
    category_id: 1,
    is_remote: false,
    location_type: 1 as const,
    location_name: place.name,
    latitude: place.latitude,
    longitude: place.longitude,
    schedule_type: 3 as const,
    date: null,
    time_preference: 1 as const,
    images: [],
    moderation_status: null,
    reported_by: [],
  };
  tasks.push(
    {
      ...task,
      uuid: GONE_TASK,
      owner_uuid: ROHAN_UUID,
      title: 'Water the plants for a week',
      description: 'Balcony plants need watering every evening while we are away.',
      price: 700,
      status: 1,
      timestamp: at(6),
      is_deleted: true,
    },
    {
      ...task,
      uuid: BUSY_TASK,
      owner_uuid: MEERA_UUID,
      title: 'Iron a week of school uniforms',
      description: 'Five shirts and five pairs of trousers, collected and returned.',
      price: 350,
      status: 2,
      timestamp: at(4),
      is_deleted: false,
    },
  );
  jobs.push({
    uuid: EXPIRED_JOB,
    owner_uuid: ROHAN_UUID,
    title: 'Night watchman for a shop',
    description: 'Watch a grocery shop in Navelim from 10 pm to 6 am.',
    salary: 11000,
    employment_type: 'full_time',
    working_hours: 'Nights',
    requirements: null,
    location_name: place.name,
    latitude: place.latitude,
    longitude: place.longitude,
    status: 1,
    moderation_status: null,
    listing_expires_at: at(3),
    timestamp: at(33),
    is_deleted: false,
  });
  services.push({
    uuid: SUSPENDED_SERVICE,
    owner_uuid: MEERA_UUID,
    name: 'Sofa shampooing',
    description: 'Deep cleaning of fabric sofas at your home.',
    pricing_type: 'starting',
    price: 1500,
    category_id: 103,
    location_name: place.name,
    latitude: place.latitude,
    longitude: place.longitude,
    images: [],
    status: 1,
    moderation_status: 'suspended',
    moderation_reason: null,
    listing_expires_at: null,
    timestamp: at(10),
    is_deleted: false,
  });
}

export function isBookmarkKind(value: unknown): value is BookmarkKind {
  return typeof value === 'string' && (BOOKMARK_KINDS as readonly string[]).includes(value);
}

export function bookmarksOf(userUuid: string, type?: BookmarkKind): ServerBookmark[] {
  return bookmarks.filter(
    (bookmark) => bookmark.user_uuid === userUuid && (!type || bookmark.type === type),
  );
}

/** Adds the bookmark when absent, removes it when present; gives whether it is set afterwards. */
export function toggleBookmarkOf(userUuid: string, type: BookmarkKind, uuid: string): boolean {
  const existing = bookmarks.find(
    (bookmark) =>
      bookmark.user_uuid === userUuid && bookmark.type === type && bookmark.uuid === uuid,
  );
  if (existing) {
    bookmarks = bookmarks.filter((bookmark) => bookmark !== existing);
    return false;
  }
  bookmarks.push({
    bookmark_uuid: newUuid(),
    user_uuid: userUuid,
    type,
    uuid,
    created_at: new Date().toISOString(),
  });
  return true;
}

/** Forgets every bookmark of a user (the account is being closed). */
export function dropBookmarksOf(userUuid: string): void {
  bookmarks = bookmarks.filter((bookmark) => bookmark.user_uuid !== userUuid);
}
