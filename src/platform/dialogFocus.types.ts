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
 * `opener`, when given, is the control focus goes back to (from `noteFocusedControl` as the dialog
 * was asked for); otherwise it is the one that has focus now.
 */
export type HoldDialogFocus = (
  dialog: HostInstance | null,
  heading: HostInstance | null,
  opener?: FocusedControl,
) => DialogFocus;

/** The control that has focus, as the platform knows it (nothing where there is no such thing). */
export type FocusedControl = { readonly focused: unknown };

/**
 * Notes the control that has focus now, for a dialog that draws a moment later: by then the
 * screen under it may be out of reach and focus gone from it.
 */
export type NoteFocusedControl = () => FocusedControl;

/**
 * Gives focus back to the noted control once what lay over its screen (a menu of options) has
 * gone, unless focus has found somewhere else to be meanwhile.
 */
export type GiveFocusBack = (noted: FocusedControl) => void;
