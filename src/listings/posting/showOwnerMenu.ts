import type { ShowActionSheet } from '@/platform/actionSheet';

export type OwnerMenuEntry = { label: string; onSelect: () => void };

/** The owner's action sheet: "Cancel" first, then the entries; a dismissal does nothing. */
export function showOwnerMenu(show: ShowActionSheet, entries: readonly OwnerMenuEntry[]): void {
  show(
    { options: ['Cancel', ...entries.map((entry) => entry.label)], cancelButtonIndex: 0 },
    (index) => {
      if (index === undefined || index === 0) return;
      entries[index - 1]?.onSelect();
    },
  );
}
