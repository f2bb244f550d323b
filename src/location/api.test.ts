/*
 * Exercises the three maps calls against mocked fetch replies and checks both sides of each call:
 * the query that goes out and the value or error that comes back. A test first registers a reply
 * for a maps URL, then makes the call, then looks at the recorded requests. The telemetry mock
 * shows which failures count as faults of the maps service, as opposed to a lost connection, an
 * empty result or a place outside India, which are not recorded. The key in the shared ENV object
 * is set again before each test.
 */
import { secureStoreMock, telemetryServiceMock } from '../../jest/adapterMocks';
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { ENV } from '@/core/config';
import * as api from '@/core/api';

import {
  fetchApproxFromPlaceId,
  fetchPlaceSuggestions,
  MAPS_FAILURE_MESSAGE,
  MAPS_UNAVAILABLE_MESSAGE,
  reverseGeocodeApprox,
} from './api';

const server = installFetchMock();
const telemetry = telemetryServiceMock();
const AUTOCOMPLETE = 'https://maps.googleapis.com/maps/api/place/autocomplete/json';
const DETAILS = 'https://maps.googleapis.com/maps/api/place/details/json';
const GEOCODE = 'https://maps.googleapis.com/maps/api/geocode/json';

/**
 * The long names of the first two make the label "Margao, Goa", while the short name "IN" is what
 * passes the country check.
 */
const goa = [
  { long_name: 'Margao', short_name: 'Margao', types: ['locality'] },
  { long_name: 'Goa', short_name: 'GA', types: ['administrative_area_level_1'] },
  { long_name: 'India', short_name: 'IN', types: ['country'] },
];

/**
 * Flattens each recorded call to "context: message", so comparing with one array checks the
 * number, order and wording of the records together.
 */
function recordedDetails(): string[] {
  return telemetry.recordError.mock.calls.map(([error, context]) => `${context}: ${error.message}`);
}

beforeEach(() => {
  // The spaces show that the key is trimmed before it is sent. Changing ENV in place is enough
  // because the key is read on each request, and it also undoes the blank key that one test sets.
  Object.assign(ENV, { googleMapsApiKey: ' maps-key ' });
});

