import type { FastifyInstance } from 'fastify';

import {
  GOA_PLACES,
  nearestPlace,
  placeComponents,
  placeDescription,
  searchPlaces,
  type GazetteerPlace,
} from '../data/places';

/**
 * The maps web services (place autocomplete, place details, reverse geocoding) as the app reads
 * them, answered from the Goa gazetteer. Like the real services they always answer 200 and put
 * the outcome in `status`.
 */
type MapsQuery = {
  key?: string;
  input?: string;
  place_id?: string;
  latlng?: string;
  result_type?: string;
};

const REQUEST_DENIED = {
  status: 'REQUEST_DENIED',
  error_message: 'You must use an API key to authenticate each request to the maps services.',
};

function hasKey(query: MapsQuery): boolean {
  return typeof query.key === 'string' && query.key.trim() !== '';
}

function geocodeResult(place: GazetteerPlace) {
  return {
    place_id: place.placeId,
    formatted_address: placeDescription(place),
    address_components: placeComponents(place),
    geometry: { location: { lat: place.lat, lng: place.lng } },
    types: [place.kind, 'political'],
  };
}

/** "15.28349,73.99251" as two numbers, or nothing when it is not a point. */
function readPoint(text: string | undefined): { lat: number; lng: number } | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return { lat: lat!, lng: lng! };
}

export function register(app: FastifyInstance): void {
  app.get<{ Querystring: MapsQuery }>('/maps/api/place/autocomplete/json', async (request) => {
    const { query } = request;
    if (!hasKey(query)) return { ...REQUEST_DENIED, predictions: [] };
    if (!query.input?.trim()) return { status: 'INVALID_REQUEST', predictions: [] };
    const found = searchPlaces(query.input);
    if (found.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
    return {
      status: 'OK',
      predictions: found.map((place) => ({
        place_id: place.placeId,
        description: placeDescription(place),
      })),
    };
  });

  app.get<{ Querystring: MapsQuery }>('/maps/api/place/details/json', async (request) => {
    const { query } = request;
    if (!hasKey(query)) return REQUEST_DENIED;
    if (!query.place_id) return { status: 'INVALID_REQUEST' };
    const place = GOA_PLACES.find((candidate) => candidate.placeId === query.place_id);
    if (!place) return { status: 'NOT_FOUND' };
    const { formatted_address, address_components, geometry } = geocodeResult(place);
    return { status: 'OK', result: { formatted_address, address_components, geometry } };
  });

  app.get<{ Querystring: MapsQuery }>('/maps/api/geocode/json', async (request) => {
    const { query } = request;
    if (!hasKey(query)) return { ...REQUEST_DENIED, results: [] };
    const point = readPoint(query.latlng);
    if (!point) return { status: 'INVALID_REQUEST', results: [] };
    // Every place of the gazetteer is a locality or a neighbourhood, so an area-level search and
    // a plain one find the same.
    const place = nearestPlace(point.lat, point.lng);
    if (!place) return { status: 'ZERO_RESULTS', results: [] };
    return { status: 'OK', results: [geocodeResult(place)] };
  });
}
