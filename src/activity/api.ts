import { httpGet } from '@/core/api';
import type { PostedTask } from '@/tasks';

import {
  mapJobToActivityItem,
  mapServiceToActivityItem,
  mapTaskToActivityItem,
  type ActivityItem,
  type PostedJob,
  type PostedService,
} from './activityItems';

type ListReply<T> = { status?: unknown; data?: T[]; message?: unknown } | null;

/** One of the user's own lists, mapped item by item in the server's order. */
async function fetchOwnList<T>(
  path: string,
  fallback: string,
  map: (record: T) => ActivityItem,
): Promise<ActivityItem[]> {
  const reply = await httpGet<ListReply<T>>(path);
  if (reply?.status !== 'success' || !Array.isArray(reply.data)) {
    const message = typeof reply?.message === 'string' ? reply.message : '';
    throw new Error(message || fallback);
  }
  return reply.data.map(map);
}

export function fetchMyPostedTasks(): Promise<ActivityItem[]> {
  return fetchOwnList<PostedTask>(
    '/task/my-tasks',
    'Failed to load posted tasks',
    mapTaskToActivityItem,
  );
}

export function fetchMyPostedJobs(): Promise<ActivityItem[]> {
  return fetchOwnList<PostedJob>(
    '/job/my-jobs',
    'Failed to load posted jobs',
    mapJobToActivityItem,
  );
}

export function fetchMyPostedServices(): Promise<ActivityItem[]> {
  return fetchOwnList<PostedService>(
    '/service/my-services',
    'Failed to load posted services',
    mapServiceToActivityItem,
  );
}
