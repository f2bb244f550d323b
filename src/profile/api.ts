import {
  HttpError,
  httpGet,
  httpPutFormData,
  UnreadableReplyError,
  isLostReply,
  isSessionExpiredError,
  isUnreadableSuccess,
} from '@/core/api';
import {
  flag,
  isRecord,
  listOf,
  nullableText,
  numberOr,
  readErrorBody,
  readReply,
  replyObject,
  sentListOf,
  text,
  v,
} from '@/core/schema';

import type { Review, UserProfile } from './types';

export const PROFILE_LOAD_FALLBACK = 'Failed to load profile';
const REVIEWS_LOAD_FALLBACK = 'Could not load reviews';
const PROFILE_UPDATE_FALLBACK = 'Failed to update profile.';

function replyMessage(reply: { message?: unknown } | null | undefined): string | undefined {
  const message = reply?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

const envelopeSchema = replyObject({
  status: v.unknown(),
  message: v.unknown(),
  data: v.unknown(),
});

/** A flag the server may leave out: absent stays absent, anything else reads as a flag. */
const optionalFlag = v.pipe(
  v.unknown(),
  v.transform((value) => (value === undefined ? undefined : v.parse(flag, value))),
);

/** A list of texts, its other items left out; null when the reply has no list. */
const textListOrNull = v.pipe(
  v.unknown(),
  v.transform((value) => (Array.isArray(value) ? v.parse(listOf(v.string()), value) : null)),
);

/** A user's record, each field the profile screens read in the type they draw. */
const userProfileSchema = replyObject({
  uuid: text,
  first_name: nullableText,
  last_name: nullableText,
  email: nullableText,
  user_type: nullableText,
  dob: nullableText,
  description: nullableText,
  languages: textListOrNull,
  skills: textListOrNull,
  occupation: nullableText,
  profile_picture_url: nullableText,
  whatsapp_verified: flag,
  created_at: nullableText,
  is_self: optionalFlag,
  has_password: optionalFlag,
}) satisfies v.GenericSchema<unknown, UserProfile>;

const reviewSchema = replyObject({
  id: v.union([v.pipe(v.number(), v.finite()), text]),
  rating: numberOr(0),
  feedback: nullableText,
  reviewer_name: nullableText,
  created_at: nullableText,
}) satisfies v.GenericSchema<unknown, Review>;

/**
 * A user's record: the signed-in user's own without a uuid, else the one of that uuid. The
 * record is taken whenever the reply carries one, whatever its `status` says.
 */
export async function fetchUserProfile(
  uuid?: string | null,
  signal?: AbortSignal,
): Promise<UserProfile> {
  const body = await httpGet('/users/user', uuid ? { uuid } : undefined, { signal });
  const reply = readReply('GET /users/user', envelopeSchema, body);
  // A record that is none at all (a text, a list) is no profile to show.
  if (isRecord(reply.data)) {
    return readReply('GET /users/user', userProfileSchema, reply.data, 'data');
  }
  throw new Error(replyMessage(reply) ?? PROFILE_LOAD_FALLBACK);
}

/** The reviews written about a user, in the order the server lists them. */
export async function fetchUserReviews(uuid: string, signal?: AbortSignal): Promise<Review[]> {
  const body = await httpGet('/assignments/reviews', { uuid }, { signal });
  const reply = readReply('GET /assignments/reviews', envelopeSchema, body);
  // A review is drawn under its `id`: one without it is left out.
  const reviews =
    reply.status === 'success'
      ? readReply(
          'GET /assignments/reviews',
          sentListOf(reviewSchema, { id: 'id' }),
          reply.data,
          'data',
        )
      : undefined;
  if (reviews) return reviews;
  throw new Error(replyMessage(reply) ?? REVIEWS_LOAD_FALLBACK);
}

/**
 * Sends the whole profile as one multipart body. A refusal carries the server's own words,
 * uncut; a reply that is not JSON carries none, so the screen shows its own text. A lost reply,
 * a 2xx that cannot be read and a 2xx that says neither "success" nor what else happened (an
 * empty body) keep the outcome open: the profile may well be saved.
 */
export async function updateUserProfile(formData: FormData): Promise<void> {
  let reply: v.InferOutput<typeof envelopeSchema>;
  try {
    const { data } = await httpPutFormData<unknown>('/users/user', formData);
    reply = readReply('PUT /users/user', envelopeSchema, data);
  } catch (error) {
    // An ended session keeps its own error: the screens leave it to the session-expired alert.
    if (isLostReply(error) || isUnreadableSuccess(error) || isSessionExpiredError(error)) {
      throw error;
    }
    if (!(error instanceof HttpError)) throw error;
    const body = readErrorBody(error.body);
    if (!body) throw new Error('');
    throw new Error(replyMessage(body) ?? PROFILE_UPDATE_FALLBACK);
  }
  if (reply.status === 'success') return;
  if (typeof reply.status === 'string' && reply.status !== '') {
    throw new Error(replyMessage(reply) ?? PROFILE_UPDATE_FALLBACK);
  }
  throw new UnreadableReplyError('The profile update reply has no status');
}
