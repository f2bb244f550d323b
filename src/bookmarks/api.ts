import { httpGet, httpPost } from '@/core/api';
import {
  flag,
  isRecord,
  nullableText,
  optionalNumber,
  optionalText,
  readReply,
  replyObject,
  sentListOf,
  text,
  v,
} from '@/core/schema';
import { listingUserSchema, type ListingUser } from '@/listings';
import type { ToggleBookmarkBody } from './requests';

export type BookmarkKind = 'task' | 'job' | 'service';

const BOOKMARK_KINDS: readonly BookmarkKind[] = ['task', 'job', 'service'];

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

/** Identifiers as text: a numeric one is taken as its digits, anything else is left out. */
const idList = sentListOf(
  v.pipe(v.union([v.string(), v.pipe(v.number(), v.finite())]), v.transform(String)),
);

/** A record read by `schema`, else undefined. */
function recordOrNone<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.pipe(
    v.unknown(),
    v.transform((value) => (isRecord(value) ? v.parse(schema, value) : undefined)),
  );
}

const bookmarkIdsReplySchema = replyObject({
  status: optionalText,
  message: optionalText,
  data: recordOrNone(replyObject({ task: idList, job: idList, service: idList })),
}) satisfies v.GenericSchema<unknown, BookmarkIdsReply>;

/** A number or a text as the server words an amount; null for anything else. */
const amountOrNull = v.union([
  v.pipe(v.number(), v.finite()),
  v.string(),
  v.pipe(
    v.unknown(),
    v.transform(() => null),
  ),
]);

/** A saved listing of `kind`, each field in the type its card draws. */
function bookmarkItemSchema(kind: BookmarkKind) {
  return replyObject({
    // The list is of one kind: an item that names none of the known kinds is of that one.
    item_type: v.pipe(
      v.unknown(),
      v.transform((value): BookmarkKind =>
        BOOKMARK_KINDS.includes(value as BookmarkKind) ? (value as BookmarkKind) : kind,
      ),
    ),
    uuid: text,
    bookmark_uuid: optionalText,
    unavailable: flag,
    is_deleted: flag,
    listing_expired: flag,
    status: optionalNumber,
    user: v.pipe(
      v.unknown(),
      v.transform((value) => (isRecord(value) ? value : null)),
      v.nullable(listingUserSchema),
    ),
    title: optionalText,
    name: optionalText,
    description: nullableText,
    short_description: nullableText,
    price: amountOrNull,
    salary: amountOrNull,
    employment_type: nullableText,
    pricing_type: nullableText,
    price_label: nullableText,
    location: nullableText,
    location_name: nullableText,
    is_remote: flag,
    timestamp: optionalText,
  }) satisfies v.GenericSchema<unknown, BookmarkItem>;
}

export async function fetchBookmarkIds(
  kind?: BookmarkKind,
  signal?: AbortSignal,
): Promise<BookmarkIdsReply> {
  const reply = await httpGet('/bookmark/ids', kind ? { type: kind } : undefined, { signal });
  return readReply('GET /bookmark/ids', bookmarkIdsReplySchema, reply);
}

const bookmarkListEnvelope = replyObject({
  status: optionalText,
  message: optionalText,
  count: optionalNumber,
  data: v.unknown(),
});

export async function fetchBookmarks(
  kind: BookmarkKind,
  signal?: AbortSignal,
): Promise<BookmarkListReply> {
  const body = await httpGet('/bookmark/list', { type: kind }, { signal });
  // A reply that is not "success" says why in its message: its list is not looked for.
  const reply = readReply('GET /bookmark/list', bookmarkListEnvelope, body);
  // A saved listing opens (and is unsaved) by its `uuid`: one without it is left out.
  const data =
    reply.status === 'success'
      ? readReply(
          'GET /bookmark/list',
          sentListOf(bookmarkItemSchema(kind), { id: 'uuid' }),
          reply.data,
          'data',
        )
      : undefined;
  return { ...reply, data };
}

export async function toggleBookmark(
  kind: BookmarkKind,
  uuid: string,
): Promise<ToggleBookmarkReply> {
  const body: ToggleBookmarkBody = { type: kind, uuid };
  const { data } = await httpPost('/bookmark/toggle', body);
  return readReply(
    'POST /bookmark/toggle',
    replyObject({
      status: optionalText,
      message: optionalText,
      // Only a plain true says the listing is saved now.
      bookmarked: v.pipe(
        v.unknown(),
        v.transform((value) => (typeof value === 'boolean' ? value : undefined)),
      ),
    }),
    data,
  );
}
