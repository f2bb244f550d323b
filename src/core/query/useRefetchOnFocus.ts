import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * Calls `refetch` each time the screen comes back into focus (back from a screen above it, or
 * its tab chosen again). The first focus is the mount itself, whose query loads on its own, so
 * a mount sends one request. Nothing runs while `enabled` is false.
 */
export function useRefetchOnFocus(refetch: () => unknown, enabled = true): void {
  const latest = useRef({ refetch, enabled });
  useEffect(() => {
    latest.current = { refetch, enabled };
  });
  const firstFocus = useRef(true);

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (latest.current.enabled) void latest.current.refetch();
    }, []),
  );
}
