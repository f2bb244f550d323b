import * as secureStore from '@/platform/secureStore';

import type { ApproxLocation } from './approxLocation';

/** The phone's chosen home area; it belongs to the phone, so signing out keeps it. */
export const HOME_LOCATION_STORAGE_KEY = 'mulvex_home_location_v1';

function isApproxLocation(value: unknown): value is ApproxLocation {
  if (typeof value !== 'object' || value === null) return false;
  const { name, latitude, longitude } = value as Record<string, unknown>;
  return (
    typeof name === 'string' &&
    name.trim() !== '' &&
    typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
  );
}

/** The stored home area, or null when there is none that can be used. */
export async function loadPersistedHomeLocation(): Promise<ApproxLocation | null> {
  try {
    const text = await secureStore.getItem(HOME_LOCATION_STORAGE_KEY);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return isApproxLocation(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export async function savePersistedHomeLocation(location: ApproxLocation): Promise<void> {
  await secureStore.setItem(
    HOME_LOCATION_STORAGE_KEY,
    JSON.stringify({
      name: location.name,
      latitude: location.latitude,
      longitude: location.longitude,
    }),
  );
}
