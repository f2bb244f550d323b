import { forwardRef, type ComponentPropsWithoutRef } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollViewComponent } from './keyboardAware.types';

/**
 * A browser scrolls a focused field into view itself: a plain scroll view, which spares the
 * page the keyboard library and the animation library it brings.
 */
export const KeyboardAwareScrollView = forwardRef<
  ScrollView,
  ComponentPropsWithoutRef<KeyboardAwareScrollViewComponent>
>(function KeyboardAwareScrollView(
  {
    bottomOffset: _bottomOffset,
    disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
    enabled: _enabled,
    extraKeyboardSpace: _extraKeyboardSpace,
    mode: _mode,
    ScrollViewComponent: _ScrollViewComponent,
    ...scrollViewProps
  },
  ref,
) {
  return <ScrollView ref={ref} {...scrollViewProps} />;
}) as unknown as KeyboardAwareScrollViewComponent;
