export type ScrollKeyboardAdapter = {
  /**
   * How a scrolling list treats the keyboard when the user scrolls it: Android dismisses it as
   * a drag begins; a browser has no keyboard to dismiss, and blurring the input there would
   * drop the keys typed while the list moves.
   */
  LIST_KEYBOARD_DISMISS_MODE: 'none' | 'on-drag';
};
