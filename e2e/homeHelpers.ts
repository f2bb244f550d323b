import type { Page, Route } from '@playwright/test';

import appConfig from '../app.config';

/** Where the browser build keeps the tours' seen flags (one localStorage entry per file). */
export const TOURS_SEEN_KEY = 'mulvex_documents/tutorials-seen.json';

/** Marks the Home tour as seen in this version before the app loads, so it stays out of the way. */
export async function skipHomeTour(page: Page) {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [TOURS_SEEN_KEY, JSON.stringify({ home: appConfig.version })],
  );
}

export type StandInPlace = {
  placeId: string;
  description: string;
  locality: string;
  state: string;
  lat: number;
  lng: number;
};

/**
 * Answers the maps web services from a small list of places: autocomplete by a case-blind
 * prefix of the description, details by place id. Returns the texts searched for.
 */
export async function standInMaps(page: Page, places: StandInPlace[]) {
  const searched: string[] = [];
  const json = (route: Route, body: unknown) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(body),
    });
  await page.route('https://maps.googleapis.com/maps/api/place/autocomplete/json**', (route) => {
    const input = new URL(route.request().url()).searchParams.get('input') ?? '';
    searched.push(input);
    const found = places.filter((place) =>
      place.description.toLowerCase().startsWith(input.trim().toLowerCase()),
    );
    return json(
      route,
      found.length === 0
        ? { status: 'ZERO_RESULTS', predictions: [] }
        : {
            status: 'OK',
            predictions: found.map((place) => ({
              place_id: place.placeId,
              description: place.description,
            })),
          },
    );
  });
  await page.route('https://maps.googleapis.com/maps/api/place/details/json**', (route) => {
    const id = new URL(route.request().url()).searchParams.get('place_id');
    const place = places.find((candidate) => candidate.placeId === id);
    if (!place) return json(route, { status: 'NOT_FOUND' });
    return json(route, {
      status: 'OK',
      result: {
        geometry: { location: { lat: place.lat, lng: place.lng } },
        formatted_address: place.description,
        address_components: [
          { long_name: place.locality, short_name: place.locality, types: ['locality'] },
          {
            long_name: place.state,
            short_name: place.state,
            types: ['administrative_area_level_1'],
          },
          { long_name: 'India', short_name: 'IN', types: ['country'] },
        ],
      },
    });
  });
  // Reverse geocoding is never wanted here: the tests give the browser no position.
  await page.route('https://maps.googleapis.com/maps/api/geocode/json**', (route) =>
    json(route, { status: 'REQUEST_DENIED', error_message: 'not stood in' }),
  );
  return searched;
}
