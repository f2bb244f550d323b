import type { Session } from '@/core/api';

export type ReplyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply that is not a JSON record is read as an empty one. */
export function asRecord(value: unknown): ReplyRecord {
  return isRecord(value) ? value : {};
}

/** A text worth showing: a string with something besides white space in it. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The parsed body of an error reply; `undefined` when it is not JSON at all. */
export function parseBody(bodyText: string): unknown {
  try {
    return JSON.parse(bodyText) as unknown;
  } catch {
    return undefined;
  }
}

const SESSION_FIELDS = [
  'uuid',
  'first_name',
  'last_name',
  'email',
  'user_type',
  'profile_picture',
] as const;

/** The session a sign-in reply carries, or null when it has no token. */
export function sessionFromReply(reply: ReplyRecord): Session | null {
  const token = reply.access_token;
  if (typeof token !== 'string' || token === '') return null;
  // Absent fields stay absent; the server's record is otherwise taken as it is.
  const session: Record<string, string> = { access_token: token };
  for (const field of SESSION_FIELDS) {
    const value = reply[field];
    if (typeof value === 'string') session[field] = value;
  }
  return session as Session;
}

export const DEFAULT_RESEND_SECONDS = 60;

/** Seconds before a new code may be asked for: the server's, else 60. */
export function resendSeconds(reply: unknown): number {
  const value = asRecord(reply).resend_after_seconds;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    return DEFAULT_RESEND_SECONDS;
  }
  return Math.ceil(value);
}
