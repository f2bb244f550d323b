/*
 * Renders the home-location hook with the phone's permission, position, secure store and network
 * all mocked, and follows where its area comes from. At start-up a usable stored area wins, then
 * the area around the phone, then Margao as the fallback. Areas found at start-up are not stored,
 * whereas those taken through setManual or useCurrent are. A separate group covers
 * startupHomeArea, which reads the store ahead of the first screen. Most tests arrange mocks
 * before rendering, because start-up begins as soon as the hook mounts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { locationMock, secureStoreMock } from '../../jest/adapterMocks';
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { ENV } from '@/core/config';

import { HOME_LOCATION_STORAGE_KEY } from './homeLocationStore';
import { LOCATION_PERMISSION_MESSAGE } from './resolveDeviceArea';
import { startupHomeArea, useHomeLocation } from './useHomeLocation';

const server = installFetchMock();
const store = secureStoreMock();
const location = locationMock();
const GEOCODE = 'https://maps.googleapis.com/maps/api/geocode/json';
const COLVA = { name: 'Colva, Goa', latitude: 15.28, longitude: 73.922 };
/**
 * Equals the built-in fallback. Its longitude ends in .992 while the area found around the phone
 * ends in .993, so the two can be told apart although they share a name.
 */
const MARGAO = { name: 'Margao, Goa', latitude: 15.283, longitude: 73.992 };

/**
 * A reply that passes the India check and yields the label "<name>, Goa"; the name lets a test
 * recognise an area that came from the geocoder.
 */
const geocodesTo = (name: string): MockReply => ({
  body: {
    status: 'OK',
    results: [
      {
        address_components: [
          { long_name: name, short_name: name, types: ['locality'] },
          { long_name: 'Goa', short_name: 'GA', types: ['administrative_area_level_1'] },
          { long_name: 'India', short_name: 'IN', types: ['country'] },
        ],
      },
    ],
  },
});

const stored = () => store.peekSecureStore(HOME_LOCATION_STORAGE_KEY);
/**
 * A promise that stays pending, so a time limit is the one thing that can end the wait.
 */
const never = () => new Promise<never>(() => undefined);

beforeEach(() => {
  Object.assign(ENV, { googleMapsApiKey: 'maps-key' });
});

afterEach(() => {
  // Done here, not in the test body, so a failed fake-timer test does not leave its clock to the
  // tests after it.
  jest.useRealTimers();
});

async function renderReady() {
  const hook = renderHook(() => useHomeLocation());
  await waitFor(() => expect(hook.result.current.isReady).toBe(true));
  return hook;
}

