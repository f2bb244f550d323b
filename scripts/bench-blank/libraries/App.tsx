/*
 * Mounts a single tab screen inside the providers that its hooks and components read from. Loading
 * the module turns on native screens and holds the splash screen; `App` then waits for the font to
 * load or fail before it mounts the providers, a stack navigator, a tab navigator and, innermost,
 * `Blank`. `Blank` draws one small element per visual library, and its mount effect hides the
 * splash screen and calls `startPlatformLibraries`. The splash therefore stays up through the font
 * wait, because nothing else here hides it.
 */
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { SvgXml } from 'react-native-svg';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Montserrat_600SemiBold, useFonts } from '@expo-google-fonts/montserrat';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';
import * as SecureStore from 'expo-secure-store';
import * as Location from 'expo-location';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import * as v from 'valibot';

import { startPlatformLibraries } from './platformLibraries';

/**
 * A blank app with every library the real app loads at start, each used once so that none is
 * left out of the bundle: the yardstick that the app's own weight and start-up are read against.
 * Like the app, it draws nothing until the brand font has loaded.
 */
enableScreens(true);
// Runs at module load, before the first render, so the splash screen cannot hide itself while
// `App` still returns null. A rejection is swallowed, so it does not surface as an unhandled one.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * The navigators and the query client live at module level: created inside a component, they would
 * be new on each render, which would remount the screens and empty the query cache.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const queryClient = new QueryClient();
const DOT = '<svg viewBox="0 0 2 2"><circle cx="1" cy="1" r="1"/></svg>';
const Version = v.object({ version: v.string() });

function Blank() {
  const insets = useSafeAreaInsets();
  const width = useSharedValue(1);
  // The shared value starts at 1 and nothing here changes it, so the view stays fully opaque while
  // the animated style still runs.
  const animated = useAnimatedStyle(() => ({ opacity: width.value }));
  const sheet = useRef<BottomSheetModal>(null);
  const version = useQuery({
    queryKey: ['version'],
    // The fallback keeps the schema's `v.string()` satisfied when the config carries no version.
    // Until the query resolves, `version.data` is undefined and the text shows only "Blank".
    queryFn: async () => v.parse(Version, { version: Constants.expoConfig?.version ?? '' }).version,
  });
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
    // Referenced so the modules stay in: a blank app has nothing to store, locate, hash or open.
    void [
      SecureStore.getItemAsync,
      Location.getForegroundPermissionsAsync,
      Crypto.digestStringAsync,
      Linking.createURL,
      WebBrowser.openAuthSessionAsync,
    ];
    // The import names no extension, so Metro takes `platformLibraries.web.ts` for the browser
    // build and `platformLibraries.ts` for the phone one.
    startPlatformLibraries();
  }, []);
  return (
    <Animated.View
      testID="blank-first-view"
      style={[{ flex: 1, paddingTop: insets.top, alignItems: 'center' }, animated]}
    >
      <LinearGradient colors={['#4F46E5', '#7C3AED']} style={{ width: 40, height: 8 }} />
      <SvgXml xml={DOT} width={8} height={8} />
      <Ionicons name="home-outline" size={16} />
      <Image source={{ uri: 'data:,' }} style={{ width: 1, height: 1 }} />
      <Text style={{ fontFamily: 'Montserrat_600SemiBold' }}>Blank {version.data}</Text>
      <BottomSheetModal ref={sheet}>
        <BottomSheetView>
          <Text>Sheet</Text>
        </BottomSheetView>
      </BottomSheetModal>
    </Animated.View>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Blank} />
    </Tabs.Navigator>
  );
}

export default function App() {
  const [fontLoaded, fontError] = useFonts({ Montserrat_600SemiBold });
  // A font error also lets the app through: with `fontLoaded` false and `fontError` set, the tree
  // renders in a fallback font instead of staying empty for good.
  if (!fontLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <KeyboardProvider>
        <SafeAreaProvider>
          <QueryClientProvider client={queryClient}>
            <BottomSheetModalProvider>
              <ActionSheetProvider>
                <NavigationContainer>
                  <StatusBar style="light" />
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Main" component={TabsScreen} />
                  </Stack.Navigator>
                </NavigationContainer>
              </ActionSheetProvider>
            </BottomSheetModalProvider>
          </QueryClientProvider>
        </SafeAreaProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}
