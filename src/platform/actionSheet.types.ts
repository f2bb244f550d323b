import type { ComponentType, ReactElement } from 'react';

export type ActionSheetRequest = {
  /** The labels, in the order shown. */
  options: string[];
  /** The option that cancels; the app always puts it first. */
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
};

/** Shows the sheet; `onSelect` gets the index of the chosen option (none when dismissed). */
export type ShowActionSheet = (
  request: ActionSheetRequest,
  onSelect: (index: number | undefined) => void,
) => void;

export type ActionSheetAdapter = {
  /** Holds the sheet for everything inside it; mounted once near the root, over the screens. */
  ActionSheetHost: ComponentType<{ children: ReactElement }>;
  /** The host's show function. */
  useShowActionSheet(): ShowActionSheet;
};
