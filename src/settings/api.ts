import { HttpError, httpPost, isSessionExpiredError, isUnreadableSuccess } from '@/core/api';
import { readErrorBody, readReply, record, v } from '@/core/schema';

export const DELETE_ACCOUNT_FALLBACK = 'Could not delete account. Please try again.';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A 2xx reply's record; anything else reads as an empty one. */
const deletionReply = v.pipe(
  record,
  v.looseObject({ status: v.optional(v.unknown()), message: v.optional(v.unknown()) }),
);

/** The text of a refused deletion: the server's own words first, else the client's. */
function deletionFailure(error: unknown): unknown {
  // An ended session keeps its own error: the screens leave it to the session-expired alert.
  if (isSessionExpiredError(error)) return error;
  if (!(error instanceof HttpError)) {
    // A connection failure says so itself; a fault keeps its kind, so that it is never shown.
    return error instanceof Error && error.message ? error : new Error(DELETE_ACCOUNT_FALLBACK);
  }
  // Undefined for a body that is not JSON at all (or empty).
  const body = readErrorBody(error.body);
  if (body === undefined) return new Error(DELETE_ACCOUNT_FALLBACK);
  const own = text(body?.error) ?? text(body?.message);
  return own ? new Error(own) : error;
}

/**
 * Closes the signed-in user's account. A 2xx reply is a success, also one whose body is empty or
 * not JSON, unless its `status` says otherwise: then the account is still there, and the reply's
 * message says why.
 */
export async function deleteAccount(): Promise<void> {
  let reply: v.InferOutput<typeof deletionReply>;
  try {
    const { data } = await httpPost<unknown>('/users/delete-account');
    reply = readReply('POST /users/delete-account', deletionReply, data);
  } catch (error) {
    if (isUnreadableSuccess(error)) return;
    throw deletionFailure(error);
  }
  const { status } = reply;
  if (status !== undefined && status !== null && status !== 'success') {
    throw new Error(text(reply.message) ?? DELETE_ACCOUNT_FALLBACK);
  }
}
