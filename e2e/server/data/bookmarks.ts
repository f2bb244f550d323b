/** Each user's bookmarks, newest last, as the stand-in keeps them. */
import { newUuid, onReset } from '../state';
import { ASHA_UUID, JOB_UUID, SERVICE_UUID, TASK_UUID } from './listings';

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

onReset(() => {
  const at = new Date().toISOString();
  const seed = (type: BookmarkKind, uuid: string): ServerBookmark => ({
    bookmark_uuid: newUuid(),
    user_uuid: ASHA_UUID,
    type,
    uuid,
    created_at: at,
  });
  // Asha has saved one listing of each kind; the other demo users start with none.
  bookmarks = [
    seed('task', TASK_UUID(3)),
    seed('job', JOB_UUID(2)),
    seed('service', SERVICE_UUID(1)),
  ];
});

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
