import {
  HttpError,
  InvalidPathSegmentError,
  errorBodyOf,
  failedWriteOutcome,
  formRefusalText,
  isSessionExpiredError,
} from '@/core/api';
import { shownText } from '@/core/schema';

/**
 * What a listing write that failed on its way tells its caller. A lost reply and a 2xx whose
 * body cannot be read stay as they are: the server may have done the write, which only a
 * look-up can tell. An ended session keeps its error, so the screens leave it to its own alert.
 * Any other answer is the server's refusal in its own words (else `fallback`), its status kept:
 * a server fault may have half done a paid write, so its key must outlive it.
 */
export function listingWriteFailure(error: unknown, fallback: string): unknown {
  // An identifier that could not be a path: nothing was sent, so nothing can have been done.
  if (error instanceof InvalidPathSegmentError) return new Error(fallback);
  if (failedWriteOutcome(error) === 'unconfirmed' || isSessionExpiredError(error)) return error;
  if (error instanceof HttpError) {
    return new HttpError(formRefusalText(error, fallback), error.status, error.body);
  }
  return error instanceof Error ? error : new Error(fallback);
}

/**
 * The refusal of a renewal, readable: the server's own sentence whenever its body has one, and
 * nothing to show (so the caller's own text stands) when its body is not JSON. Its status is
 * kept, so a server fault leaves the renewal's key for the retry. A lost reply and a 2xx that
 * does not read stay as they are: the renewal may have been done and charged.
 */
export function renewalFailure(error: unknown): unknown {
  // Nothing was sent: the caller's own text stands.
  if (error instanceof InvalidPathSegmentError) return new Error('');
  if (failedWriteOutcome(error) === 'unconfirmed' || isSessionExpiredError(error)) return error;
  if (!(error instanceof HttpError)) return error;
  const body = errorBodyOf(error);
  const message = body === undefined ? '' : (shownText(body.message) ?? error.message);
  return new HttpError(message, error.status, error.body);
}
