import type { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/** A scroll view that keeps the focused field above the keyboard. */
export type KeyboardAwareScrollViewComponent = typeof KeyboardAwareScrollView;
