import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { recordError } from '@/core/telemetry';

import { MARGAO_GOA, type ApproxLocation } from './approxLocation';
import { loadPersistedHomeLocation, savePersistedHomeLocation } from './homeLocationStore';
import { resolveDeviceArea } from './resolveDeviceArea';

export type HomeLocationState = {
  label: string;
  latitude: number;
  longitude: number;
  location: ApproxLocation;
  /** False until the start-up resolution has ended; the feeds load nothing before. */
  isReady: boolean;
  /** True while the start-up resolution or a current-position request runs. */
  isResolving: boolean;
  /** Takes the area at once, then stores it; the promise settles once it is stored. */
  setManual(location: ApproxLocation): Promise<void>;
  /**
   * Takes and stores the area around the phone's position. When that cannot be found the
   * promise fails with the reason, and the current and stored areas stay as they were.
   */
  useCurrent(): Promise<ApproxLocation>;
};

/**
 * The home area of one screen: the stored choice, else the area around the phone, else
 * Margao. Each screen holds its own copy and reads the stored area when it mounts.
 */
export function useHomeLocation(): HomeLocationState {
  const [location, setLocation] = useState<ApproxLocation>(MARGAO_GOA);
  const [isReady, setIsReady] = useState(false);
  const [startupRunning, setStartupRunning] = useState(true);
  const [currentRequests, setCurrentRequests] = useState(0);
  // Set once the user has picked an area here; a slower start-up result must not replace it.
  const chosenByUser = useRef(false);

  useEffect(() => {
    let active = true;
    (async () => {
      const stored = await loadPersistedHomeLocation();
      // Without a stored choice the phone's area is used for this screen only, never stored,
      // and any failure quietly falls back to the default area.
      const resolved = stored ?? (await resolveDeviceArea().catch(() => null));
      if (!active) return;
      if (!chosenByUser.current) setLocation(resolved ?? MARGAO_GOA);
      setStartupRunning(false);
      setIsReady(true);
    })();
    return () => {
      active = false;
    };
  }, []);

  const setManual = useCallback(async (next: ApproxLocation) => {
    chosenByUser.current = true;
    setLocation(next);
    await savePersistedHomeLocation(next);
  }, []);

  const useCurrent = useCallback(async () => {
    setCurrentRequests((count) => count + 1);
    try {
      const area = await resolveDeviceArea();
      chosenByUser.current = true;
      setLocation(area);
      try {
        await savePersistedHomeLocation(area);
      } catch (error) {
        // The area is in use on this screen all the same; only the next start will not know it.
        recordError(error, 'home_location_store');
      }
      return area;
    } finally {
      setCurrentRequests((count) => count - 1);
    }
  }, []);

  return useMemo(
    () => ({
      label: location.name,
      latitude: location.latitude,
      longitude: location.longitude,
      location,
      isReady,
      isResolving: startupRunning || currentRequests > 0,
      setManual,
      useCurrent,
    }),
    [location, isReady, startupRunning, currentRequests, setManual, useCurrent],
  );
}
