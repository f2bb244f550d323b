// expo-location works in the browser build as well (through the Geolocation API), so one file
// serves both.
import * as Location from 'expo-location';

import type { LocationAdapter } from './location.types';

export type { DevicePosition } from './location.types';

export const requestForegroundPermission: LocationAdapter['requestForegroundPermission'] =
  async () => {
    const response = await Location.requestForegroundPermissionsAsync();
    return response.granted;
  };

export const getCurrentPosition: LocationAdapter['getCurrentPosition'] = async () => {
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
};
