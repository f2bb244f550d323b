import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuth } from '@/core/auth';
import { colors } from '@/core/theme';

import { lazyScreen, screens } from './lazyScreen';
import { MainTabNavigator } from './MainTabNavigator';
import { screenLayout } from './screenBoundary';
import {
  GUEST_ROUTES,
  SIGNED_IN_ROUTES,
  type RootStackParamList,
  type RootStackScreenProps,
} from './routes';

export type RootScreens = {
  [K in keyof RootStackParamList]?: ComponentType<RootStackScreenProps<K>>;
};

/**
 * The screen of each route, one line each. A route without a screen here is absent from the
 * stack, and navigating to it does nothing. Which routes need a signed-in user, and their order,
 * is the route table in ./routes.ts. Only the tabs come with start-up: every other screen is
 * exported by ./lazyScreens and loaded the first time it opens, so nothing here imports a
 * feature eagerly.
 */
export const ROOT_SCREENS: RootScreens = {
  MainTabs: MainTabNavigator,
  TaskDetails: lazyScreen(() => screens().then((m) => m.TaskDetailsScreen)),
  // Home draws with the feeds' module, so these come with start-up and open without a fetch.
  TasksFeed: lazyScreen(() => import('@/feeds').then((m) => m.TasksFeedScreen)),
  JobsFeed: lazyScreen(() => import('@/feeds').then((m) => m.JobsFeedScreen)),
  ServicesFeed: lazyScreen(() => import('@/feeds').then((m) => m.ServicesFeedScreen)),
  MyTasks: lazyScreen(() => screens().then((m) => m.MyTasksScreen)),
  PostTask: lazyScreen(() => screens().then((m) => m.PostTaskScreen)),
  JobDetails: lazyScreen(() => screens().then((m) => m.JobDetailsScreen)),
  PostJob: lazyScreen(() => screens().then((m) => m.PostJobScreen)),
  AddMoney: lazyScreen(() => screens().then((m) => m.AddMoneyScreen)),
  Wallet: lazyScreen(() => screens().then((m) => m.WalletScreen)),
  TransactionHistory: lazyScreen(() => screens().then((m) => m.TransactionHistoryScreen)),
  Chat: lazyScreen(() => screens().then((m) => m.ChatScreen)),
  AssignmentDetails: lazyScreen(() => screens().then((m) => m.AssignmentDetailsScreen)),
  ViewProfile: lazyScreen(() => screens().then((m) => m.ViewProfileScreen)),
  UpdateProfile: lazyScreen(() => screens().then((m) => m.UpdateProfileScreen)),
  ServiceDetails: lazyScreen(() => screens().then((m) => m.ServiceDetailsScreen)),
  PostService: lazyScreen(() => screens().then((m) => m.PostServiceScreen)),
  Settings: lazyScreen(() => screens().then((m) => m.SettingsScreen)),
  Bookmarks: lazyScreen(() => screens().then((m) => m.BookmarksScreen)),
  MyActivity: lazyScreen(() => screens().then((m) => m.MyActivityScreen)),
};

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return <RootStack screens={ROOT_SCREENS} />;
}

export function RootStack({ screens }: { screens: RootScreens }) {
  const { isHydrating, isAuthenticated } = useAuth();
  if (isHydrating) {
    return (
      <View style={styles.spinner} testID="hydrating">
        <ActivityIndicator size="large" color={colors.brand.primary} />
      </View>
    );
  }
  const routes = isAuthenticated ? [...GUEST_ROUTES, ...SIGNED_IN_ROUTES] : GUEST_ROUTES;
  return (
    <Stack.Navigator
      initialRouteName="MainTabs"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      screenLayout={screenLayout}
    >
      {routes.map((name) => {
        const screen = screens[name] as ComponentType<object> | undefined;
        return screen ? <Stack.Screen key={name} name={name} component={screen} /> : null;
      })}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface.background,
  },
});