describe('useHomeLocation start-up', () => {
  it('uses the area around the phone without storing it', async () => {
    server.on('GET', GEOCODE, geocodesTo('Margao'));
    const hook = renderHook(() => useHomeLocation());
    // Read straight after rendering, before the asynchronous start-up can finish, to fix the state
    // a screen sees first.
    expect(hook.result.current).toMatchObject({ isReady: false, isResolving: true });

    await waitFor(() => expect(hook.result.current.isReady).toBe(true));
    expect(hook.result.current).toMatchObject({
      label: 'Margao, Goa',
      latitude: 15.283,
      longitude: 73.993,
      isResolving: false,
    });
    // An area that was merely detected is not a choice, so the next start looks at the phone
    // again.
    expect(stored()).toBeUndefined();
  });

  // Each row stops the lookup at a different step: the permission, the India check on the
  // position, the maps reply and the position itself. Start-up hides the reason and settles on the
  // fallback, unlike useCurrent, which reports it.
  it.each<[string, () => void]>([
    [
      'the permission is refused',
      () => location.requestForegroundPermission.mockResolvedValue(false),
    ],
    [
      'the phone is outside India',
      () => location.getCurrentPosition.mockResolvedValue({ latitude: 51.5, longitude: -0.1 }),
    ],
    [
      'the maps service fails',
      () => server.on('GET', GEOCODE, { body: { status: 'REQUEST_DENIED' } }),
    ],
    [
      'the location service fails',
      () => location.getCurrentPosition.mockRejectedValue(new Error('off')),
    ],
  ])('falls back to Margao when %s, and stores nothing', async (_label, arrange) => {
    arrange();
    const { result } = await renderReady();
    expect(result.current.location).toEqual(MARGAO);
    expect(stored()).toBeUndefined();
  });

  // The position and the area name each have their own 8000 ms limit. The steps around the stuck
  // one settle at once, so the whole wait equals that single limit.
  it.each<[string, () => void]>([
    ['the position', () => location.getCurrentPosition.mockImplementation(never)],
    ['the area name', () => server.on('GET', GEOCODE, () => never())],
  ])('gives up waiting for %s after 8000 ms', async (_label, arrange) => {
    jest.useFakeTimers();
    arrange();
    const { result } = renderHook(() => useHomeLocation());
    // Stopping at 7999 ms and then adding 1 ms pins the limit exactly. Both steps run inside act
    // so the resulting state updates are applied before the checks.
    await act(() => jest.advanceTimersByTimeAsync(7999));
    expect(result.current.isReady).toBe(false);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current).toMatchObject({
      isReady: true,
      isResolving: false,
      label: 'Margao, Goa',
    });
  });

  it('a stored area is used without asking for the permission', async () => {
    store.seedSecureStore(HOME_LOCATION_STORAGE_KEY, JSON.stringify(COLVA));
    const { result } = await renderReady();
    expect(result.current.location).toEqual(COLVA);
    expect(location.requestForegroundPermission).not.toHaveBeenCalled();
  });

  // The first two are valid JSON that the schema rejects; the third makes JSON.parse throw. Both
  // routes end in null, as if nothing had been stored.
  it.each([
    ['a blank name', JSON.stringify({ ...COLVA, name: '  ' })],
    ['a latitude given as text', JSON.stringify({ ...COLVA, latitude: '15.28' })],
    ['a text that is not JSON', '{name'],
  ])('a stored value with %s counts as none', async (_label, text) => {
    store.seedSecureStore(HOME_LOCATION_STORAGE_KEY, text);
    location.requestForegroundPermission.mockResolvedValue(false);
    const { result } = await renderReady();
    expect(result.current.location).toEqual(MARGAO);
    // Shows that start-up went on to ask the phone, so the bad value was skipped and did not end
    // the lookup.
    expect(location.requestForegroundPermission).toHaveBeenCalledTimes(1);
  });

  it('an area picked while start-up still runs is kept over the start-up result', async () => {
    // Holds the resolve function of the permission request, which lets the test decide when
    // start-up may continue. It has no value until the hook asks for permission.
    let grant!: (granted: boolean) => void;
    location.requestForegroundPermission.mockImplementation(
      () => new Promise((resolve) => (grant = resolve)),
    );
    // A third name, so a start-up result that overwrote the pick would be visible.
    server.on('GET', GEOCODE, geocodesTo('Ponda'));
    const { result } = renderHook(() => useHomeLocation());
    // Without this wait, grant could be called before it is assigned.
    await waitFor(() => expect(location.requestForegroundPermission).toHaveBeenCalled());

    // The order is the point: the pick lands while the permission is pending, and start-up is
    // released afterwards with a result that must be dropped.
    await act(() => result.current.setManual(COLVA));
    await act(async () => grant(true));

    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current.location).toEqual(COLVA);
    // Comparing text works because the area is saved as name, latitude, longitude, the same key
    // order as COLVA.
    expect(stored()).toBe(JSON.stringify(COLVA));
  });
});

