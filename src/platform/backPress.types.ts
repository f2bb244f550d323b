/**
 * Calls `handler` when the user asks to go back: Android's back button, the Escape key in a
 * browser. The handler returns true when it took the press, which then goes no further (the
 * latest handler is asked first). The returned operation removes it.
 */
export type OnBackPress = (handler: () => boolean) => () => void;