describe('fetchPlaceSuggestions', () => {
  // After trimming, the lengths are 1, 1 and 0, all below the minimum of 2, so the call returns
  // before it builds a request.
  it.each(['a', ' a ', ''])('asks nothing for %p', async (text) => {
    await expect(fetchPlaceSuggestions(text)).resolves.toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  it('asks for Indian areas with the trimmed key and no client headers or token', async () => {
    // A session with a token is in the store, so the empty headers expected below are checked
    // while there is something that could be sent.
    secureStoreMock().seedSecureStore('mulvex_session', JSON.stringify({ access_token: 'secret' }));
    server.on('GET', AUTOCOMPLETE, {
      body: {
        status: 'OK',
        predictions: [
          { place_id: 'p1', description: 'Margao, Goa, India' },
          { place_id: 'p2', description: 'Margao Station, Goa, India' },
        ],
      },
    });

    await expect(fetchPlaceSuggestions('  marg ')).resolves.toEqual([
      { placeId: 'p1', description: 'Margao, Goa, India' },
      { placeId: 'p2', description: 'Margao Station, Goa, India' },
    ]);
    const sent = server.lastRequest();
    // Comparing the raw text, not parsed values, also fixes the parameter order and the encoding
    // of "country:in" as country%3Ain.
    expect(sent.search).toBe('input=marg&key=maps-key&types=geocode&components=country%3Ain');
    expect(sent.headers).toEqual({});
  });

  it('gives an empty list for ZERO_RESULTS without recording anything', async () => {
    // The reply has no predictions at all. ZERO_RESULTS must therefore be handled before the check
    // for missing predictions, or an ordinary empty search would be reported as a failure.
    server.on('GET', AUTOCOMPLETE, { body: { status: 'ZERO_RESULTS' } });
    await expect(fetchPlaceSuggestions('zzz')).resolves.toEqual([]);
    expect(telemetry.recordError).not.toHaveBeenCalled();
  });

  // The user's text depends on the status alone: REQUEST_DENIED gives the "unavailable" text and
  // the rest give the "try again" text. The recorded detail prefers the service's own
  // error_message and otherwise names the failed call and its status. The 502 page fails at JSON
  // parsing, so its detail carries the HTTP status instead.
  it.each<[string, MockReply, string, string]>([
    [
      'a refused key',
      { status: 200, body: { status: 'REQUEST_DENIED', error_message: 'Key is invalid' } },
      MAPS_UNAVAILABLE_MESSAGE,
      'google_places: Key is invalid',
    ],
    [
      'a status without a message',
      { body: { status: 'OVER_QUERY_LIMIT' } },
      MAPS_FAILURE_MESSAGE,
      'google_places: Places autocomplete failed (OVER_QUERY_LIMIT)',
    ],
    [
      'a reply that is not JSON',
      { status: 502, text: '<html>Bad gateway</html>' },
      MAPS_FAILURE_MESSAGE,
      'google_places: Google returned invalid JSON (502)',
    ],
  ])('shows one plain text for %s and records the detail', async (_label, reply, shown, detail) => {
    server.on('GET', AUTOCOMPLETE, reply);
    await expect(fetchPlaceSuggestions('margao')).rejects.toThrow(shown);
    expect(recordedDetails()).toEqual([detail]);
  });

  it('a blank key fails without a request', async () => {
    // Two spaces trim to an empty key, which fails before fetch is reached. The record names the
    // missing setting while the user gets the general text.
    Object.assign(ENV, { googleMapsApiKey: '  ' });
    await expect(fetchPlaceSuggestions('margao')).rejects.toThrow(MAPS_FAILURE_MESSAGE);
    expect(server.requests).toHaveLength(0);
    expect(recordedDetails()[0]).toMatch(/maps key setting .* not set/);
  });

  it('a search the network swallows ends at the deadline as no connection', async () => {
    // The fake clock must be in place before the search starts, or its deadline would run on a
    // real timer that advancing cannot reach.
    jest.useFakeTimers();
    try {
      server.on('GET', AUTOCOMPLETE, {
        delayMs: 10 * api.REQUEST_TIMEOUT_MS,
        body: { status: 'OK' },
      });
      const search = fetchPlaceSuggestions('margao');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes. Awaiting it here would hang, since nothing would advance the time.
      const outcome = expect(search).rejects.toThrow(api.NETWORK_ERROR_MESSAGE);
      await jest.advanceTimersByTimeAsync(api.REQUEST_TIMEOUT_MS);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  it('a search called off by a newer one rejects with the abort, not as no connection', async () => {
    // The long delay keeps the reply pending, so the abort is what settles the search.
    server.on('GET', AUTOCOMPLETE, { delayMs: 60_000, body: { status: 'OK' } });
    const controller = new AbortController();
    const search = fetchPlaceSuggestions('margao', controller.signal);
    controller.abort();
    await expect(search).rejects.toThrow(/aborted/);
    // The same promise can be checked twice because a settled promise keeps its rejection. The
    // type matters: a cancelled search must not look like a lost connection to the caller.
    await expect(search).rejects.not.toBeInstanceOf(api.NetworkError);
  });

  it('no connection gives the network text and records nothing', async () => {
    // A connection failure passes through mapsGet unchanged, without going through mapsFailure,
    // which is where recording happens.
    server.on('GET', AUTOCOMPLETE, { networkError: true });
    await expect(fetchPlaceSuggestions('margao')).rejects.toThrow(api.NETWORK_ERROR_MESSAGE);
    expect(telemetry.recordError).not.toHaveBeenCalled();
  });
});

describe('fetchApproxFromPlaceId', () => {
  // Builds a successful details reply without a formatted address, so the name can come from the
  // components or the last-resort label.
  const place = (point: { lat: number; lng: number }, components: unknown[]) => ({
    body: {
      status: 'OK',
      result: { geometry: { location: point }, address_components: components },
    },
  });

  it('gives the rounded area of the place', async () => {
    // 15.28349 rounds down to 15.283, and 73.9925 sits exactly on a half and rounds up to 73.993.
    server.on('GET', DETAILS, place({ lat: 15.28349, lng: 73.9925 }, goa));
    await expect(fetchApproxFromPlaceId('p 1')).resolves.toEqual({
      name: 'Margao, Goa',
      latitude: 15.283,
      longitude: 73.993,
    });
    expect(server.lastRequest().query).toEqual({
      place_id: 'p 1',
      key: 'maps-key',
      fields: 'geometry,address_component,formatted_address',
    });
  });

  // Each row trips one half of the India check. The point 27.7, 85.3 lies inside the box but its
  // country is NP; latitude 40 is north of the 35.7 limit, and with no components the country is
  // not looked at.
  it.each([
    [
      'a foreign country inside the box',
      { lat: 27.7, lng: 85.3 },
      [{ short_name: 'NP', types: ['country'] }],
    ],
    ['a point outside the box without components', { lat: 40, lng: 73.9 }, []],
  ])('refuses %s', async (_label, point, components) => {
    server.on('GET', DETAILS, place(point, components));
    await expect(fetchApproxFromPlaceId('p')).rejects.toThrow(
      'Please choose a location within India.',
    );
    // A refused place is a valid answer the app cannot use, so it is not recorded as a maps fault.
    expect(telemetry.recordError).not.toHaveBeenCalled();
  });

  it('a place inside the box without components is judged by the box alone', async () => {
    server.on('GET', DETAILS, place({ lat: 15.3, lng: 74 }, []));
    await expect(fetchApproxFromPlaceId('p')).resolves.toMatchObject({ name: 'Selected area' });
  });
});

describe('reverseGeocodeApprox', () => {
  it('a point outside India is refused without a request', async () => {
    await expect(reverseGeocodeApprox(51.5, -0.12)).rejects.toThrow(
      'Your current location is outside India. Search for an area instead.',
    );
    expect(server.requests).toHaveLength(0);
  });

  it('keeps the phone’s own point, rounded, whatever the result says', async () => {
    // The result carries no geometry, so the coordinates can come from the arguments alone. The
    // request sends them unrounded; rounding happens when the area is built.
    server.on('GET', GEOCODE, {
      body: { status: 'OK', results: [{ address_components: goa, formatted_address: 'x' }] },
    });
    await expect(reverseGeocodeApprox(15.28349, 73.99251)).resolves.toEqual({
      name: 'Margao, Goa',
      latitude: 15.283,
      longitude: 73.993,
    });
    expect(server.lastRequest().query).toEqual({
      latlng: '15.28349,73.99251',
      key: 'maps-key',
      result_type: 'neighborhood|sublocality|locality',
    });
  });

  // Both first replies lack results, so both lead to the wider second request; an error status
  // alone does not end the call at that stage.
  it.each<[string, MockReply]>([
    ['ZERO_RESULTS', { body: { status: 'ZERO_RESULTS', results: [] } }],
    ['an error status without results', { body: { status: 'UNKNOWN_ERROR' } }],
  ])('after %s asks again without result_type', async (_label, first) => {
    server.once('GET', GEOCODE, first);
    // With no components the name comes from the address, and removing the leading "7, " leaves
    // "Main Road, Goa".
    server.on('GET', GEOCODE, {
      body: {
        status: 'OK',
        results: [{ address_components: [], formatted_address: '7, Main Road, Goa' }],
      },
    });
    await expect(reverseGeocodeApprox(15.3, 74)).resolves.toMatchObject({ name: 'Main Road, Goa' });
    expect(server.requests.map((request) => request.query.result_type)).toEqual([
      'neighborhood|sublocality|locality',
      undefined,
    ]);
  });

  // The first reply is empty in each row, so the second decides. Finding nothing twice is a normal
  // outcome and records nothing, while a refusal or an error status is recorded.
  it.each<[string, MockReply, string, string[]]>([
    [
      'nothing found twice',
      { body: { status: 'ZERO_RESULTS' } },
      'Could not resolve your area.',
      [],
    ],
    [
      'a refused second request',
      { body: { status: 'REQUEST_DENIED', error_message: 'denied' } },
      MAPS_UNAVAILABLE_MESSAGE,
      ['google_places: denied'],
    ],
    [
      'a failing second request',
      { body: { status: 'UNKNOWN_ERROR' } },
      MAPS_FAILURE_MESSAGE,
      ['google_places: Geocoding failed (UNKNOWN_ERROR)'],
    ],
  ])('%s', async (_label, second, message, recorded) => {
    server.once('GET', GEOCODE, { body: { status: 'ZERO_RESULTS' } });
    server.on('GET', GEOCODE, second);
    await expect(reverseGeocodeApprox(15.3, 74)).rejects.toThrow(message);
    expect(recordedDetails()).toEqual(recorded);
  });
});