describe('useHomeLocation with the area read as the app started', () => {
  // What was read ahead lives outside the hook, so a leftover would be picked up by the next
  // test's first render.
  afterEach(() => startupHomeArea.drop());

  it('the first screen is ready from its first render with that area, and reads nothing', async () => {
    store.seedSecureStore(HOME_LOCATION_STORAGE_KEY, JSON.stringify(COLVA));
    await startupHomeArea.prime();
    // Clears the call made by prime, so the check below counts reads by the hook alone.
    store.getItem.mockClear();

    const { result } = renderHook(() => useHomeLocation());
    // There is no waitFor here on purpose: an area that is already read must be present in the
    // very first render.
    expect(result.current).toMatchObject({ location: COLVA, isReady: true, isResolving: false });
    expect(store.getItem).not.toHaveBeenCalled();
  });

  it('a read still under way is waited for, and the next screen reads again', async () => {
    location.requestForegroundPermission.mockResolvedValue(false);
    store.seedSecureStore(HOME_LOCATION_STORAGE_KEY, JSON.stringify(COLVA));
    // Not awaited, so the hook mounts while the read is still running and has to join it.
    void startupHomeArea.prime();
    const first = renderHook(() => useHomeLocation());
    expect(first.result.current.isReady).toBe(false);
    await waitFor(() => expect(first.result.current.location).toEqual(COLVA));
    // One call in total means the hook used the read under way and did not start its own.
    expect(store.getItem).toHaveBeenCalledTimes(1);

    // The read-ahead value serves one screen. Changing the store shows that the second screen
    // reads it afresh.
    store.seedSecureStore(HOME_LOCATION_STORAGE_KEY, JSON.stringify(MARGAO));
    const second = renderHook(() => useHomeLocation());
    await waitFor(() => expect(second.result.current.isReady).toBe(true));
    expect(second.result.current.location).toEqual(MARGAO);
  });

  it('an area chosen before the read is taken is not undone by it', async () => {
    store.seedSecureStore(HOME_LOCATION_STORAGE_KEY, JSON.stringify(COLVA));
    location.requestForegroundPermission.mockResolvedValue(false);
    const { result } = await renderReady();
    // Primed after the first screen is ready, so the old COLVA value is still waiting when the
    // user picks MARGAO. The next screen must show the pick and not that older read.
    await startupHomeArea.prime();

    await act(() => result.current.setManual(MARGAO));
    const next = await renderReady();
    expect(next.result.current.location).toEqual(MARGAO);
  });
});

describe('useHomeLocation changes', () => {
  it('useCurrent takes and stores the area around the phone', async () => {
    store.seedSecureStore(HOME_LOCATION_STORAGE_KEY, JSON.stringify(COLVA));
    server.on('GET', GEOCODE, geocodesTo('Margao'));
    const { result } = await renderReady();

    let area: unknown;
    await act(async () => {
      // The area is returned as well as shown and stored, and the checks below require all three
      // to agree.
      area = await result.current.useCurrent();
    });

    expect(area).toEqual({ name: 'Margao, Goa', latitude: 15.283, longitude: 73.993 });
    expect(result.current).toMatchObject({ label: 'Margao, Goa', isResolving: false });
    // The 'null' default turns a missing value into a plain mismatch instead of a parse error.
    expect(JSON.parse(stored() ?? 'null')).toEqual(area);
  });

  it.each<[string, () => void, string]>([
    [
      'the permission is refused',
      () => location.requestForegroundPermission.mockResolvedValue(false),
      LOCATION_PERMISSION_MESSAGE,
    ],
    [
      'the phone is outside India',
      () => location.getCurrentPosition.mockResolvedValue({ latitude: 40, longitude: 74 }),
      'Your current location is outside India. Search for an area instead.',
    ],
    [
      'the maps service fails',
      () => server.on('GET', GEOCODE, { text: 'oops' }),
      "Location search isn't working right now. Please try again.",
    ],
  ])(
    'a failed useCurrent when %s says why and keeps the stored area',
    async (_label, arrange, message) => {
      store.seedSecureStore(HOME_LOCATION_STORAGE_KEY, JSON.stringify(COLVA));
      const { result } = await renderReady();
      // Runs after the hook is ready, so the failure hits useCurrent and leaves start-up, which
      // used the stored area, untouched.
      arrange();

      let failure: unknown;
      await act(async () => {
        // Catching inside act lets the state updates finish and keeps the error for the checks
        // below.
        await result.current.useCurrent().catch((error: unknown) => (failure = error));
      });

      expect((failure as Error).message).toBe(message);
      // The busy flag must be cleared on failure too, or the screen would look as if it were still
      // searching.
      expect(result.current).toMatchObject({ location: COLVA, isResolving: false });
      expect(stored()).toBe(JSON.stringify(COLVA));
    },
  );

  it('setManual shows the area at once even when storing it fails', async () => {
    location.requestForegroundPermission.mockResolvedValue(false);
    const { result } = await renderReady();
    // Set after start-up and for one call, so the write made by setManual is the one that fails.
    store.setItem.mockRejectedValueOnce(new Error('keystore'));

    let failure: unknown;
    await act(async () => {
      await result.current.setManual(COLVA).catch((error: unknown) => (failure = error));
    });

    // The storage error reaches the caller unchanged, while the new area stays on screen for this
    // session.
    expect(failure).toEqual(new Error('keystore'));
    expect(result.current.location).toEqual(COLVA);
  });
});
