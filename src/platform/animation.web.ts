import type { AnimationAdapter } from './animation.types';

// The browser has no native animation module; asking for it only logs a warning.
export const NATIVE_DRIVER: AnimationAdapter['NATIVE_DRIVER'] = false;
