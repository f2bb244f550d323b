import type { ReactElement } from 'react';

import type { ActionSheetRequest, ShowActionSheet } from '../actionSheet.types';

export type { ActionSheetRequest, ShowActionSheet } from '../actionSheet.types';

type Selection = (index: number | undefined) => void;

/** Holds nothing of its own: the sheets are the record below. */
export function ActionSheetHost({ children }: { children: ReactElement }) {
  return children;
}

export const showActionSheet = jest.fn<void, [ActionSheetRequest, Selection]>();

export function useShowActionSheet(): ShowActionSheet {
  return showActionSheet;
}

/** The option lists of the sheets shown since the last `clearMocks`, oldest first. */
export function shownActionSheets(): string[][] {
  return showActionSheet.mock.calls.map(([request]) => request.options);
}

/** Picks an option of the most recent sheet by its label, as the user would. */
export function pressActionSheetOption(label: string): void {
  const last = showActionSheet.mock.calls.at(-1);
  if (!last) throw new Error('No action sheet was shown');
  const [request, onSelect] = last;
  const index = request.options.indexOf(label);
  if (index === -1) throw new Error(`The last action sheet has no option "${label}"`);
  onSelect(index);
}
