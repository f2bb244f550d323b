import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialSafeAreaMetrics } from './safeAreaMetrics.types';

// The library's native module knows the window's insets at start.
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = initialWindowMetrics;
