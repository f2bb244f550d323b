/*
 * Tests the start-up reads in two parts: the reading itself, against mocked storage and network,
 * and the hook that holds the first render, with reads that come on demand, never come or fail.
 * The session and home area holders are shared by the whole module, so they are dropped after each
 * test along with any fake timers. In the hook tests `prime` comes before the first render,
 * because the hook decides in its initial state whether there is anything to wait for.
 */
import { act, renderHook } from '@testing-library/react-native';

import { locationMock, secureStoreMock } from '../../jest/adapterMocks';
import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { startupSession } from '@/core/api';
import { HOME_LOCATION_STORAGE_KEY, startupHomeArea } from '@/location';

import { createStartupReads, readWhatHomeNeeds } from './startupReads';

const server = installFetchMock();
const store = secureStoreMock();
const location = locationMock();
const COLVA = { name: 'Colva, Goa', latitude: 15.28, longitude: 73.922 };
const page = (uuid: string): MockReply => ({
  body: { status: 'success', data: [{ uuid }], pagination: { total_pages: 1 } },
});

afterEach(() => {
  startupSession.drop();
  startupHomeArea.drop();
  jest.useRealTimers();
});

describe('readWhatHomeNeeds', () => {
  it('reads the session and the area, then asks for the three feeds there, and ends once they came', async () => {
    store.seedSecureStore(HOME_LOCATION_STORAGE_KEY, JSON.stringify(COLVA));
    const tasks = deferred<MockReply>();
    // One feed is held open while the other two can answer, so the reading must still be
    // unfinished at the first check.
    server.on('GET', '/task/tasks', () => tasks.promise);
    server.on('GET', '/job/jobs', page('j1'));
    server.on('GET', '/service/services', page('s1'));

    let ended = false;
    const reading = readWhatHomeNeeds().then(() => (ended = true));
    // A real timer turn lets the stored area be read and the feed requests go out before they are
    // checked.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(ended).toBe(false);
    // The feeds may be asked for in any order, so the list is matched without regard to it. The
    // coordinates are strings because they are read from the query.
    expect(server.requests.map((r) => [r.path, r.query.lat, r.query.lng])).toEqual(
      expect.arrayContaining([
        ['/task/tasks', '15.28', '73.922'],
        ['/job/jobs', '15.28', '73.922'],
        ['/service/services', '15.28', '73.922'],
      ]),
    );

    // A feed that fails must still let the reading end: the await below would throw if the failure
    // came through.
    tasks.resolve({ status: 500, body: {} });
    await reading;
    // No session was stored, so the read succeeds with null, which `ok` tells apart from a read
    // that failed.
    expect(startupSession.take()).toMatchObject({ settled: true, ok: true, value: null });
    expect(startupHomeArea.take()).toMatchObject({ settled: true, value: COLVA });
    expect(location.requestForegroundPermission).not.toHaveBeenCalled();
  });
});

describe('createStartupReads', () => {
  it('does not hold a first render when nothing was begun', () => {
    const reads = createStartupReads(() => new Promise(() => undefined), 300);
    expect(renderHook(() => reads.useEnded()).result.current).toBe(true);
  });

  it('holds the first render until the reads have come, or are known to have come', async () => {
    const answer = deferred<void>();
    const reads = createStartupReads(() => answer.promise, 300);
    reads.prime();
    const { result } = renderHook(() => reads.useEnded());
    expect(result.current).toBe(false);

    await act(async () => answer.resolve());
    expect(result.current).toBe(true);
    // A hook mounted after the reads came starts at true from the shared `ended` flag, without
    // waiting for an effect.
    expect(renderHook(() => reads.useEnded()).result.current).toBe(true);
  });

  it('waits 300 ms from the first render for reads that do not come, no longer', async () => {
    // Fake timers must be in place before the hook mounts, since its effect sets the timeout.
    jest.useFakeTimers();
    const reads = createStartupReads(() => new Promise<void>(() => undefined), 300);
    reads.prime();
    // Time spent before the app could draw does not count.
    await act(async () => jest.advanceTimersByTime(1000));
    const { result } = renderHook(() => reads.useEnded());

    // The timeout was set at the render above, after the 1000 ms had passed, so it runs out at 299
    // + 1 = 300 ms from there.
    await act(async () => jest.advanceTimersByTime(299));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    // The wait is spent: a later first render does not wait again.
    const later = renderHook(() => reads.useEnded());
    // The reads are still pending, so this second hook starts at false, but its timeout is 0 ms
    // because the wait was already started. Advancing by 0 runs it.
    await act(async () => jest.advanceTimersByTime(0));
    expect(later.result.current).toBe(true);
  });

  it('a failed read ends the wait at once', async () => {
    // `prime` swallows the rejection and marks the reads as ended, so the hook finishes through
    // the promise and not through the 300 ms timeout.
    const reads = createStartupReads(() => Promise.reject(new Error('offline')), 300);
    reads.prime();
    const { result } = renderHook(() => reads.useEnded());
    await act(async () => undefined);
    expect(result.current).toBe(true);
  });
});
