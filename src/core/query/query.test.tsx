/*
 * Runs the query layer in rendered trees: a component reads a query under the signed-in user's
 * key, and the tests then change what surrounds it, such as the session, the connection, the app's
 * state or the navigation. Most of them go through `renderWithState`, which puts a session in the
 * store, mounts the providers and waits until hydration is over. After that a test acts through
 * shared handles: `auth.current` for signing out, `testQueryClient.current` for looking into the
 * cache, and the mocks of the network and the app state. The scope and client defaults tests work
 * on a client of their own, without rendering.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { focusManager, hashKey, onlineManager, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { controlAppState } from '../../../jest/appState';
import { networkMock, secureStoreMock } from '../../../jest/adapterMocks';
import { renderInStack } from '../../../jest/renderInStack';
import { TestQueryProvider, testQueryClient } from '../../../jest/TestQueryProvider';
import { HttpError, NetworkError, emitSessionExpired, type Session } from '@/core/api';
import { AuthProvider, useAuth, type AuthContextValue } from '@/core/auth';
import { Text } from '@/core/ui';

import {
  QueryKeyScopeProvider,
  SIGNED_OUT_SCOPE,
  createQueryClient,
  createQueryKeyScope,
  isClientError,
  useRefetchOnFocus,
  useUserQueryKey,
  type QueryKeyScope,
} from './index';

const SESSION: Session = { access_token: 't1', uuid: 'user-1' };

const auth: { current?: AuthContextValue } = {};
function AuthProbe() {
  const value = useAuth();
  // No dependency list, so the holder is refreshed after each commit of the probe and a test calls
  // `logout` of the latest context value, not of the one from the first render.
  useEffect(() => {
    auth.current = value;
  });
  return null;
}

/** As the app's stack does: nothing shows until the stored session has been read. */
function Hydrated({ children }: { children: ReactNode }) {
  return useAuth().isHydrating ? null : <>{children}</>;
}

async function renderWithState(ui: ReactNode, session?: Session) {
  // Seeded before the render, so the session is already there when the stored one is read. Without
  // a session the tree comes up signed out.
  if (session) secureStoreMock().seedSecureStore('mulvex_session', JSON.stringify(session));
  const view = render(
    <AuthProvider>
      <TestQueryProvider>
        <AuthProbe />
        <Hydrated>{ui}</Hydrated>
      </TestQueryProvider>
    </AuthProvider>,
  );
  // The probe sits outside `Hydrated`, so it reports `isHydrating` while `ui` is still held back.
  // Once this passes, `ui` may mount and `auth.current` is set.
  await waitFor(() => expect(auth.current?.isHydrating).toBe(false));
  return view;
}

function Record({ load }: { load: () => Promise<string> }) {
  const key = useUserQueryKey(['record']);
  // The error is looked at before the data, so a failed reload shows its message even when an
  // earlier load left data behind.
  const query = useQuery({ queryKey: key, queryFn: load });
  return (
    <View>
      <Text testID="key">{JSON.stringify(key)}</Text>
      <Text>{query.isError ? `failed: ${query.error.message}` : (query.data ?? 'loading')}</Text>
    </View>
  );
}

describe('isClientError', () => {
  // 399 and 500 are the neighbours just outside the range 400-499. The plain object with status
  // 404 is refused too, because the check asks for an `HttpError` instance and not just for a
  // `status`.
  it.each([
    [new HttpError('bad', 400, ''), true],
    [new HttpError('gone', 404, ''), true],
    [new HttpError('busy', 429, ''), true],
    [new HttpError('down', 500, ''), false],
    [new HttpError('odd', 399, ''), false],
    [new NetworkError(), false],
    [new Error('fault'), false],
    [{ status: 404 }, false],
  ])('%p → %p', (error, expected) => {
    expect(isClientError(error)).toBe(expected);
  });
});

