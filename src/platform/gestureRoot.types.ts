import type { ComponentType, ReactNode } from 'react';

/** The outermost view of the app: where touch gestures are recognised. */
export type GestureRootComponent = ComponentType<{ children: ReactNode }>;
