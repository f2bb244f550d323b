/**
 * The maps web services (place autocomplete, place details, reverse geocoding). They are called
 * directly over fetch, not through the API client: the maps host must get neither our client
 * headers nor the user's bearer token.
 */
import { buildQuery, fetchWithDeadline, REQUEST_TIMEOUT_MS, type QueryRecord } from '@/core/api';
import { ENV, MAPS_BASE_URL } from '@/core/config';
import { recordError } from '@/core/telemetry';

import {
  isIndiaCountry,
  isInsideIndia,
  toApproxLocation,
  type AddressComponent,
  type ApproxLocation,
  type PlaceSuggestion,
} from './approxLocation';

export const MAPS_FAILURE_MESSAGE = "Location search isn't working right now. Please try again.";
/** The maps services refused our key: trying again will not help, and it is not the network. */
export const MAPS_UNAVAILABLE_MESSAGE = 'Place search is not available right now.';
const OUTSIDE_INDIA_PLACE_MESSAGE = 'Please choose a location within India.';
const OUTSIDE_INDIA_POSITION_MESSAGE =
  'Your current location is outside India. Search for an area instead.';
const AREA_NOT_RESOLVED_MESSAGE = 'Could not resolve your area.';

type MapsReply = {
  status?: string;
  error_message?: string;
  predictions?: { place_id: string; description: string }[];
  result?: {
    geometry?: { location?: { lat: number; lng: number } };
    address_components?: AddressComponent[];
    formatted_address?: string;
  };
  results?: { address_components?: AddressComponent[]; formatted_address?: string }[];
};

/** Records what went wrong for us and gives the user one plain text; the detail stays hidden. */
function mapsFailure(detail: string, status?: string): Error {
  recordError(new Error(detail), 'google_places');
  return new Error(status === 'REQUEST_DENIED' ? MAPS_UNAVAILABLE_MESSAGE : MAPS_FAILURE_MESSAGE);
}

/** The failure for a reply whose status is not one the call can use. */
function replyFailure(reply: MapsReply, what: string): Error {
  return mapsFailure(
    reply.error_message || `${what} (${reply.status ?? 'no status'})`,
    reply.status,
  );
}

/**
 * A maps request with the same deadline as the API's: a request the network swallows counts
 * as a lost connection. `signal` calls it off (then it rejects with the abort itself), as when
 * a newer search takes its place.
 */
async function mapsGet(
  path: string,
  params: (key: string) => QueryRecord,
  signal?: AbortSignal,
): Promise<MapsReply> {
  // Read on every request, so a build that lacks the key fails here and not somewhere deeper.
  const key = ENV.googleMapsApiKey.trim();
  if (key === '')
    throw mapsFailure('The maps key setting (EXPO_PUBLIC_GOOGLE_MAPS_API_KEY) is not set');
  const reply = await fetchWithDeadline(
    `${MAPS_BASE_URL}${path}?${buildQuery(params(key))}`,
    {},
    { timeoutMs: REQUEST_TIMEOUT_MS, signal },
  );
  try {
    return JSON.parse(reply.text) as MapsReply;
  } catch {
    throw mapsFailure(`Google returned invalid JSON (${reply.status})`);
  }
}

function assertInIndia(latitude: number, longitude: number, components: AddressComponent[]) {
  if (
    (components.length > 0 && !isIndiaCountry(components)) ||
    !isInsideIndia(latitude, longitude)
  ) {
    throw new Error(OUTSIDE_INDIA_PLACE_MESSAGE);
  }
}

/** Areas in India matching the text; fewer than 2 characters ask nothing. */
export async function fetchPlaceSuggestions(
  text: string,
  signal?: AbortSignal,
): Promise<PlaceSuggestion[]> {
  const input = text.trim();
  if (input.length < 2) return [];
  const reply = await mapsGet(
    '/maps/api/place/autocomplete/json',
    (key) => ({ input, key, types: 'geocode', components: 'country:in' }),
    signal,
  );
  if (reply.status === 'ZERO_RESULTS') return [];
  if (reply.status !== 'OK' || !reply.predictions) {
    throw replyFailure(reply, 'Places autocomplete failed');
  }
  return reply.predictions.map((prediction) => ({
    placeId: prediction.place_id,
    description: prediction.description,
  }));
}

/** The area of a picked suggestion. */
export async function fetchApproxFromPlaceId(placeId: string): Promise<ApproxLocation> {
  const reply = await mapsGet('/maps/api/place/details/json', (key) => ({
    place_id: placeId,
    key,
    fields: 'geometry,address_component,formatted_address',
  }));
  const point = reply.result?.geometry?.location;
  if (reply.status !== 'OK' || !point) {
    throw replyFailure(reply, 'Place details failed');
  }
  const components = reply.result?.address_components ?? [];
  assertInIndia(point.lat, point.lng, components);
  return toApproxLocation(point.lat, point.lng, components, reply.result?.formatted_address);
}

/** The area around the phone's position; the area keeps the phone's own (rounded) point. */
export async function reverseGeocodeApprox(
  latitude: number,
  longitude: number,
): Promise<ApproxLocation> {
  if (!isInsideIndia(latitude, longitude)) throw new Error(OUTSIDE_INDIA_POSITION_MESSAGE);
  const latlng = `${latitude},${longitude}`;
  let reply = await mapsGet('/maps/api/geocode/json', (key) => ({
    latlng,
    key,
    result_type: 'neighborhood|sublocality|locality',
  }));
  const firstHasResults = reply.status !== 'ZERO_RESULTS' && (reply.results?.length ?? 0) > 0;
  if (firstHasResults) {
    if (reply.status !== 'OK') throw replyFailure(reply, 'Geocoding failed');
  } else {
    // Nothing at area level: ask again for any address at all.
    reply = await mapsGet('/maps/api/geocode/json', (key) => ({ latlng, key }));
    if (reply.status === 'ZERO_RESULTS' || (reply.status === 'OK' && !reply.results?.[0])) {
      throw new Error(AREA_NOT_RESOLVED_MESSAGE);
    }
    if (reply.status !== 'OK') throw replyFailure(reply, 'Geocoding failed');
  }
  const first = reply.results?.[0];
  if (!first) throw new Error(AREA_NOT_RESOLVED_MESSAGE);
  const components = first.address_components ?? [];
  assertInIndia(latitude, longitude, components);
  return toApproxLocation(latitude, longitude, components, first.formatted_address);
}
