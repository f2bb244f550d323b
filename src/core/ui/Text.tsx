import { forwardRef } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

/**
 * The app's text view. Layouts are drawn for fixed sizes, so text ignores the phone's
 * font-size setting everywhere.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  return <NativeText ref={ref} {...props} allowFontScaling={false} />;
});

export type { TextProps };
