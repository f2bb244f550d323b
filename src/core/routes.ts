import type { ComponentType } from 'react';
import type { NavigatorScreenParams, CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

export type MainTabParamList = {
  Home: undefined;
  MyChats: undefined;
  PostTab: undefined;
  Assignments: undefined;
  Profile: undefined;
};

/** Every route of the root stack with the params its screen reads. */
export type RootStackParamList = {
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  TaskDetails: { taskId: string };
  JobDetails: { jobId: string };
  ServiceDetails: { serviceId: string };
  TasksFeed: undefined;
  JobsFeed: undefined;
  ServicesFeed: undefined;
  ViewProfile: { uuid: string };
  UpdateProfile: { user: Record<string, unknown>; forVerification?: boolean };
  Settings: undefined;
  MyTasks: undefined;
  MyActivity: undefined;
  Bookmarks: undefined;
  PostTask: { taskId?: string } | undefined;
  PostJob: { jobId?: string } | undefined;
  PostService: { serviceId?: string } | undefined;
  Wallet: undefined;
  AddMoney: undefined;
  TransactionHistory: undefined;
  Chat: { userUuid: string; taskId?: string; jobId?: string; serviceId?: string };
  AssignmentDetails: { assignmentUuid: string };
};

/** The routes a guest has, in the order the stack holds them. */
export const GUEST_ROUTES = [
  'MainTabs',
  'TaskDetails',
  'JobDetails',
  'ServiceDetails',
  'TasksFeed',
  'JobsFeed',
  'ServicesFeed',
  'ViewProfile',
] as const satisfies readonly (keyof RootStackParamList)[];

/** The routes that exist only while a user is signed in, after the guest routes. */
export const SIGNED_IN_ROUTES = [
  'UpdateProfile',
  'Settings',
  'MyTasks',
  'MyActivity',
  'Bookmarks',
  'PostTask',
  'PostJob',
  'PostService',
  'Wallet',
  'AddMoney',
  'TransactionHistory',
  'Chat',
  'AssignmentDetails',
] as const satisfies readonly (keyof RootStackParamList)[];

// Every route of the param list is in one of the two lists (checked when compiling).
type ListedRoute = (typeof GUEST_ROUTES)[number] | (typeof SIGNED_IN_ROUTES)[number];
const everyRouteListed: Exclude<keyof RootStackParamList, ListedRoute> extends never
  ? true
  : never = true;
void everyRouteListed;

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** A screen component for each route of the root stack. */
export type RootScreens = {
  [K in keyof RootStackParamList]?: ComponentType<RootStackScreenProps<K>>;
};
