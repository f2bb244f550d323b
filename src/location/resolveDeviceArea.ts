import * as location from '@/platform/location';

import { reverseGeocodeApprox } from './api';
import type { ApproxLocation } from './approxLocation';

/** How long the phone's position, and then its area's name, may take before we give up. */
const POSITION_TIMEOUT_MS = 8000;

export const LOCATION_PERMISSION_MESSAGE =
  'Allow location access to use your current area, or search for a place instead.';
const LOCATION_TIMEOUT_MESSAGE = 'Location timed out';
const POSITION_UNAVAILABLE_MESSAGE = 'Could not get your current area.';

/** Settles with the promise, or fails with `message` once `ms` have passed; the timer never outlives the race. */
function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The area around the phone's position. Fails with a text fit to show: no permission, no fix in
 * time, a position outside India, or the maps failure itself.
 */
export async function resolveDeviceArea(): Promise<ApproxLocation> {
  const granted = await location.requestForegroundPermission().catch(() => false);
  if (!granted) throw new Error(LOCATION_PERMISSION_MESSAGE);
  const position = await withTimeout(
    // The location service's own failures (services switched off, say) carry texts meant for
    // developers, so they become one plain text.
    location.getCurrentPosition().catch(() => {
      throw new Error(POSITION_UNAVAILABLE_MESSAGE);
    }),
    POSITION_TIMEOUT_MS,
    LOCATION_TIMEOUT_MESSAGE,
  );
  // Bounded too: a maps request that never answers must not keep the feeds waiting for ever.
  return withTimeout(
    reverseGeocodeApprox(position.latitude, position.longitude),
    POSITION_TIMEOUT_MS,
    LOCATION_TIMEOUT_MESSAGE,
  );
}
