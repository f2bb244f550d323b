import { HttpError, NetworkError, SESSION_EXPIRED_MESSAGE } from './errors';

/** The title over a write that went out but whose outcome the app could not see. */
export const UNCONFIRMED_WRITE_TITLE = 'Could not confirm';
/** A write that went out but whose answer never came: it may well have been done. */
export const UNCONFIRMED_WRITE_MESSAGE =
  'We could not confirm this. Check your connection and try again.';

/**
 * A 2xx reply that is JSON but lacks what the call needs to know the outcome (the record it
 * made, the state it set). The server took the request; what it did cannot be read from this
 * reply, so the write is not confirmed rather than done or failed.
 */
export class UnreadableReplyError extends Error {
  constructor(message = 'The reply could not be read') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnreadableReplyError';
  }
}

/**
 * A write whose request may have reached the server although no answer came back (a reset
 * connection, a passed deadline): neither a success nor a failure can be told.
 */
export function isLostReply(error: unknown): boolean {
  return error instanceof NetworkError;
}

/** A 2xx reply whose body could not be read (not JSON): the server took the request. */
export function isUnreadableSuccess(error: unknown): boolean {
  return error instanceof HttpError && error.status >= 200 && error.status < 300;
}

const FAULT_TYPES = [TypeError, SyntaxError, ReferenceError, RangeError];

function isFault(error: unknown): boolean {
  return FAULT_TYPES.some((type) => error instanceof type);
}

/**
 * How a write that did not end in a readable 2xx ended. `refused`: the server answered with a
 * refusal (a 4xx or 5xx, or a readable reply that says no). `unconfirmed`: the app cannot tell
 * whether the write was done: no reply, a reply lost after the request went out, the deadline,
 * a 2xx whose body cannot be read, or a fault of our own while the request was under way.
 */
export function failedWriteOutcome(error: unknown): 'refused' | 'unconfirmed' {
  if (isLostReply(error) || isUnreadableSuccess(error)) return 'unconfirmed';
  if (error instanceof UnreadableReplyError || isFault(error)) return 'unconfirmed';
  if (error instanceof Error && error.name === 'AbortError') return 'unconfirmed';
  return 'refused';
}

/**
 * A refusal after which the same request would be refused again: the key of a paid write is
 * dropped then, so the attempt after (say) adding money is a new one. A server fault (5xx) may
 * have been half done, so its key is kept for the retry.
 */
export function isDefinitiveRefusal(error: unknown): boolean {
  if (failedWriteOutcome(error) !== 'refused') return false;
  return !(error instanceof HttpError && error.status >= 500);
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

/**
 * Whether the refusal of a retry, sent right after the same request whose outcome was not
 * confirmed, shows that the first try went through: the user then gets the outcome they asked
 * for, not a failure. Only the same request proves it: a retry with other input may be refused
 * for its own sake.
 */
export function refusalShowsDone(write: RetriedWrite, error: unknown): boolean {
  if (!(error instanceof Error) || failedWriteOutcome(error) !== 'refused') return false;
  if (error instanceof HttpError && error.status >= 500) return false;
  const text = error.message.toLowerCase();
  return DONE_REFUSALS[write].some((phrase) => text.includes(phrase));
}
