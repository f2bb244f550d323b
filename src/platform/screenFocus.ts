import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusOpenedScreen } from './screenFocus.types';

// The screen reader is sent to the title; going back, it finds its own way (the screen behind
// keeps the place it had).
export const focusOpenedScreen: FocusOpenedScreen = (title) => {
  // The host view is what the handle lookup takes, whatever its declared type says.
  const tag = title
    ? findNodeHandle(title as unknown as Parameters<typeof findNodeHandle>[0])
    : null;
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
  return { release() {} };
};
