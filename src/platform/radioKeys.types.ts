/** Where a radio stands in its group. */
export type RadioPlace = {
  index: number;
  count: number;
  /** The chosen radio's index, -1 while none is chosen. */
  chosenIndex: number;
  /** Chooses the radio at `index` (its press handler). */
  choose: (index: number) => void;
};

/** A key press as the browser hands it to a control. */
export type RadioKeyEvent = {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  currentTarget: unknown;
  preventDefault(): void;
};

export type RadioKeyProps = {
  tabIndex?: 0 | -1;
  onKeyDown?: (event: RadioKeyEvent) => void;
};

/**
 * The keyboard behaviour of one radio of a group, spread onto its pressable: where there is a
 * keyboard, the group is a single Tab stop (the chosen radio, else the first), the arrow keys
 * move to the next or previous radio and choose it, and Space chooses the focused one.
 */
export type RadioKeys = (place: RadioPlace) => RadioKeyProps;
