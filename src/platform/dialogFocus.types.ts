import type { HostInstance } from 'react-native';

/** Focus held by a dialog while it shows. */
export type DialogFocus = {
  /**
   * Puts focus into the dialog, once it has come into view: its first text field, else its
   * heading. Focus already inside the dialog (a field that focused itself) stays where it is.
   */
  moveIn(): void;
  /** Lets go: focus goes back to the control that had it when the dialog opened. */
  release(): void;
};

/**
 * Takes hold of focus for a dialog that has just opened, `dialog` being its outermost view and
 * `heading` its title when it draws one. While held, Tab walks the dialog's controls only.
 */
export type HoldDialogFocus = (
  dialog: HostInstance | null,
  heading: HostInstance | null,
) => DialogFocus;
