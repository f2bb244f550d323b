import { useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { RootStack, type RootScreens } from '@/app/RootNavigator';
import { MainTabs, TAB_SCREENS, type TabScreens } from '@/app/MainTabNavigator';
import { AuthProvider, useAuth, type AuthContextValue } from '@/core/auth';
import type { Session } from '@/core/api';
import { navigationRef } from '@/core/navigation';
import { PushBootstrap } from '@/push/PushBootstrap';

import { secureStoreMock } from './adapterMocks';
import { TestQueryProvider } from './TestQueryProvider';

export const TEST_SESSION: Session = {
  access_token: 'token-asha',
  uuid: 'user-asha',
  first_name: 'Asha',
  user_type: 'user',
};

type ShellOptions = {
  /** A stored session to start signed in with. */
  session?: Session;
  /** Root screens besides the tab bar (test screens standing in for later work). */
  screens?: RootScreens;
  tabScreens?: Partial<TabScreens>;
  /** Mounts the push bootstrap inside the container, told when navigation is ready. */
  push?: boolean;
  /** Runs right after the first render, before the stored session has been read. */
  beforeReady?: () => void;
};

/** The auth state as the shell sees it, for tests that sign in or out mid-way. */
export const auth: { current?: AuthContextValue } = {};

function AuthProbe() {
  const value = useAuth();
  useEffect(() => {
    auth.current = value;
  });
  return null;
}

/**
 * The app's root stack with the real tab bar, inside the real auth state, started from the
 * secure store. Resolves once the stack has mounted (the stored session has been read).
 */
export async function renderShell({
  session,
  screens,
  tabScreens,
  push = false,
  beforeReady,
}: ShellOptions = {}) {
  if (session) secureStoreMock().seedSecureStore('mulvex_session', JSON.stringify(session));
  const tabs: TabScreens = { ...TAB_SCREENS, ...tabScreens };
  const MainTabsUnderTest = () => <MainTabs screens={tabs} />;
  const allScreens = { MainTabs: MainTabsUnderTest, ...screens };

  function Shell() {
    const [navReady, setNavReady] = useState(false);
    return (
      <NavigationContainer
        ref={navigationRef}
        onReady={() => setNavReady(true)}
        onUnhandledAction={() => undefined}
      >
        {push && <PushBootstrap navReady={navReady} />}
        <RootStack screens={allScreens} />
      </NavigationContainer>
    );
  }

  const result = render(
    <AuthProvider>
      <TestQueryProvider>
        <AuthProbe />
        <Shell />
      </TestQueryProvider>
    </AuthProvider>,
  );
  beforeReady?.();
  await waitFor(
    () => expect(screen.getByTestId('main-tabs', { includeHiddenElements: true })).toBeTruthy(),
    { timeout: 5000 },
  );
  // Lets the requests sent on first show be answered, and the tab bar's first transition end,
  // inside act.
  await flushReplies();
  await waitInAct(40);
  return result;
}

export function currentRoute(): { name?: string; params?: object } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

// Node's own timers, which Jest's fake timers leave alone.
const { setImmediate: realSetImmediate, setTimeout: realSetTimeout } =
  jest.requireActual<typeof import('timers')>('timers');

/** Lets pending replies (promise chains and I/O callbacks) arrive, inside act. */
export async function flushReplies(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => realSetImmediate(resolve));
  });
}

/** Waits real time inside act, for the short timers of tab switches that end a test. */
export async function waitInAct(ms: number): Promise<void> {
  await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
}
