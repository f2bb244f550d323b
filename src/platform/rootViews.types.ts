import type { ComponentType, ReactNode } from 'react';

export type RootViewProps = { children: ReactNode };

export type RootViews = {
  /** The outermost view: where touch gestures are recognised. */
  GestureRoot: ComponentType<RootViewProps>;
  /** Follows the keyboard for the views that make room for it. */
  KeyboardRoot: ComponentType<RootViewProps>;
};
