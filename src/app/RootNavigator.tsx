import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuth } from '@/core/auth';
import { colors } from '@/core/theme';

import { lazyScreen } from './lazyScreen';
import { MainTabNavigator } from './MainTabNavigator';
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
 * is the route table in ./routes.ts. Only the tabs come with start-up: every other screen's code
 * is loaded the first time it opens (`lazyScreen`), so nothing here imports a feature eagerly.
 */
export const ROOT_SCREENS: RootScreens = {
  MainTabs: MainTabNavigator,
  TaskDetails: lazyScreen(() =>
    import('@/tasks/TaskDetailsScreen').then((m) => m.TaskDetailsScreen),
  ),
  TasksFeed: lazyScreen(() => import('@/feeds').then((m) => m.TasksFeedScreen)),
  JobsFeed: lazyScreen(() => import('@/feeds').then((m) => m.JobsFeedScreen)),
  ServicesFeed: lazyScreen(() => import('@/feeds').then((m) => m.ServicesFeedScreen)),
  MyTasks: lazyScreen(() => import('@/tasks/MyTasksScreen').then((m) => m.MyTasksScreen)),
  PostTask: lazyScreen(() => import('@/tasks/PostTaskScreen').then((m) => m.PostTaskScreen)),
  JobDetails: lazyScreen(() => import('@/jobs').then((m) => m.JobDetailsScreen)),
  PostJob: lazyScreen(() => import('@/jobs').then((m) => m.PostJobScreen)),
  AddMoney: lazyScreen(() => import('@/wallet').then((m) => m.AddMoneyScreen)),
  Wallet: lazyScreen(() => import('@/wallet').then((m) => m.WalletScreen)),
  TransactionHistory: lazyScreen(() => import('@/wallet').then((m) => m.TransactionHistoryScreen)),
  Chat: lazyScreen(() => import('@/chat').then((m) => m.ChatScreen)),
  AssignmentDetails: lazyScreen(() =>
    import('@/assignments').then((m) => m.AssignmentDetailsScreen),
  ),
  ViewProfile: lazyScreen(() => import('@/profile').then((m) => m.ViewProfileScreen)),
  UpdateProfile: lazyScreen(() => import('@/profile').then((m) => m.UpdateProfileScreen)),
  ServiceDetails: lazyScreen(() => import('@/services').then((m) => m.ServiceDetailsScreen)),
  PostService: lazyScreen(() => import('@/services').then((m) => m.PostServiceScreen)),
  Settings: lazyScreen(() => import('@/settings').then((m) => m.SettingsScreen)),
  Bookmarks: lazyScreen(() => import('@/activity').then((m) => m.BookmarksScreen)),
  MyActivity: lazyScreen(() => import('@/activity').then((m) => m.MyActivityScreen)),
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
