import { v } from '@/core/schema';
import * as secureStore from '@/platform/secureStore';

import type { ApproxLocation } from './approxLocation';

/** The phone's chosen home area; it belongs to the phone, so signing out keeps it. */
export const HOME_LOCATION_STORAGE_KEY = 'mulvex_home_location_v1';

/** A stored area the app can use: a name that says something and a finite point. */
const storedAreaSchema = v.looseObject({
  name: v.pipe(
    v.string(),
    v.check((name) => name.trim() !== ''),
  ),
  latitude: v.pipe(v.number(), v.finite()),
  longitude: v.pipe(v.number(), v.finite()),
});

/** The stored home area, or null when there is none that can be used. */
export async function loadPersistedHomeLocation(): Promise<ApproxLocation | null> {
  try {
    const text = await secureStore.getItem(HOME_LOCATION_STORAGE_KEY);
    if (!text) return null;
    const stored = v.safeParse(storedAreaSchema, JSON.parse(text));
    return stored.success ? stored.output : null;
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
