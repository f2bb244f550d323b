import type { InitialSafeAreaMetrics } from './safeAreaMetrics.types';

// The page does not ask to draw under the browser's own bars (no `viewport-fit=cover`), so its
// safe-area insets are all 0 and its frame is the window; the provider still measures, and
// follows any change.
function windowMetrics(): InitialSafeAreaMetrics {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

export const initialSafeAreaMetrics: InitialSafeAreaMetrics = windowMetrics();
