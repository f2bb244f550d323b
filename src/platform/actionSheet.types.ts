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
  /** The host's show function; the host is mounted once near the root. */
  useShowActionSheet(): ShowActionSheet;
};
