import type { ScrollKeyboardAdapter } from './scrollKeyboard.types';

// react-native-web blurs the focused input on every scroll event of an "on-drag" list, the
// one it fires after scrolling ends included: keys typed while a list moves would be lost.
export const LIST_KEYBOARD_DISMISS_MODE: ScrollKeyboardAdapter['LIST_KEYBOARD_DISMISS_MODE'] =
  'none';
