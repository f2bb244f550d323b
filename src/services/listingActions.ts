import { userFacingErrorMessage } from '@/core/api';
import type { ShowActionSheet } from '@/platform/actionSheet';
import { showAlert } from '@/platform/alert';

export type MenuEntry = { label: string; onPress: () => void };

/** The owner's menu: "Cancel" first, then the entries; a dismissal does nothing. */
export function showOwnerMenu(show: ShowActionSheet, entries: readonly MenuEntry[]): void {
  show(
    { options: ['Cancel', ...entries.map((entry) => entry.label)], cancelButtonIndex: 0 },
    (index) => {
      if (index === undefined || index === 0) return;
      entries[index - 1]?.onPress();
    },
  );
}

/** A refused renewal: the reason, and the way to buy the credits it may have lacked. */
export function showRenewFailed(error: unknown, onAddMoney: () => void): void {
  showAlert('Could not renew', userFacingErrorMessage(error, 'Try again.'), [
    { text: 'OK' },
    { text: 'Add Money', onPress: onAddMoney },
  ]);
}
