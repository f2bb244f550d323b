/*
 * Copies text through expo-clipboard; a thrown error becomes false, never a rejection.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './clipboard.types';

export const copyText: ClipboardAdapter['copyText'] = async (text) => {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
};
