import type { HostInstance } from 'react-native';

/** Focus held by a screen that has just opened. */
export type ScreenFocus = {
  /** The screen is closing: focus goes back to the control that opened it, if it was lost. */
  release(): void;
};

/**
 * Puts focus on a newly opened screen's title (or its first control), so that a screen reader
 * says where the user now is and the keyboard starts from the top of the screen.
 */
export type FocusOpenedScreen = (title: HostInstance | null) => ScreenFocus;
