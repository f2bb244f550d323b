/*
 * Runs the navigation helpers against real React Navigation navigators and checks which route ends
 * up in front. Each test but the first mounts a small root stack through renderApp, which attaches
 * navigationRef; most helpers act on that ref, and the outcome is read back from it. safeGoBack
 * takes a screen's own navigation object instead, which TaskDetails hands out through a shared
 * variable. Moves are wrapped in act so that React has applied them before the route is read.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, render } from '@testing-library/react-native';

import { expectConsoleError } from '../../jest/consoleGuard';
import {
  navigateFromCampaign,
  navigateToAssignment,
  navigateToChat,
  navigationRef,
  resetToGuestHome,
  safeGoBack,
  type GoBackNavigation,
} from './navigation';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Blank = () => <View />;

/**
 * Filled by an effect of TaskDetails and kept between tests, so a test must open that screen
 * before it reads the field.
 */
const captured: { navigation?: GoBackNavigation } = {};
function TaskDetails({ navigation }: NativeStackScreenProps<ParamListBase>) {
  useEffect(() => {
    captured.navigation = navigation;
  }, [navigation]);
  return <View />;
}

function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Blank} />
      <Tabs.Screen name="Profile" component={Blank} />
    </Tabs.Navigator>
  );
}

/** A root stack like the app's; `signedIn` false leaves out the signed-in-only routes. */
function renderApp({ signedIn = true, initialRouteName = 'MainTabs' } = {}) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTabs" component={MainTabs} />
        <Stack.Screen name="TaskDetails" component={TaskDetails} />
        {signedIn && <Stack.Screen name="PostTask" component={Blank} />}
        {signedIn && <Stack.Screen name="Chat" component={Blank} />}
        {signedIn && <Stack.Screen name="AssignmentDetails" component={Blank} />}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * getCurrentRoute gives the innermost focused route, so with the tabs in front the name is 'Home'
 * or 'Profile', not 'MainTabs'.
 */
const current = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
const stackDepth = () => navigationRef.getRootState()?.routes.length;

describe('navigation helpers', () => {
  // No container is mounted yet, so isReady() is false and each helper returns before it
  // navigates. resetToGuestHome gives no result, hence only the check that it does not throw.
  it('report false, and do nothing, before navigation is ready', () => {
    expect(navigateToChat('u1')).toBe(false);
    expect(navigateToAssignment('a1')).toBe(false);
    expect(navigateFromCampaign({ screen: 'task', taskUuid: 't1' })).toBe(false);
    expect(() => resetToGuestHome()).not.toThrow();
  });

  it('open a chat and an assignment', () => {
    renderApp();
    act(() => {
      expect(navigateToChat('u2', { jobId: 'j1' })).toBe(true);
    });
    expect(current()).toEqual({ name: 'Chat', params: { userUuid: 'u2', jobId: 'j1' } });
    act(() => {
      expect(navigateToAssignment('a1')).toBe(true);
    });
    expect(current()).toEqual({ name: 'AssignmentDetails', params: { assignmentUuid: 'a1' } });
  });

  // The screen name is trimmed but compared case-sensitively: '  task ' matches, 'Task' does not.
  // 'home' has no branch of its own and takes the same fallback as 'wallet'; null becomes 'home'
  // first, and an empty uuid sends 'task' there too.
  it.each([
    [
      '"task" with blanks and a uuid',
      { screen: '  task ', taskUuid: 't9' },
      'TaskDetails',
      { taskId: 't9' },
    ],
    ['"post_task"', { screen: 'post_task', taskUuid: 't9' }, 'PostTask', undefined],
    ['"task" without a uuid', { screen: 'task', taskUuid: '' }, 'Home', undefined],
    ['"Task"', { screen: 'Task', taskUuid: 't9' }, 'Home', undefined],
    ['"home"', { screen: 'home' }, 'Home', undefined],
    ['no screen', { screen: null, taskUuid: 't9' }, 'Home', undefined],
    ['an unknown screen', { screen: 'wallet' }, 'Home', undefined],
  ])('a campaign naming %s', (_label, campaign, name, params) => {
    renderApp();
    act(() => {
      // Starts on the Profile tab with another task on top, so a reset has both to undo and the
      // taskId 't9' cannot be left over from before.
      navigationRef.navigate('MainTabs', { screen: 'Profile' });
      navigationRef.navigate('TaskDetails', { taskId: 'earlier' });
    });
    act(() => {
      expect(navigateFromCampaign(campaign)).toBe(true);
    });
    expect(current()).toEqual({ name, params });
    // Only the fallback replaces the whole root stack, leaving MainTabs alone in it.
    if (name === 'Home') expect(stackDepth()).toBe(1);
  });

  it('resetToGuestHome leaves only the Home tab', () => {
    renderApp();
    act(() => {
      navigationRef.navigate('MainTabs', { screen: 'Profile' });
      navigationRef.navigate('Chat', { userUuid: 'u1' });
    });
    act(() => resetToGuestHome());
    expect(current().name).toBe('Home');
    expect(stackDepth()).toBe(1);
  });

  it('a signed-in-only route while signed out opens nothing but still counts as handled', () => {
    // This container lacks the app's handler of unhandled actions, so React Navigation says so.
    expectConsoleError(/^The action 'NAVIGATE' with payload .* was not handled by any navigator/);
    renderApp({ signedIn: false });
    act(() => {
      expect(navigateToChat('u1')).toBe(true);
      expect(navigateFromCampaign({ screen: 'post_task' })).toBe(true);
    });
    expect(current().name).toBe('Home');
  });

  it('safeGoBack goes to MainTabs from the only screen of the stack', () => {
    // TaskDetails has nothing below it here, so canGoBack() is false; MainTabs then opens on its
    // first tab, Home.
    renderApp({ initialRouteName: 'TaskDetails' });
    act(() => safeGoBack(captured.navigation!));
    expect(current().name).toBe('Home');
  });

  it('safeGoBack goes back when it can', () => {
    renderApp();
    // Builds MainTabs, Chat, TaskDetails. Going back must land on Chat; the fallback would show
    // Home instead.
    act(() => navigationRef.navigate('Chat', { userUuid: 'u1' }));
    act(() => navigationRef.navigate('TaskDetails', { taskId: 't1' }));
    act(() => safeGoBack(captured.navigation!));
    expect(current()).toEqual({ name: 'Chat', params: { userUuid: 'u1' } });
  });
});
