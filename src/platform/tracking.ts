import { Platform } from 'react-native';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { RequestAdTracking } from './tracking.types';

/** The tracking prompt exists only on iOS; everywhere else this completes at once. */
export const requestAdTracking: RequestAdTracking = async () => {
  if (Platform.OS !== 'ios') return;
  try {
    await requestTrackingPermissionsAsync();
  } catch {
    // The prompt is optional; a failure changes nothing for the user.
  }
};
