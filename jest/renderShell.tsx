import type { ReactElement } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { RootStack, type RootScreens } from '@/app/RootNavigator';
import { MainTabs, TAB_SCREENS, type TabScreens } from '@/app/MainTabNavigator';
import { AuthProvider, useAuth, type AuthContextValue } from '@/core/auth';
import type { Session } from '@/core/api';
import { navigationRef } from '@/core/navigation';

import { secureStoreMock } from './adapterMocks';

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
  /** Drawn inside the navigation container beside the stack (the push bootstrap, say). */
  extra?: ReactElement;
};

/** The auth state as the shell sees it, for tests that sign in or out mid-way. */
export const auth: { current?: AuthContextValue } = {};

function AuthProbe() {
  auth.current = useAuth();
  return null;
}

/**
 * The app's root stack with the real tab bar, inside the real auth state, started from the
 * secure store. Resolves once the stack has mounted (the stored session has been read).
 */
export async function renderShell({ session, screens, tabScreens, extra }: ShellOptions = {}) {
  if (session) secureStoreMock().seedSecureStore('mulvex_session', JSON.stringify(session));
  const tabs: TabScreens = { ...TAB_SCREENS, ...tabScreens };
  const MainTabsUnderTest = () => <MainTabs screens={tabs} />;
  const result = render(
    <AuthProvider>
      <AuthProbe />
      <NavigationContainer ref={navigationRef} onUnhandledAction={() => undefined}>
        {extra}
        <RootStack screens={{ MainTabs: MainTabsUnderTest, ...screens }} />
      </NavigationContainer>
    </AuthProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeTruthy());
  return result;
}

export function currentRoute(): { name?: string; params?: object } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
