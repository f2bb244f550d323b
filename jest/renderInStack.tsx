/**
 * Renders screens in a real native stack inside the app's auth state, so a screen test presses
 * through navigation and focus events as the app does.
 *
 *   const { navigation } = await renderInStack({
 *     screens: { TaskDetails: TaskDetailsScreen },
 *     routes: [{ name: 'MainTabs' }, { name: 'TaskDetails', params: { taskId: 'task-1' } }],
 *     session: SIGNED_IN,
 *   });
 *
 * Every route named in `routes` or `stubs` that has no screen gets a blank page with the testID
 * "stub-<name>". The last of `routes` is the screen shown first; the others lie under it.
 */
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';

import { saveSession, type Session } from '@/core/api';
import { AuthProvider, useAuth } from '@/core/auth';

import { TestQueryProvider } from './TestQueryProvider';

type StackRoute = { name: string; params?: object };

export type RenderInStackOptions = {
  screens: Record<string, ComponentType<any>>;
  routes: StackRoute[];
  /** Further routes that only need to exist, as targets of navigation. */
  stubs?: string[];
  /** Stored before the app state reads it, so the screen starts signed in. */
  session?: Session;
};

const Stack = createNativeStackNavigator();

function Hydrated({ children }: { children: ReactNode }) {
  const { isHydrating } = useAuth();
  return isHydrating ? null : <>{children}</>;
}

function stub(name: string) {
  return function Stub() {
    return <View testID={`stub-${name}`} />;
  };
}

export async function renderInStack({
  screens,
  routes,
  stubs = [],
  session,
}: RenderInStackOptions) {
  if (session) await saveSession(session);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const names = [...new Set([...Object.keys(screens), ...routes.map((r) => r.name), ...stubs])];
  const components = names.map((name) => [name, screens[name] ?? stub(name)] as const);
  const view = render(
    <AuthProvider>
      <TestQueryProvider>
        <Hydrated>
          <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {components.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Hydrated>
      </TestQueryProvider>
    </AuthProvider>,
  );
  // The stack appears once the stored session has been read (which takes a while on a busy
  // machine).
  await waitFor(() => expect(navigation.isReady()).toBe(true), { timeout: 5000 });
  return { ...view, navigation };
}
