/*
 * Runs useBookmarkedSet against a faked server and secure store, with two uses of the hook mounted
 * together, so that a change made through `home` can be read through `feed`. The signed-in tests
 * first let the ids load finish and then put in the reply under test. Where the moment before an
 * answer matters, a deferred gate holds the reply until the test opens it. The loading tests cover
 * what the sets hold after a refresh or a sign-out, and the toggle tests cover the immediate flip,
 * the state it settles on and the number of requests it costs.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { secureStoreMock } from '../../jest/adapterMocks';
import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { TestQueryProvider } from '../../jest/TestQueryProvider';
import { AuthProvider, useAuth } from '@/core/auth';

import { useBookmarkedSet } from './useBookmarkedSet';

/**
 * Some tests count requests from nothing, such as the guest's toggle that expects none, so the
 * request log has to be empty when each test begins.
 */
const server = installFetchMock();
const store = secureStoreMock();

const SESSION = { access_token: 'tok', uuid: 'asha', first_name: 'Asha' };
/**
 * A kind left out of `data` becomes an empty set in the hook: `ids({ job: ['j9'] })` says that no
 * task and no service is saved.
 */
const ids = (data: Record<string, string[]>): MockReply => ({ body: { status: 'success', data } });

/**
 * The hook reads both the auth state and the query client, so it needs both providers above it.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AuthProvider>
    <TestQueryProvider>{children}</TestQueryProvider>
  </AuthProvider>
);

/** Two screens holding the store at once, and the auth state. */
function renderScreens() {
  // Both hooks run in one component under one client, hence one cache. They pass no state to each
  // other except through it.
  return renderHook(
    () => ({ auth: useAuth(), home: useBookmarkedSet(), feed: useBookmarkedSet() }),
    { wrapper },
  );
}

/**
 * The session and the route are put in place before rendering, because mounting is what starts the
 * sign-in and the ids load. The default reply saves tasks t1 and t2 and nothing else, which later
 * tests use as their starting point.
 */
async function renderSignedIn(reply: MockReply = ids({ task: ['t1', 't2'] })) {
  store.seedSecureStore('mulvex_session', JSON.stringify(SESSION));
  server.on('GET', '/bookmark/ids', reply);
  const hook = renderScreens();
  await waitFor(() => expect(hook.result.current.auth.isAuthenticated).toBe(true));
  // This wait ends when the request has been sent, not when it is answered. The empty act after it
  // gives the reply time to reach the cache and the screens.
  await waitFor(() => expect(server.requestsTo('GET', '/bookmark/ids').length).toBeGreaterThan(0));
  await act(async () => undefined);
  return hook;
}

describe('useBookmarkedSet loading', () => {
  it('marks exactly the listings of the ids reply, kind by kind', async () => {
    const { result } = await renderSignedIn();
    const { home } = result.current;
    expect([home.isBookmarked('task', 't1'), home.isBookmarked('task', 't2')]).toEqual([
      true,
      true,
    ]);
    // The same uuid under another kind must stay unmarked, as each kind has a set of its own.
    expect([home.isBookmarked('job', 't1'), home.isBookmarked('service', 't1')]).toEqual([
      false,
      false,
    ]);
    expect(server.lastRequest().search).toBe('');
  });

  // In both rows fetchBookmarkSets throws, and a failed refetch leaves the query's data in place.
  // The first row carries an empty task list, so t1 would vanish if its data were taken.
  it.each<[string, MockReply]>([
    ['a reply without success', { body: { status: 'error', data: { task: [] } } }],
    ['a failed request', { status: 500, body: {} }],
  ])('keeps the earlier sets after %s', async (_label, reply) => {
    const { result } = await renderSignedIn();
    server.on('GET', '/bookmark/ids', reply);
    // `refetch` resolves even when the load fails, so this await does not throw.
    await act(() => result.current.home.refresh());
    expect(result.current.feed.isBookmarked('task', 't1')).toBe(true);
  });

  it('signing out empties the sets at once without a request', async () => {
    const { result } = await renderSignedIn();
    // Counted after the first load, so the comparison below sees only what signing out itself
    // sends.
    const before = server.requests.length;
    await act(() => result.current.auth.logout());
    expect(result.current.home.isBookmarked('task', 't1')).toBe(false);
    expect(server.requests).toHaveLength(before);
  });

  it('a refresh still in flight at sign-out does not refill the store', async () => {
    const gate = deferred<void>();
    const { result } = await renderSignedIn();
    // Set after sign-in, so the gate holds the refresh and not the first load.
    server.on('GET', '/bookmark/ids', () => gate.promise.then(() => ids({ job: ['j9'] })));
    let refreshed!: Promise<void>;
    // The refresh is started but not awaited here: its reply waits for the gate, which opens only
    // after the sign-out.
    act(() => {
      refreshed = result.current.home.refresh();
    });

    await act(() => result.current.auth.logout());
    await act(async () => {
      gate.resolve();
      await refreshed;
    });

    expect(result.current.home.isBookmarked('job', 'j9')).toBe(false);
    // The sum is zero only if both sets are empty: t1 and t2 are gone, and j9 never came in.
    expect(result.current.home.jobIds.size + result.current.home.taskIds.size).toBe(0);
  });
});

