import type { DevicePosition } from '../location.types';

/** A point in Margao, where the demo data lives. */
export const DEFAULT_MOCK_POSITION: DevicePosition = { latitude: 15.28349, longitude: 73.99251 };

const defaults = {
  requestForegroundPermission: async (): Promise<boolean> => true,
  getCurrentPosition: async (): Promise<DevicePosition> => DEFAULT_MOCK_POSITION,
};

export const requestForegroundPermission = jest.fn(defaults.requestForegroundPermission);
export const getCurrentPosition = jest.fn(defaults.getCurrentPosition);

/** Permission granted and a fix in Margao, with no behaviour left over from another test. */
export function resetLocationMock(): void {
  requestForegroundPermission.mockReset().mockImplementation(defaults.requestForegroundPermission);
  getCurrentPosition.mockReset().mockImplementation(defaults.getCurrentPosition);
}
