/*
 * Builds a complete task from fixed defaults, an open outdoor job with no photos and no date, and
 * lays a test's overrides over them.
 */
import type { TaskDetail, TaskDetailUser } from './taskModel';

/** A task as the details reply gives it, for tests; each test changes only what it is about. */
export function makeTaskDetail(
  overrides: Partial<Omit<TaskDetail, 'user'>> & { user?: Partial<TaskDetailUser> } = {},
): TaskDetail {
  // `user` is split off so that a partial one merges field by field: with `{ user: {
  // whatsapp_verified: true } }` the poster keeps its `uuid` and names.
  const { user, ...rest } = overrides;
  // `timestamp` is five minutes before the call, so it differs from call to call.
  return {
    uuid: 'task-1',
    title: 'Fix the garden gate',
    description: 'The hinge is broken and the gate drags on the ground.',
    price: 1500,
    status: 1,
    is_owner: false,
    reported_by_me: false,
    moderation_status: null,
    is_remote: false,
    location_name: 'Margao, Goa',
    location_type: 2,
    latitude: 15.283,
    longitude: 73.992,
    timestamp: new Date(Date.now() - 5 * 60_000).toISOString(),
    schedule_type: 3,
    date: null,
    time_preference: null,
    category: { id: 9, label: 'Gardening', environment: 'outdoor' },
    images: [],
    ...rest,
    user: {
      uuid: 'poster-1',
      first_name: 'Rohan',
      last_name: 'Dsouza',
      profile_picture_url: null,
      whatsapp_verified: false,
      ...user,
    },
  };
}
