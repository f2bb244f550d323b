import { showAlert } from '@/platform/alert';

/** A post refused for want of credits: the server's words, and the way to buy more. */
export function showNotEnoughCredits(message: string, onAddMoney: () => void): void {
  showAlert('Not enough credits', message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Add Money', onPress: onAddMoney },
  ]);
}
