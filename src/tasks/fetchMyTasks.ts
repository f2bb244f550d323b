import { httpGet } from '@/core/api';
import {
  flag,
  nullableText,
  numberOr,
  optionalNumber,
  optionalText,
  readReply,
  replyObject,
  sentListOf,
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
 * A reply listing the user's own records, read by `item`: `data` is undefined when the reply
 * holds no list, so that it can be told apart from an empty one. A record without its `uuid`
 * (which opens it, and keys its row) is left out.
 */
export function ownListReplySchema<TItem extends v.GenericSchema>(item: TItem) {
  return replyObject({
    status: optionalText,
    message: optionalText,
    data: sentListOf(item, { id: 'uuid' }),
  });
}

const myTasksReplySchema = ownListReplySchema(postedTaskSchema);

/** The tasks the signed-in user has posted, in the server's order. */
export async function fetchMyTasks({ signal }: { signal?: AbortSignal } = {}): Promise<
  PostedTask[]
> {
  const body = await httpGet('/task/my-tasks', undefined, { signal });
  const reply = readReply('GET /task/my-tasks', myTasksReplySchema, body);
  if (reply.status !== 'success' || !reply.data) {
    throw new Error(reply.message || 'Failed to fetch your tasks');
  }
  return reply.data;
}
