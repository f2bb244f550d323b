import { httpGet } from '@/core/api';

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

/** The tasks the signed-in user has posted, in the server's order. */
export async function fetchMyTasks(): Promise<PostedTask[]> {
  const reply = await httpGet<{ status?: unknown; data?: unknown; message?: unknown } | null>(
    '/task/my-tasks',
  );
  if (reply?.status !== 'success' || !Array.isArray(reply.data)) {
    const message = typeof reply?.message === 'string' ? reply.message : '';
    throw new Error(message || 'Failed to fetch your tasks');
  }
  return reply.data as PostedTask[];
}
