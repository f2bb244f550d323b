/**
 * Renders one screen as the app would hold it: inside the auth state, the sheet host and a root
 * stack whose other routes are blank pages, so a test can see where the screen navigated.
 *
 *   const { navigation } = renderScreen(TasksFeedScreen);
 *   ...
 *   expect(navigation.current()).toEqual({ name: 'TaskDetails', params: { taskId: 't1' } });
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';

import { AuthProvider } from '@/core/auth';
import { saveSession } from '@/core/api';
import { HOME_LOCATION_STORAGE_KEY } from '@/location';

import { secureStoreMock } from './adapterMocks';
import { TestQueryProvider } from './TestQueryProvider';

const OTHER_ROUTES = [
  'TaskDetails',
  'JobDetails',
  'ServiceDetails',
  'TasksFeed',
  'JobsFeed',
  'ServicesFeed',
] as const;

const Stack = createNativeStackNavigator();

function Blank() {
  return <View />;
}

/** Stores a home area, so the screen starts around it without asking for the phone's position. */
export function storeHomeArea(area: { name: string; latitude: number; longitude: number }) {
  secureStoreMock().seedSecureStore(HOME_LOCATION_STORAGE_KEY, JSON.stringify(area));
}

/** Stores a session, so the screen starts signed in. */
export function storeSession(uuid = 'user-1') {
  return saveSession({ access_token: `token-${uuid}`, uuid, first_name: 'Asha' });
}

export function renderScreen(Screen: ComponentType, name = 'Screen') {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <SafeAreaProvider>
      <AuthProvider>
        <TestQueryProvider>
          <BottomSheetModalProvider>
            <NavigationContainer ref={ref}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={name} component={Screen} />
                {OTHER_ROUTES.map((route) => (
                  <Stack.Screen key={route} name={route} component={Blank} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </BottomSheetModalProvider>
        </TestQueryProvider>
      </AuthProvider>
    </SafeAreaProvider>,
  );
  const navigation = {
    current() {
      const route = ref.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
  };
  return { ...utils, navigation };
}
