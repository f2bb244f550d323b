import { useEffect, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuth } from '@/core/auth';
import { whenHomeDrawn } from '@/core/homeDrawn';
import { colors } from '@/core/theme';

import { lazyScreen, preloadScreens, screens, type LazyHeaderOf } from './lazyScreen';
import { MainTabNavigator } from './MainTabNavigator';
import { screenLayout } from './screenBoundary';
import {
  GUEST_ROUTES,
  SIGNED_IN_ROUTES,
  type RootScreens,
  type RootStackParamList,
  type RootStackScreenProps,
} from '@/core/navigation';

export type { RootScreens } from '@/core/navigation';

/** The header each lazy screen draws while its code is on its way, as the screen itself draws it. */
const HEADERS: { [K in keyof RootStackParamList]?: LazyHeaderOf<RootStackScreenProps<K>> } = {
  TaskDetails: {
    title: 'Task details',
  },
  TasksFeed: { title: 'Tasks' },
  JobsFeed: { title: 'Jobs' },
  ServicesFeed: {
    title: 'Services',
  },
  MyTasks: { title: 'Tasks' },
  PostTask: ({ route }) => ({
    title: route.params?.taskId ? 'Edit task' : 'Post a task',
    subtitle: 'A little help is nearby',
  }),
  JobDetails: { title: 'Job details' },
  PostJob: ({ route }) => ({
    title: route.params?.jobId ? 'Edit job' : 'Post a job',
    subtitle: 'Find the right person for your team',
  }),
  AddMoney: { title: 'Add Money' },
  Wallet: { title: 'Wallet' },
  TransactionHistory: {
    title: 'Transaction history',
    subtitle: 'Your credits and transactions',
  },
  Chat: { title: 'Chat' },
  AssignmentDetails: {
    title: 'Assignment details',
  },
  ViewProfile: { title: 'Profile' },
  UpdateProfile: {
    title: 'Update Profile',
  },
  ServiceDetails: {
    title: 'Service details',
  },
  PostService: ({ route }) =>
    route.params?.serviceId
      ? { title: 'Edit service', subtitle: 'Changes go back for review' }
      : { title: 'Create a Service', subtitle: 'Tell people what you do' },
  Settings: {
    title: 'Settings',
    subtitle: 'Manage your account and security',
  },
  Bookmarks: { title: 'Bookmarks' },
  MyActivity: { title: 'My Activity', subtitle: 'Manage the help you need' },
};

/**
 * The screen of each route, one line each. A route without a screen here is absent from the
 * stack, and navigating to it does nothing. Which routes need a signed-in user, and their order,
 * is the route table in ./routes.ts. Only the tabs come with start-up: every other screen is
 * exported by ./lazyScreens and loaded the first time it opens (or ahead, once Home has drawn),
 * so nothing here imports a feature eagerly. Each names its header, drawn while it loads.
 */
export const ROOT_SCREENS: RootScreens = {
  MainTabs: MainTabNavigator,
  TaskDetails: lazyScreen(() => screens().then((m) => m.TaskDetailsScreen), HEADERS.TaskDetails),
  // Home draws with the feeds' module, so these come with start-up and open without a fetch.
  TasksFeed: lazyScreen(() => import('@/feeds').then((m) => m.TasksFeedScreen), HEADERS.TasksFeed),
  JobsFeed: lazyScreen(() => import('@/feeds').then((m) => m.JobsFeedScreen), HEADERS.JobsFeed),
  ServicesFeed: lazyScreen(
    () => import('@/feeds').then((m) => m.ServicesFeedScreen),
    HEADERS.ServicesFeed,
  ),
  MyTasks: lazyScreen(() => screens().then((m) => m.MyTasksScreen), HEADERS.MyTasks),
  PostTask: lazyScreen(() => screens().then((m) => m.PostTaskScreen), HEADERS.PostTask),
  JobDetails: lazyScreen(() => screens().then((m) => m.JobDetailsScreen), HEADERS.JobDetails),
  PostJob: lazyScreen(() => screens().then((m) => m.PostJobScreen), HEADERS.PostJob),
  AddMoney: lazyScreen(() => screens().then((m) => m.AddMoneyScreen), HEADERS.AddMoney),
  Wallet: lazyScreen(() => screens().then((m) => m.WalletScreen), HEADERS.Wallet),
  TransactionHistory: lazyScreen(
    () => screens().then((m) => m.TransactionHistoryScreen),
    HEADERS.TransactionHistory,
  ),
  Chat: lazyScreen(() => screens().then((m) => m.ChatScreen), HEADERS.Chat),
  AssignmentDetails: lazyScreen(
    () => screens().then((m) => m.AssignmentDetailsScreen),
    HEADERS.AssignmentDetails,
  ),
  ViewProfile: lazyScreen(() => screens().then((m) => m.ViewProfileScreen), HEADERS.ViewProfile),
  UpdateProfile: lazyScreen(
    () => screens().then((m) => m.UpdateProfileScreen),
    HEADERS.UpdateProfile,
  ),
  ServiceDetails: lazyScreen(
    () => screens().then((m) => m.ServiceDetailsScreen),
    HEADERS.ServiceDetails,
  ),
  PostService: lazyScreen(() => screens().then((m) => m.PostServiceScreen), HEADERS.PostService),
  Settings: lazyScreen(() => screens().then((m) => m.SettingsScreen), HEADERS.Settings),
  Bookmarks: lazyScreen(() => screens().then((m) => m.BookmarksScreen), HEADERS.Bookmarks),
  MyActivity: lazyScreen(() => screens().then((m) => m.MyActivityScreen), HEADERS.MyActivity),
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Runs `work` when the app has nothing else to do (at once where that cannot be told). */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

export function RootNavigator() {
  // The screens a press on Home opens are fetched once Home has drawn and the app is idle: not
  // with start-up, whose file stays as small, and not on the press, which then opens at once.
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let live = true;
    void whenHomeDrawn().then(() => {
      if (live) cancel = whenIdle(() => void preloadScreens());
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, []);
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
