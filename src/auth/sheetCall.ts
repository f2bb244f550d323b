import { userFacingErrorMessage } from '@/core/api';

/** What a sign-in sheet's call came to: its value, or the text to show (and the field at fault). */
export type SheetCallOutcome<T, F extends string = never> =
  { ok: true; value: T } | { ok: false; message: string; field?: F };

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
