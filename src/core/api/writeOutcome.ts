import { HttpError, NetworkError, SESSION_EXPIRED_MESSAGE } from './errors';

/** The title over a write that went out but whose answer never came. */
export const UNCONFIRMED_WRITE_TITLE = "Couldn't confirm";
/** A write that went out but whose answer never came: it may well have been done. */
export const UNCONFIRMED_WRITE_MESSAGE =
  "We couldn't confirm this. Check your connection and try again.";

/**
 * A write whose request may have reached the server although no answer came back (a reset
 * connection, a passed deadline): neither a success nor a failure can be told.
 */
export function isLostReply(error: unknown): boolean {
  return error instanceof NetworkError;
}

/**
 * A 2xx reply whose body could not be read (not JSON). The client counts it as a failure, but
 * for a write that a 2xx alone settles, the server has done it.
 */
export function isUnreadableSuccess(error: unknown): boolean {
  return error instanceof HttpError && error.status >= 200 && error.status < 300;
}

/** The writes a retry can find already done, because the try whose reply was lost did them. */
export type RetriedWrite =
  | 'markDone'
  | 'confirm'
  | 'review'
  | 'changePassword'
  | 'setPassword'
  | 'deleteTask'
  | 'deleteAccount';

/**
 * What the server answers when the thing asked for has happened already. Matched in the
 * refusal's text, since the features pass the server's words on and drop the status. A
 * changed password is only likely, not certain: the current one no longer matching right after
 * a lost reply is the best sign there is.
 */
const DONE_REFUSALS: Record<RetriedWrite, readonly string[]> = {
  markDone: ['already marked done'],
  // Only confirming moves an assignment on from waiting for confirmation, and only the poster
  // who is asking now can confirm.
  confirm: ['not waiting for confirmation', 'already confirmed'],
  review: ['already reviewed', 'already submitted'],
  changePassword: ['current password is incorrect'],
  setPassword: ['already has a password'],
  deleteTask: ['task not found'],
  // A deleted account's token is refused outright.
  deleteAccount: [SESSION_EXPIRED_MESSAGE.toLowerCase(), 'user not found'],
};

function isFault(error: Error): boolean {
  return (
    error instanceof TypeError ||
    error instanceof SyntaxError ||
    error instanceof ReferenceError ||
    error instanceof RangeError
  );
}

/**
 * Whether the refusal of a retry, sent right after a try whose reply was lost, shows that the
 * lost try went through: the user then gets the outcome they asked for, not a failure.
 */
export function refusalShowsDone(write: RetriedWrite, error: unknown): boolean {
  if (!(error instanceof Error) || isFault(error) || isLostReply(error)) return false;
  if (error instanceof HttpError && error.status >= 500) return false;
  const text = error.message.toLowerCase();
  return DONE_REFUSALS[write].some((phrase) => text.includes(phrase));
}
