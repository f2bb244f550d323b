import { forwardRef, type ComponentPropsWithoutRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { KeyboardParts } from './keyboard.types';

/**
 * A browser moves a focused field into view and makes room for its keyboard itself: plain views
 * in place of the keyboard library's, which spares the page that library and the animation
 * library it brings.
 */
export const KeyboardProvider: KeyboardParts['KeyboardProvider'] = ({ children }) => (
  <>{children}</>
);

type ScrollProps = ComponentPropsWithoutRef<KeyboardParts['KeyboardAwareScrollView']>;

export const KeyboardAwareScrollView = forwardRef<ScrollView, ScrollProps>(
  function KeyboardAwareScrollView(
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
  },
) as unknown as KeyboardParts['KeyboardAwareScrollView'];

type AvoidingProps = ComponentPropsWithoutRef<KeyboardParts['KeyboardAvoidingView']>;

export const KeyboardAvoidingView = forwardRef<View, AvoidingProps>(function KeyboardAvoidingView(
  {
    behavior: _behavior,
    contentContainerStyle: _contentContainerStyle,
    enabled: _enabled,
    keyboardVerticalOffset: _keyboardVerticalOffset,
    automaticOffset: _automaticOffset,
    ...viewProps
  },
  ref,
) {
  return <View ref={ref} {...viewProps} />;
}) as unknown as KeyboardParts['KeyboardAvoidingView'];

type GestureAreaProps = ComponentPropsWithoutRef<KeyboardParts['KeyboardGestureArea']>;

export const KeyboardGestureArea = (({
  interpolator: _interpolator,
  offset: _offset,
  showOnSwipeUp: _showOnSwipeUp,
  enableSwipeToDismiss: _enableSwipeToDismiss,
  textInputNativeID: _textInputNativeID,
  ...viewProps
}: GestureAreaProps) => <View {...viewProps} />) as unknown as KeyboardParts['KeyboardGestureArea'];

// No keyboard events reach a page: listeners are kept and never called.
export const KeyboardEvents = {
  addListener: () => ({ remove() {} }),
} as unknown as KeyboardParts['KeyboardEvents'];
