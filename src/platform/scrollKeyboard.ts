/*
 * Has native lists close the keyboard when a drag begins.
 */
import type { ScrollKeyboardAdapter } from './scrollKeyboard.types';

export const LIST_KEYBOARD_DISMISS_MODE: ScrollKeyboardAdapter['LIST_KEYBOARD_DISMISS_MODE'] =
  'on-drag';
