import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createStartupRead } from '@/core/startupRead';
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
 * The area a screen starts with: the stored choice, else the area around the phone (used for
 * that screen only, never stored), else null for the default. Any failure counts as none.
 */
async function resolveStartupArea(): Promise<ApproxLocation | null> {
  const stored = await loadPersistedHomeLocation();
  return stored ?? (await resolveDeviceArea().catch(() => null));
}

/** The start-up area read as the app starts, for the first screen that shows a home area. */
export const startupHomeArea = createStartupRead(resolveStartupArea);

/**
 * The home area of one screen: the stored choice, else the area around the phone, else
 * Margao. Each screen holds its own copy and reads the stored area when it mounts; the first
 * one takes the read made as the app started, which has usually answered by then.
 */
export function useHomeLocation(): HomeLocationState {
  const [startup] = useState(() => startupHomeArea.take());
  const startedWith = startup?.settled && startup.ok ? startup.value : null;
  const [location, setLocation] = useState<ApproxLocation>(startedWith ?? MARGAO_GOA);
  const [isReady, setIsReady] = useState(startup?.settled === true);
  const [startupRunning, setStartupRunning] = useState(startup?.settled !== true);
  const [currentRequests, setCurrentRequests] = useState(0);
  // Set once the user has picked an area here; a slower start-up result must not replace it.
  const chosenByUser = useRef(false);

  useEffect(() => {
    if (startup?.settled) return;
    let active = true;
    (async () => {
      const resolved = await (startup?.promise ?? resolveStartupArea()).catch(() => null);
      if (!active) return;
      if (!chosenByUser.current) setLocation(resolved ?? MARGAO_GOA);
      setStartupRunning(false);
      setIsReady(true);
    })();
    return () => {
      active = false;
    };
  }, [startup]);

  const setManual = useCallback(async (next: ApproxLocation) => {
    chosenByUser.current = true;
    setLocation(next);
    // A start-up read not yet taken would bring back the area this replaces.
    startupHomeArea.drop();
    await savePersistedHomeLocation(next);
  }, []);

  const useCurrent = useCallback(async () => {
    setCurrentRequests((count) => count + 1);
    try {
      const area = await resolveDeviceArea();
      chosenByUser.current = true;
      setLocation(area);
      startupHomeArea.drop();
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
