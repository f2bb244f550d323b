import { isSessionExpiredError, userFacingErrorMessage } from '@/core/api';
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
