export {
  INDIA_BOUNDS,
  MARGAO_GOA,
  buildApproxLabel,
  isIndiaCountry,
  isInsideIndia,
  roundCoord,
  toApproxLocation,
} from './approxLocation';
export type { AddressComponent, ApproxLocation, PlaceSuggestion } from './approxLocation';
export {
  AREA_NOT_RESOLVED_MESSAGE,
  MAPS_FAILURE_MESSAGE,
  MAPS_UNAVAILABLE_MESSAGE,
  OUTSIDE_INDIA_PLACE_MESSAGE,
  OUTSIDE_INDIA_POSITION_MESSAGE,
  fetchApproxFromPlaceId,
  fetchPlaceSuggestions,
  reverseGeocodeApprox,
} from './api';
export {
  HOME_LOCATION_STORAGE_KEY,
  loadPersistedHomeLocation,
  savePersistedHomeLocation,
} from './homeLocationStore';
export {
  LOCATION_PERMISSION_MESSAGE,
  LOCATION_TIMEOUT_MESSAGE,
  POSITION_TIMEOUT_MS,
  POSITION_UNAVAILABLE_MESSAGE,
  resolveDeviceArea,
} from './resolveDeviceArea';
export { startupHomeArea, useHomeLocation } from './useHomeLocation';
export type { HomeLocationState } from './useHomeLocation';
export { PLACE_SEARCH_DEBOUNCE_MS, usePlaceSearch } from './usePlaceSearch';
export { LocationPickerSheet } from './LocationPickerSheet';
export type { LocationPickerSheetProps } from './LocationPickerSheet';
export { HomeLocationPickerSheet } from './HomeLocationPickerSheet';
export type { HomeLocationPickerSheetProps } from './HomeLocationPickerSheet';
export { locationKeys } from './keys';
