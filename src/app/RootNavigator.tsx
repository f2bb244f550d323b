import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BookmarksScreen, MyActivityScreen } from '@/activity';
import { AssignmentDetailsScreen } from '@/assignments';
import { ChatScreen } from '@/chat';
import { useAuth } from '@/core/auth';
import { colors } from '@/core/theme';
import { JobsFeedScreen, ServicesFeedScreen, TasksFeedScreen } from '@/feeds';
import { JobDetailsScreen, PostJobScreen } from '@/jobs';
import { UpdateProfileScreen, ViewProfileScreen } from '@/profile';
import { PostServiceScreen, ServiceDetailsScreen } from '@/services';
import { SettingsScreen } from '@/settings';
import { MyTasksScreen, PostTaskScreen, TaskDetailsScreen } from '@/tasks';
import { AddMoneyScreen, TransactionHistoryScreen, WalletScreen } from '@/wallet';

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
 * is the route table in ./routes.ts.
 */
export const ROOT_SCREENS: RootScreens = {
  MainTabs: MainTabNavigator,
  TaskDetails: TaskDetailsScreen,
  TasksFeed: TasksFeedScreen,
  JobsFeed: JobsFeedScreen,
  ServicesFeed: ServicesFeedScreen,
  MyTasks: MyTasksScreen,
  PostTask: PostTaskScreen,
  JobDetails: JobDetailsScreen,
  PostJob: PostJobScreen,
  AddMoney: AddMoneyScreen,
  Wallet: WalletScreen,
  TransactionHistory: TransactionHistoryScreen,
  Chat: ChatScreen,
  AssignmentDetails: AssignmentDetailsScreen,
  ViewProfile: ViewProfileScreen,
  UpdateProfile: UpdateProfileScreen,
  ServiceDetails: ServiceDetailsScreen,
  PostService: PostServiceScreen,
  Settings: SettingsScreen,
  Bookmarks: BookmarksScreen,
  MyActivity: MyActivityScreen,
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
