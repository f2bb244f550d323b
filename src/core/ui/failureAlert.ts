import { UNCONFIRMED_WRITE_TITLE, isSessionExpiredError, userFacingErrorMessage } from '@/core/api';
import { showAlert, type AlertButton } from '@/platform/alert';

/**
 * A request's failure as an alert with the error's own text (else `fallback`). Nothing shows
 * when the session has ended: the session-expired alert says what there is to say, and the
 * screen that asked may already be gone.
 */
export function showFailureAlert(
  title: string,
  error: unknown,
  fallback: string,
  buttons?: AlertButton[],
): void {
  if (isSessionExpiredError(error)) return;
  showAlert(title, userFacingErrorMessage(error, fallback), buttons);
}

/**
 * A write whose outcome the app could not see, said in the one wording every write uses:
 * never "done" and never "failed", with what the user can do about it.
 */
export function showUnconfirmedAlert(message: string, buttons?: AlertButton[]): void {
  showAlert(UNCONFIRMED_WRITE_TITLE, message, buttons);
}
