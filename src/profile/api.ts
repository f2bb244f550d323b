import {
  HttpError,
  httpGet,
  httpPutFormData,
  isSessionExpiredError,
  isUnreadableSuccess,
} from '@/core/api';

import type { Review, UserProfile } from './types';

export const PROFILE_LOAD_FALLBACK = 'Failed to load profile';
export const REVIEWS_LOAD_FALLBACK = 'Could not load reviews';
export const PROFILE_UPDATE_FALLBACK = 'Failed to update profile.';

type Reply<T> = { status?: unknown; data?: T | null; message?: unknown } | null;

function replyMessage(reply: { message?: unknown } | null | undefined): string | undefined {
  const message = reply?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function parseJsonRecord(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A user's record: the signed-in user's own without a uuid, else the one of that uuid. The
 * record is taken whenever the reply carries one, whatever its `status` says.
 */
export async function fetchUserProfile(uuid?: string | null): Promise<UserProfile> {
  const reply = await httpGet<Reply<UserProfile>>('/users/user', uuid ? { uuid } : undefined);
  const data = reply?.data;
  if (data !== undefined && data !== null) return data;
  throw new Error(replyMessage(reply) ?? PROFILE_LOAD_FALLBACK);
}

/** The reviews written about a user, in the order the server lists them. */
export async function fetchUserReviews(uuid: string): Promise<Review[]> {
  const reply = await httpGet<Reply<Review[]>>('/assignments/reviews', { uuid });
  if (reply?.status === 'success' && Array.isArray(reply.data)) return reply.data;
  throw new Error(replyMessage(reply) ?? REVIEWS_LOAD_FALLBACK);
}

/**
 * Sends the whole profile as one multipart body. A refusal carries the server's own words,
 * uncut; a reply that is not JSON carries none, so the screen shows its own text.
 */
export async function updateUserProfile(formData: FormData): Promise<void> {
  let reply: Reply<unknown>;
  try {
    ({ data: reply } = await httpPutFormData<Reply<unknown>>('/users/user', formData));
  } catch (error) {
    // A 2xx is the profile saved, even when its body cannot be read.
    if (isUnreadableSuccess(error)) return;
    // An ended session keeps its own error: the screens leave it to the session-expired alert.
    if (!(error instanceof HttpError) || isSessionExpiredError(error)) throw error;
    const body = parseJsonRecord(error.body);
    if (!body) throw new Error('');
    throw new Error(replyMessage(body) ?? PROFILE_UPDATE_FALLBACK);
  }
  if (reply?.status !== 'success') throw new Error(replyMessage(reply) ?? PROFILE_UPDATE_FALLBACK);
}