describe('the app client', () => {
  it.each([
    ['a 500', new HttpError('down', 500, '')],
    ['a 404', new HttpError('gone', 404, '')],
    ['no connection', new NetworkError()],
  ])('shows %s at once, after one request', async (_label, failure) => {
    const load = jest.fn(() => Promise.reject(failure));
    await renderWithState(<Record load={load} />);
    expect(await screen.findByText(`failed: ${failure.message}`)).toBeTruthy();
    // The library's own default of three retries would make this four calls, and its waits between
    // them would hold the message back beyond the time `findByText` allows.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('collects finished queries and mutations alike on the given time, so a test leaves no timer', () => {
    // Queries and mutations each have their own `gcTime`, so both are checked. With `Infinity` the
    // library starts no collection timer.
    const defaults = createQueryClient({ gcTime: Infinity }).getDefaultOptions();
    expect(defaults.queries?.gcTime).toBe(Infinity);
    expect(defaults.mutations?.gcTime).toBe(Infinity);
  });

  it('still tries a load while the phone says it is offline, and shows how it went', async () => {
    // An empty tree goes up first, so the providers are running when the connection drops and
    // `Record` starts its query already offline.
    await renderWithState(<View />);
    act(() => networkMock().setConnected(false));
    expect(onlineManager.isOnline()).toBe(false);
    const load = jest.fn((): Promise<string> => Promise.reject(new NetworkError()));
    // A second tree beside the first; from here `screen` looks at this one.
    render(
      <AuthProvider>
        <TestQueryProvider>
          <Record load={load} />
        </TestQueryProvider>
      </AuthProvider>,
    );
    expect(await screen.findByText(/^failed:/)).toBeTruthy();
    // In the library's default network mode the query would pause while offline: `load` would not
    // be called and the text would stay at "loading".
    expect(load).toHaveBeenCalledTimes(1);
    // Back online, the failed load is tried again, and the test ends once that try has shown.
    load.mockImplementation(() => Promise.resolve('online again'));
    act(() => networkMock().setConnected(true));
    expect(onlineManager.isOnline()).toBe(true);
    expect(await screen.findByText('online again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('keys and the cache across users', () => {
  it('puts the signed-in user first in the key, and a fixed scope while signed out', async () => {
    await renderWithState(<Record load={async () => 'mine'} />, SESSION);
    expect(await screen.findByText('mine')).toBeTruthy();
    expect(JSON.parse(screen.getByTestId('key').props.children)).toEqual(['user-1', 'record']);

    await act(() => auth.current!.logout());
    expect(JSON.parse(screen.getByTestId('key').props.children)).toEqual([
      SIGNED_OUT_SCOPE,
      'record',
    ]);
    // The key went from `['user-1', 'record']` to `['signed-out', 'record']`, which is another
    // query with nothing cached. The text seen here therefore comes from a new load, not from the
    // first user's entry.
    expect(await screen.findByText('mine')).toBeTruthy();
  });

  it('drops the whole cache at sign-out, before anything shows signed out', async () => {
    const seenWhenSignedOut: number[] = [];
    function Watcher() {
      const { isAuthenticated } = useAuth();
      // Counted while rendering, not in an effect, so the very first signed-out render is caught.
      // The filter matches by prefix: `['user-1']` also finds `['user-1', 'record']`.
      if (!isAuthenticated && testQueryClient.current) {
        seenWhenSignedOut.push(
          testQueryClient.current.getQueryCache().findAll({ queryKey: ['user-1'] }).length,
        );
      }
      return null;
    }
    await renderWithState(
      <>
        <Watcher />
        <Record load={async () => 'mine'} />
      </>,
      SESSION,
    );
    await screen.findByText('mine');
    seenWhenSignedOut.length = 0;
    await act(() => auth.current!.logout());
    // `every` is true for an empty list, so without this line the next one would pass even if no
    // signed-out render had been seen. Counts of `[0, 0]` pass, `[1, 0]` fails.
    expect(seenWhenSignedOut.length).toBeGreaterThan(0);
    expect(seenWhenSignedOut.every((count) => count === 0)).toBe(true);
    // Waits for the signed-out load to show, so that its update does not land after the test has
    // ended.
    await screen.findByText('mine');
  });

  it('drops the whole cache as soon as a session is found expired', async () => {
    await renderWithState(<Record load={async () => 'mine'} />, SESSION);
    await screen.findByText('mine');
    expect(testQueryClient.current!.getQueryCache().getAll()).toHaveLength(1);
    act(() => emitSessionExpired());
    // Nothing is awaited between the event and this count, so the cache has to be emptied in the
    // same turn.
    expect(testQueryClient.current!.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe("the library's focus and the app's state", () => {
  it('follows the foreground while signed in, and keeps no listener signed out', async () => {
    const appState = controlAppState('active');
    await renderWithState(<View />, SESSION);
    expect(appState.listenerCount()).toBe(1);
    act(() => appState.change('background'));
    expect(focusManager.isFocused()).toBe(false);
    act(() => appState.change('active'));
    expect(focusManager.isFocused()).toBe(true);

    // Signing out in the background is the hard case: focus is false at that moment, and with the
    // listener gone nothing would set it back, so it has to be restored as the listener goes.
    act(() => appState.change('background'));
    await act(() => auth.current!.logout());
    expect(appState.listenerCount()).toBe(0);
    expect(focusManager.isFocused()).toBe(true);
  });

  it('a poll skips its ticks in the background, and a first show loads once', async () => {
    // Set before the render, so the poll's interval runs on the fake clock. The `finally` brings
    // real timers back even when an expectation fails, or later tests would hang on a clock nobody
    // advances.
    jest.useFakeTimers();
    try {
      const appState = controlAppState('active');
      const load = jest.fn(async () => 'count');
      function Poll() {
        const query = useQuery({
          queryKey: useUserQueryKey(['poll']),
          queryFn: load,
          refetchInterval: 1000,
          refetchOnWindowFocus: true,
        });
        return <Text>{query.data ?? 'loading'}</Text>;
      }
      await renderWithState(<Poll />, SESSION);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(load).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(load).toHaveBeenCalledTimes(2);

      act(() => appState.change('background'));
      // Five seconds would be five ticks at 1000 ms; the count stays at 2 because the library's
      // interval sends nothing while unfocused.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(load).toHaveBeenCalledTimes(2);
      act(() => appState.change('active'));
      // The clock moves by 0 ms, so the third call cannot be a tick: it comes from
      // `refetchOnWindowFocus`, which this query turns on against the app's default.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('useRefetchOnFocus', () => {
  function Screen({ navigation }: { navigation: { navigate(name: string): void } }) {
    // `screenProps` is declared further down, which works because it is read only at render, after
    // the describe body has run.
    const { enabled } = screenProps;
    useRefetchOnFocus(screenProps.refetch, enabled);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open other"
        onPress={() => navigation.navigate('Other')}
      />
    );
  }
  const screenProps = { refetch: jest.fn(), enabled: true };

  it.each([
    [true, 2],
    [false, 0],
  ])('enabled %p: not at the first focus, then at each return (%p)', async (enabled, calls) => {
    screenProps.enabled = enabled;
    const { navigation } = await renderInStack({
      screens: { Main: Screen },
      routes: [{ name: 'Main' }],
      stubs: ['Other'],
    });
    expect(screenProps.refetch).not.toHaveBeenCalled();
    // Two round trips give three focuses with the mount. The first is skipped, which leaves 2
    // calls when enabled; a second trip also shows that the skip happens once.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Open other' }));
      await screen.findByTestId('stub-Other');
      act(() => navigation.goBack());
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Main'));
    }
    expect(screenProps.refetch).toHaveBeenCalledTimes(calls);
  });
});

describe('query key scopes', () => {
  it('a scope drops only the queries read under it, an inner scope telling its keys outward', () => {
    const client = createQueryClient({ gcTime: Infinity });
    // Entries written by hand have no observer, so a reset takes them back to undefined and starts
    // no load.
    for (const name of ['screen', 'inner', 'other']) client.setQueryData([name], `${name} data`);
    const screenScope = createQueryKeyScope();
    const innerScope = createQueryKeyScope(screenScope);
    screenScope.add(hashKey(['screen']));
    innerScope.add(hashKey(['inner']));

    // Keys travel outward only: the outer scope now holds both hashes, the inner one just its own,
    // so "screen" keeps its data here.
    innerScope.reset(client);
    expect(['screen', 'inner', 'other'].map((name) => client.getQueryData([name]))).toEqual([
      'screen data',
      undefined,
      'other data',
    ]);
    // Put back so that the outer reset has something to drop under a key it only heard of through
    // the inner scope.
    client.setQueryData(['inner'], 'inner data');
    screenScope.reset(client);
    expect(['screen', 'inner', 'other'].map((name) => client.getQueryData([name]))).toEqual([
      undefined,
      undefined,
      'other data',
    ]);
  });

  it('hears of every key a user key is built for below it', async () => {
    let held: QueryKeyScope | undefined;
    function Reader() {
      // No query is made here; building the key is enough to tell it to the scope.
      useUserQueryKey(['record', 7]);
      return null;
    }
    await renderWithState(
      <QueryKeyScopeProvider>
        {(scope) => {
          held = scope;
          return <Reader />;
        }}
      </QueryKeyScopeProvider>,
      SESSION,
    );
    const client = testQueryClient.current!;
    client.setQueryData(['user-1', 'record', 7], 'kept?');
    client.setQueryData(['user-1', 'record', 8], 'not read');
    // The scope holds the hash of the full key, uuid included. Matching is by whole hash and not
    // by prefix, so the entry ending in 8 stays.
    held!.reset(client);
    expect(client.getQueryData(['user-1', 'record', 7])).toBeUndefined();
    expect(client.getQueryData(['user-1', 'record', 8])).toBe('not read');
  });
});
