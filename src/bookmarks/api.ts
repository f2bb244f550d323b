import { httpGet, httpPost } from '@/core/api';
import type { ListingUser } from '@/listings';

export type BookmarkKind = 'task' | 'job' | 'service';

export const BOOKMARK_KINDS: readonly BookmarkKind[] = ['task', 'job', 'service'];

/** The bookmarked listing identifiers per kind; a missing list counts as empty. */
export type BookmarkIds = Partial<Record<BookmarkKind, string[]>>;

export type BookmarkIdsReply = { status?: string; data?: BookmarkIds; message?: string };

/** One saved listing of GET /bookmark/list, with the card fields of its kind. */
export type BookmarkItem = {
  item_type: BookmarkKind;
  /** The listing's identifier, not the bookmark's. */
  uuid: string;
  bookmark_uuid?: string;
  unavailable?: boolean;
  is_deleted?: boolean;
  listing_expired?: boolean;
  status?: number;
  user?: ListingUser | null;
  title?: string;
  name?: string;
  description?: string | null;
  short_description?: string | null;
  price?: number | string | null;
  salary?: number | string | null;
  employment_type?: string | null;
  pricing_type?: string | null;
  price_label?: string | null;
  location?: string | null;
  location_name?: string | null;
  is_remote?: boolean;
  timestamp?: string;
};

export type BookmarkListReply = {
  status?: string;
  data?: BookmarkItem[];
  count?: number;
  message?: string;
};

export type ToggleBookmarkReply = { status?: string; bookmarked?: boolean; message?: string };

export function fetchBookmarkIds(kind?: BookmarkKind): Promise<BookmarkIdsReply> {
  return httpGet<BookmarkIdsReply>('/bookmark/ids', kind ? { type: kind } : undefined);
}

export function fetchBookmarks(kind: BookmarkKind): Promise<BookmarkListReply> {
  return httpGet<BookmarkListReply>('/bookmark/list', { type: kind });
}

export async function toggleBookmark(
  kind: BookmarkKind,
  uuid: string,
): Promise<ToggleBookmarkReply> {
  const { data } = await httpPost<ToggleBookmarkReply>('/bookmark/toggle', { type: kind, uuid });
  return data;
}