describe('useBookmarkedSet toggle', () => {
  // The last column is what the toggle resolves to and what the screens show afterwards. j1 is not
  // saved at the start, so a refused toggle goes back to false. After the network error the ids
  // route still lists only t1 and t2, which gives false as well.
  it.each<[string, MockReply, boolean]>([
    ['the server confirms', { body: { status: 'success', bookmarked: true } }, true],
    ['the server says it is not set', { body: { status: 'success', bookmarked: false } }, false],
    ['the reply is not a success', { body: { status: 'error' } }, false],
    ['the request fails', { networkError: true }, false],
  ])('shows the bookmark at once on every screen; then %s', async (_label, reply, settled) => {
    const { result } = await renderSignedIn();
    const gate = deferred<void>();
    server.on('POST', '/bookmark/toggle', () => gate.promise.then(() => reply));

    let outcome!: Promise<boolean>;
    act(() => {
      outcome = result.current.home.toggle('job', 'j1');
    });
    // The POST is still held at this point, so the mark can come only from the toggle's own write
    // to the cache.
    expect(result.current.feed.isBookmarked('job', 'j1')).toBe(true);
    await waitFor(() =>
      expect(server.requestsTo('POST', '/bookmark/toggle')[0]?.json).toEqual({
        type: 'job',
        uuid: 'j1',
      }),
    );

    await act(async () => {
      gate.resolve();
      await expect(outcome).resolves.toBe(settled);
    });
    expect(result.current.feed.isBookmarked('job', 'j1')).toBe(settled);
    // Other listings changed meanwhile are untouched by the answer.
    expect(result.current.feed.isBookmarked('task', 't1')).toBe(true);
  });

  // The columns are the toggle's reply, the ids reply that follows it, and the settled state. The
  // tap asks for "saved", so a list with j1 gives true and a list without it gives false. If the
  // list fails too, the state before the tap, false, is restored.
  it.each<[string, MockReply, MockReply, boolean]>([
    [
      'the server had saved it',
      { networkError: true },
      ids({ task: ['t1', 't2'], job: ['j1'] }),
      true,
    ],
    ['the server had not saved it', { networkError: true }, ids({ task: ['t1', 't2'] }), false],
    ['the server cannot tell either', { networkError: true }, { networkError: true }, false],
    // A 2xx that does not read says nothing of what the flip did: the list decides.
    [
      'a 2xx that is not JSON, the server holding it',
      { text: '<html>oops</html>' },
      ids({ task: ['t1', 't2'], job: ['j1'] }),
      true,
    ],
    [
      'a 2xx that is not JSON, the server holding none',
      { text: '<html>oops</html>' },
      ids({ task: ['t1', 't2'] }),
      false,
    ],
    [
      'a success that does not say',
      { body: { status: 'success' } },
      ids({ task: ['t1', 't2'] }),
      false,
    ],
  ])(
    'a toggle whose outcome was not seen settles on the server’s own list: %s',
    async (_label, toggleReply, idsAfter, settled) => {
      const { result } = await renderSignedIn();
      // The list is swapped inside the handler, so the load at sign-in sees the old one and only a
      // look-up after the toggle sees `idsAfter`.
      server.on('POST', '/bookmark/toggle', () => {
        server.on('GET', '/bookmark/ids', idsAfter);
        return toggleReply;
      });
      const before = server.requestsTo('GET', '/bookmark/ids').length;

      let outcome!: boolean;
      await act(async () => {
        outcome = await result.current.home.toggle('job', 'j1');
      });

      expect(outcome).toBe(settled);
      expect(result.current.feed.isBookmarked('job', 'j1')).toBe(settled);
      // A look-up that succeeds replaces all the sets, which is why the lists above repeat t1 and
      // t2.
      expect(result.current.feed.isBookmarked('task', 't1')).toBe(true);
      // Exactly one look-up is allowed: neither a skipped one nor a second load passes.
      expect(server.requestsTo('GET', '/bookmark/ids').length - before).toBe(1);
    },
  );

  it('after a toggle nobody could settle, the next tap asks the list before it flips again', async () => {
    const { result } = await renderSignedIn();
    // The toggle's reply cannot be read and the look-up after it fails, which is the one case in
    // which the hook keeps its memory of the write.
    server.on('POST', '/bookmark/toggle', () => {
      server.on('GET', '/bookmark/ids', { networkError: true });
      return { text: '<html>oops</html>' };
    });
    await act(async () => {
      await expect(result.current.home.toggle('job', 'j1')).resolves.toBe(false);
    });
    expect(result.current.feed.isBookmarked('job', 'j1')).toBe(false);

    // The first tap had saved it: the second finds it so and sends no toggle that would undo it.
    server.on('GET', '/bookmark/ids', ids({ task: ['t1', 't2'], job: ['j1'] }));
    // The second tap goes through the other hook. It finds the memory because that is kept per
    // query client, and it counts as the same intent because j1 shows as unsaved again.
    await act(async () => {
      await expect(result.current.feed.toggle('job', 'j1')).resolves.toBe(true);
    });
    expect(result.current.home.isBookmarked('job', 'j1')).toBe(true);
    expect(server.requestsTo('POST', '/bookmark/toggle')).toHaveLength(1);
  });

  it('a guest’s toggle sends nothing and changes nothing', async () => {
    const { result } = renderScreens();
    // Without a stored session the hook still has to finish hydrating; otherwise the toggle might
    // be refused only because the sign-in was not yet known.
    await waitFor(() => expect(result.current.auth.isHydrating).toBe(false));
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.home.toggle('task', 't1');
    });
    expect(outcome).toBe(false);
    expect(result.current.home.isBookmarked('task', 't1')).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('a second tap while the first waits is refused, so the server’s answer stands', async () => {
    const { result } = await renderSignedIn();
    const gate = deferred<void>();
    server.on('POST', '/bookmark/toggle', () =>
      gate.promise.then(() => ({ body: { status: 'success', bookmarked: true } })),
    );
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = result.current.home.toggle('service', 's1');
    });
    // By now the set already shows s1, so this tap would ask to unsave it. The pending mutation
    // for the same kind and uuid makes it return the shown state, true, without a request.
    act(() => {
      second = result.current.feed.toggle('service', 's1');
    });
    await act(async () => {
      gate.resolve();
      await Promise.all([first, second]);
    });
    expect(server.requestsTo('POST', '/bookmark/toggle')).toHaveLength(1);
    expect(result.current.home.isBookmarked('service', 's1')).toBe(true);
  });

  it('a toggle answered after sign-out does not mark anything for the guest', async () => {
    const { result } = await renderSignedIn();
    const gate = deferred<void>();
    server.on('POST', '/bookmark/toggle', () =>
      gate.promise.then(() => ({ body: { status: 'success', bookmarked: true } })),
    );
    let outcome!: Promise<boolean>;
    act(() => {
      // t7 is not in the loaded list, so only this tap or its late answer could mark it.
      outcome = result.current.home.toggle('task', 't7');
    });
    await act(() => result.current.auth.logout());
    await act(async () => {
      gate.resolve();
      await outcome;
    });
    expect(result.current.home.isBookmarked('task', 't7')).toBe(false);
  });
});
