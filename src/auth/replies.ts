import type { Session } from '@/core/api';
import { optionalNumber, readErrorBody, readReply, record, replyObject, v } from '@/core/schema';

export type ReplyRecord = Record<string, unknown>;

/** A reply of `endpoint` ("POST /auth/login") that is not a JSON record is read as an empty one. */
export function replyRecord(endpoint: string, value: unknown): ReplyRecord {
  return readReply(endpoint, record, value);
}

/** A text worth showing: a string with something besides white space in it. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** An error reply's body: a record (empty for JSON that holds none), null when it is no JSON. */
export function errorRecord(bodyText: string): ReplyRecord | null {
  return readErrorBody(bodyText) ?? null;
}

/** A text field of the session; anything else counts as absent. */
const sessionText = v.pipe(
  v.unknown(),
  v.transform((value) => (typeof value === 'string' ? value : undefined)),
);

const sessionReplySchema = v.object({
  access_token: sessionText,
  uuid: sessionText,
  first_name: sessionText,
  last_name: sessionText,
  email: sessionText,
  user_type: sessionText,
  profile_picture: sessionText,
});

const sessionReply = replyObject(sessionReplySchema.entries);

/** The session a sign-in reply of `endpoint` carries, or null when it has no token. */
export function sessionFromReply(endpoint: string, reply: ReplyRecord): Session | null {
  const fields = readReply(endpoint, sessionReply, reply);
  if (!fields.access_token) return null;
  // Absent fields stay absent; the server's record is otherwise taken as it is.
  const session: Record<string, string> = {};
  for (const key of Object.keys(sessionReplySchema.entries) as (keyof typeof fields)[]) {
    const value = fields[key];
    if (typeof value === 'string') session[key] = value;
  }
  return session as Session;
}

const DEFAULT_RESEND_SECONDS = 60;

/** Seconds before a new code may be asked for: the server's, else 60. */
export function resendSeconds(endpoint: string, reply: unknown): number {
  const value = readReply(
    endpoint,
    optionalNumber,
    replyRecord(endpoint, reply).resend_after_seconds,
    'resend_after_seconds',
  );
  if (value === undefined || value < 0) return DEFAULT_RESEND_SECONDS;
  return Math.ceil(value);
}
