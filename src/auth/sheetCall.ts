import { userFacingErrorMessage } from '@/core/api';
import type { WriteResult } from '@/core/hooks';

/**
 * What a sign-in sheet's call came to: its value, or the text to show (and the field at fault).
 * `unconfirmed`: the call went out but its outcome was not seen, so what was typed still stands
 * for the same try again.
 */
export type SheetCallOutcome<T, F extends string = never> =
  { ok: true; value: T } | { ok: false; message: string; field?: F; unconfirmed?: true };

/** A call's outcome, its failure worded with `fallback`; a fault never shows its own text. */
export async function sheetCall<T>(
  call: () => Promise<T>,
  fallback: string,
): Promise<SheetCallOutcome<T>> {
  try {
    return { ok: true, value: await call() };
  } catch (error) {
    return { ok: false, message: userFacingErrorMessage(error, fallback) };
  }
}

/**
 * The words for a write whose outcome was not seen: `notDone` once the app has looked and found
 * it not done, `unknown` when it could not look or has no way to.
 */
export type UnseenOutcomeTexts = { notDone?: string; unknown: string };

/** A sheet's write as the sheet shows it: done, refused in the server's words, or not confirmed. */
export function sheetWriteOutcome<T>(
  result: WriteResult<T>,
  fallback: string,
  unseen: UnseenOutcomeTexts,
): SheetCallOutcome<T> {
  // None of the sheets' writes counts a retry's refusal as done, so a done write has its value.
  if (result.outcome === 'done') return { ok: true, value: result.value as T };
  if (result.outcome === 'refused') {
    return { ok: false, message: userFacingErrorMessage(result.error, fallback) };
  }
  const message = result.lookUp === 'notDone' && unseen.notDone ? unseen.notDone : unseen.unknown;
  return { ok: false, message, unconfirmed: true };
}

/**
 * Said when a request for a code may or may not have gone through. Asking again is harmless, so
 * the text names the control that does it (`control`).
 */
export function codeNotConfirmed(control: string): string {
  return `We could not confirm the code was sent. Check your connection and tap ${control} to get a new one.`;
}
