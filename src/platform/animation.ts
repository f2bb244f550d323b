/*
 * Turns the native driver on where the native animation module exists.
 */
import type { AnimationAdapter } from './animation.types';

export const NATIVE_DRIVER: AnimationAdapter['NATIVE_DRIVER'] = true;
