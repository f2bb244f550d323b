import { AccessibilityInfo } from 'react-native';

import type { GiveFocusBack, HoldDialogFocus, NoteFocusedControl } from './dialogFocus.types';

// A phone has no Tab key to contain. The screen reader is sent to the dialog's title; once the
// dialog closes it finds its own way back (the screen behind is hidden from it meanwhile).
export const holdDialogFocus: HoldDialogFocus = (_dialog, heading) => ({
  moveIn() {
    if (heading) AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
  },
  release() {},
});

export const noteFocusedControl: NoteFocusedControl = () => ({ focused: null });

// The screen reader finds its own way back on a phone.
export const giveFocusBack: GiveFocusBack = () => {};
