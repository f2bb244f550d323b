import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';

// core/ does not know the app's route table; these are the few routes it moves to by name.
const MAIN_TABS = 'MainTabs';
const HOME_TAB = 'Home';

/** The one app-wide navigation handle, attached to the container by the root component. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export type ChatTarget = { taskId?: string; jobId?: string; serviceId?: string };

export type CampaignTarget = { screen?: string | null; taskUuid?: string | null };

// A route that the root stack does not hold at the moment (a signed-in-only screen while signed
// out) is ignored by the navigation layer; the helpers still report that they navigated, so the
// request is not kept around for later.

export function navigateToChat(userUuid: string, extra: ChatTarget = {}): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.navigate('Chat', { userUuid, ...extra });
  return true;
}

export function navigateToAssignment(assignmentUuid: string): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.navigate('AssignmentDetails', { assignmentUuid });
  return true;
}

function homeReset() {
  return CommonActions.reset({
    index: 0,
    routes: [{ name: MAIN_TABS, state: { index: 0, routes: [{ name: HOME_TAB }] } }],
  });
}

export function navigateFromCampaign({ screen, taskUuid }: CampaignTarget): boolean {
  if (!navigationRef.isReady()) return false;
  const target = (screen || 'home').trim();
  if (target === 'task' && taskUuid) {
    navigationRef.navigate('TaskDetails', { taskId: taskUuid });
  } else if (target === 'post_task') {
    navigationRef.navigate('PostTask');
  } else {
    navigationRef.dispatch(homeReset());
  }
  return true;
}

/** Back to a fresh Home tab, with nothing stacked above it. */
export function resetToGuestHome(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(homeReset());
}

/** The parts of a screen's navigation that `safeGoBack` needs. */
export type GoBackNavigation = {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: NavigationAction): void;
};

/** Back when there is somewhere to go back to; otherwise (say, opened by a push tap) home. */
export function safeGoBack(navigation: GoBackNavigation): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    navigation.dispatch(CommonActions.navigate(MAIN_TABS));
  }
}

/** A stack's routes, as `navigation.getState()` gives them. */
export type StackRoutes = { routes: readonly { name: string; params?: object }[]; index: number };

/**
 * Whether a form lies on the details it was opened from (the nearest `name` route below it, with
 * the same `params`). After a saved edit the form goes back to those, so going back from them
 * never lands on the stale form; otherwise the details take the form's place.
 */
export function isAboveDetails(
  { routes, index }: StackRoutes,
  name: string,
  params: Record<string, string>,
): boolean {
  const below = routes
    .slice(0, index)
    .reverse()
    .find((route) => route.name === name);
  if (!below) return false;
  const shown = (below.params ?? {}) as Record<string, unknown>;
  return Object.entries(params).every(([key, value]) => shown[key] === value);
}

export { GUEST_ROUTES, SIGNED_IN_ROUTES } from './routes';
export type {
  MainTabParamList,
  MainTabScreenProps,
  RootScreens,
  RootStackParamList,
  RootStackScreenProps,
} from './routes';
