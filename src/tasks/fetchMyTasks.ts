import { httpGet } from '@/core/api';
import {
  flag,
  isRecord,
  listOf,
  nullableText,
  numberOr,
  optionalNumber,
  optionalText,
  replyObject,
  text,
  v,
} from '@/core/schema';

export type PostedTaskUser = {
  first_name: string;
  last_name: string;
  profile_picture_url: string | null;
  whatsapp_verified: boolean;
};

/** One of the signed-in user's own tasks, as the server lists it. */
export type PostedTask = {
  uuid: string;
  title: string;
  short_description?: string | null;
  description: string;
  price: number | string;
  timestamp: string;
  /** 1 open, 2 in progress, 3 completed. */
  status: number;
  /** "hidden" (held for review) or "suspended"; absent or null when not moderated. */
  moderation_status?: string | null;
  location: string | null;
  is_remote: boolean;
  applicant_count?: number;
  new_applicant_count?: number;
  user: PostedTaskUser;
};

/** One of the user's own tasks, each field in the type its card draws. */
export const postedTaskSchema = replyObject({
  uuid: text,
  title: text,
  short_description: nullableText,
  description: text,
  // Shown as the server words it: a number or a text.
  price: v.union([v.pipe(v.number(), v.finite()), text]),
  timestamp: text,
  status: numberOr(0),
  moderation_status: nullableText,
  location: nullableText,
  is_remote: flag,
  applicant_count: optionalNumber,
  new_applicant_count: optionalNumber,
  user: replyObject({
    first_name: text,
    last_name: text,
    profile_picture_url: nullableText,
    whatsapp_verified: flag,
  }),
}) satisfies v.GenericSchema<unknown, PostedTask>;

/**
 * A reply listing the user's own records: `data` stays as it came, so a reply without a list
 * can still be told apart from an empty one.
 */
export const ownListReplySchema = replyObject({
  status: optionalText,
  message: optionalText,
  data: v.unknown(),
});

/** The records of a list that are records, read by `item`. */
export function ownListItems<TItem extends v.GenericSchema>(item: TItem, data: unknown[]) {
  return v.parse(listOf(item), data.filter(isRecord));
}

/** The tasks the signed-in user has posted, in the server's order. */
export async function fetchMyTasks({ signal }: { signal?: AbortSignal } = {}): Promise<
  PostedTask[]
> {
  const reply = v.parse(ownListReplySchema, await httpGet('/task/my-tasks', undefined, { signal }));
  if (reply.status !== 'success' || !Array.isArray(reply.data)) {
    throw new Error(reply.message || 'Failed to fetch your tasks');
  }
  return ownListItems(postedTaskSchema, reply.data);
}
