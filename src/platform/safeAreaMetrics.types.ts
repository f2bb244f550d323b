import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as known before anything is drawn, or null when they
 * are not: the safe-area provider then draws nothing until it has measured them.
 */
export type InitialSafeAreaMetrics = Metrics | null;
