/** A point reported by the phone's location service, in degrees. */
export type DevicePosition = { latitude: number; longitude: number };

/** The phone's location service: permission and one position fix. */
export type LocationAdapter = {
  /** Asks for the foreground location permission; true when it is granted. */
  requestForegroundPermission(): Promise<boolean>;
  /** One position fix at balanced accuracy. */
  getCurrentPosition(): Promise<DevicePosition>;
};
