import { isSessionExpiredError, userFacingErrorMessage } from '@/core/api';
import { showAlert } from '@/platform/alert';

/** A post refused for want of credits: the server's words, and the way to buy more. */
function showNotEnoughCredits(message: string, onAddMoney: () => void): void {
  showAlert('Not enough credits', message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Add Money', onPress: onAddMoney },
  ]);
}

/**
 * A posting form's failed post or save. A new post the server refused for want of credits
 * offers to buy more; an ended session leaves the user to its own alert.
 */
export function showPostingFailure(
  error: unknown,
  { editing, noun, onAddMoney }: { editing: boolean; noun: string; onAddMoney: () => void },
): void {
  if (isSessionExpiredError(error)) return;
  const message = userFacingErrorMessage(error, 'Something went wrong.');
  if (!editing && /credit/i.test(message)) {
    showNotEnoughCredits(message, onAddMoney);
  } else {
    showAlert(editing ? `Could not save ${noun}` : `Could not post ${noun}`, message);
  }
}
