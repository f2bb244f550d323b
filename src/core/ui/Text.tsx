import { forwardRef, type ReactNode } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { withoutBidiControls } from '../format';

/**
 * The texts among the children without the controls that reorder them on screen. Most of what
 * the app draws comes from other users (messages, names, listings, reviews), and one of them
 * could make a payment handle or an amount read as another; the texts the app writes itself have
 * none, so every text is drawn as it was typed. Views and nested texts pass through unchanged.
 */
function plainChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return withoutBidiControls(children);
  if (Array.isArray(children)) return children.map(plainChildren);
  return children;
}

/**
 * The app's text view. Layouts are drawn for fixed sizes, so text ignores the phone's
 * font-size setting everywhere.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text({ children, ...props }, ref) {
  return (
    <NativeText ref={ref} {...props} allowFontScaling={false}>
      {plainChildren(children)}
    </NativeText>
  );
});

export type { TextProps };
