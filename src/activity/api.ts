/*
 * Loads the user's own tasks, job posts and services as activity items. The exported functions
 * differ only in path, fallback message, record schema and mapper; they hand these to one shared
 * helper that sends the request, reads the reply through the schema and maps each record. A failed
 * request or an unsuccessful reply rejects the promise, while list entries that are no records are
 * left out.
 */
import { httpGet } from '@/core/api';
import { flag, nullableText, readReply, replyObject, text, v } from '@/core/schema';
import { ownListReplySchema, postedTaskSchema } from '@/tasks';

import {
  mapJobToActivityItem,
  mapServiceToActivityItem,
  mapTaskToActivityItem,
  type ActivityItem,
  type PostedJob,
  type PostedService,
} from './activityItems';

/**
 * Shared by jobs and services. A null or absent `user` still reads as a poster, with empty texts
 * and `whatsapp_verified` false, so the mappers get an object either way.
 */
const posterSchema = replyObject({
  first_name: text,
  last_name: text,
  profile_picture_url: nullableText,
  whatsapp_verified: flag,
});

/** A number or a text, as the server words an amount; null for anything else. */
const amount = v.union([
  v.pipe(v.number(), v.finite()),
  v.string(),
  v.pipe(
    v.unknown(),
    v.transform(() => null),
  ),
]);

/**
 * `satisfies` stops the type check if the schema's output drifts from `PostedJob`, yet keeps the
 * schema's own exact type for `fetchOwnList` to infer from.
 */
const postedJobSchema = replyObject({
  uuid: text,
  title: nullableText,
  description: nullableText,
  salary: amount,
  timestamp: nullableText,
  location: nullableText,
  user: posterSchema,
}) satisfies v.GenericSchema<unknown, PostedJob>;

const postedServiceSchema = replyObject({
  uuid: text,
  name: nullableText,
  description: nullableText,
  price_label: nullableText,
  timestamp: nullableText,
  location: nullableText,
  moderation_status: nullableText,
  moderation_reason: nullableText,
  user: posterSchema,
}) satisfies v.GenericSchema<unknown, PostedService>;

/** One of the user's own lists, read record by record and mapped in the server's order. */
async function fetchOwnList<TItem extends v.GenericSchema>(
  path: string,
  fallback: string,
  item: TItem,
  map: (record: v.InferOutput<TItem>) => ActivityItem,
  signal: AbortSignal | undefined,
): Promise<ActivityItem[]> {
  const body = await httpGet(path, undefined, { signal });
  const reply = readReply(`GET ${path}`, ownListReplySchema(item), body);
  // An empty array is truthy, so an empty list passes as a result. With `||`, an empty `message`
  // gives way to the fallback too.
  if (reply.status !== 'success' || !reply.data) throw new Error(reply.message || fallback);
  return reply.data.map(map);
}

export function fetchMyPostedTasks(signal?: AbortSignal): Promise<ActivityItem[]> {
  return fetchOwnList(
    '/task/my-tasks',
    'Failed to load posted tasks',
    postedTaskSchema,
    mapTaskToActivityItem,
    signal,
  );
}

export function fetchMyPostedJobs(signal?: AbortSignal): Promise<ActivityItem[]> {
  return fetchOwnList(
    '/job/my-jobs',
    'Failed to load posted jobs',
    postedJobSchema,
    mapJobToActivityItem,
    signal,
  );
}

export function fetchMyPostedServices(signal?: AbortSignal): Promise<ActivityItem[]> {
  return fetchOwnList(
    '/service/my-services',
    'Failed to load posted services',
    postedServiceSchema,
    mapServiceToActivityItem,
    signal,
  );
}
