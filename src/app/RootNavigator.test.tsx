import { Pressable, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';

import { installFetchMock } from '../../jest/fetchMock';
import {
  auth,
  currentRoute,
  flushReplies,
  renderShell,
  TEST_SESSION,
} from '../../jest/renderShell';
import { TestQueryProvider } from '../../jest/TestQueryProvider';
import { Text } from '@/core/ui';
import { AuthProvider } from '@/core/auth';
import { navigationRef } from '@/core/navigation';

import { ROOT_SCREENS, RootStack, type RootScreens } from './RootNavigator';
import { GUEST_ROUTES, SIGNED_IN_ROUTES, type RootStackScreenProps } from '@/core/navigation';

// The login sheet is replaced by empty functions, so these tests need no sheet provider around the
// stack.
jest.mock('@/auth/AuthSheetProvider', () => ({
  useAuthSheet: () => ({ openLoginSheet: jest.fn(), closeLoginSheet: jest.fn() }),
}));

const server = installFetchMock();

/**
 * Open to guests and signed-in users alike. Its button leads to a signed-in route, which lets a
 * test try that step after the session has changed.
 */
function TaskDetails({ route, navigation }: RootStackScreenProps<'TaskDetails'>) {
  return (
    <View testID="task-details">
      <Text>{route.params.taskId}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open wallet"
        onPress={() => navigation.navigate('Wallet')}
      />
    </View>
  );
}

function Wallet({ navigation }: RootStackScreenProps<'Wallet'>) {
  return (
    <View testID="wallet">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * One guest route and one signed-in route; any other route name, apart from those the shell adds
 * itself, has no screen.
 */
const SCREENS: RootScreens = { TaskDetails, Wallet };

/**
 * Names the routes the stack could open now, not those visited. It is empty until the container
 * has a state.
 */
const stackRoutes = () => navigationRef.getRootState()?.routeNames ?? [];

describe('RootNavigator', () => {
  beforeEach(() => {
    server.on('GET', '/chat/unread-count', { body: { unread_count: 0 } });
    server.on('DELETE', '/users/fcm-token', { body: { status: 'success' } });
  });

  it('shows a spinner, and no stack, while the stored session is read', async () => {
    render(
      <AuthProvider>
        <TestQueryProvider>
          <NavigationContainer>
            <RootStack screens={{ ...ROOT_SCREENS, ...SCREENS }} />
          </NavigationContainer>
        </TestQueryProvider>
      </AuthProvider>,
    );
    // Checked right after render with no await between, while the session read is still
    // unresolved.
    expect(screen.getByTestId('hydrating')).toBeTruthy();
    expect(screen.queryByTestId('main-tabs')).toBeNull();
    expect(await screen.findByTestId('main-tabs')).toBeTruthy();
    await flushReplies();
  });

  // The screens given are the same in both rows; only the session differs, so Wallet's absence for
  // the guest comes from the session alone.
  it.each([
    ['a guest', undefined, ['MainTabs', 'TaskDetails']],
    ['a signed-in user', TEST_SESSION, ['MainTabs', 'TaskDetails', 'Wallet']],
  ])(
    'holds, for %s, only the routes that have a screen and are open to them',
    async (_who, session, routes) => {
      await renderShell({ session, screens: SCREENS });
      expect(stackRoutes()).toEqual(routes);
    },
  );

  it('keeps the table order, guest routes first, whatever order screens are given in', async () => {
    const Blank = () => <View />;
    // The reversal puts the names within each group backwards: for guest routes x, y and signed-in
    // routes a, b the keys come as y, x, b, a, while the stack must hold x, y, a, b. MainTabs is
    // left out here yet still expected in the result.
    const screens = Object.fromEntries(
      [...SIGNED_IN_ROUTES, ...GUEST_ROUTES]
        .filter((name) => name !== 'MainTabs')
        .reverse()
        .map((name) => [name, Blank]),
    ) as RootScreens;
    await renderShell({ session: TEST_SESSION, screens });
    expect(stackRoutes()).toEqual([...GUEST_ROUTES, ...SIGNED_IN_ROUTES]);
  });

  it('opens nothing for a route that is absent', async () => {
    await renderShell({ screens: SCREENS });
    // The two are absent for different reasons: Wallet has a screen but the user is a guest, and
    // Chat was given no screen.
    act(() => {
      navigationRef.navigate('Wallet');
      navigationRef.navigate('Chat', { userUuid: 'u1', taskId: 't1' });
    });
    expect(currentRoute().name).toBe('Home');

    // Shows that navigation itself works, so the earlier calls did nothing because of their
    // routes.
    act(() => navigationRef.navigate('TaskDetails', { taskId: 'task-7' }));
    expect(await screen.findByText('task-7')).toBeTruthy();
  });

  it('a guest who signs in stays on the screen and can go on to signed-in routes', async () => {
    await renderShell({ screens: SCREENS });
    act(() => navigationRef.navigate('TaskDetails', { taskId: 'task-7' }));
    await act(() => auth.current!.setSession(TEST_SESSION));
    // TaskDetails belongs to the stack before and after sign-in, so its entry survives the change
    // of routes.
    expect(currentRoute().name).toBe('TaskDetails');
    fireEvent.press(screen.getByRole('button', { name: 'Open wallet' }));
    expect(await screen.findByTestId('wallet')).toBeTruthy();
  });

  it('signing out on a signed-in screen lands on Home, and going back does not return to it', async () => {
    await renderShell({ session: TEST_SESSION, screens: SCREENS });
    act(() => navigationRef.navigate('TaskDetails', { taskId: 'task-7' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Open wallet' }));
    await screen.findByTestId('wallet');

    await act(() => auth.current!.logout());

    await waitFor(() => expect(currentRoute().name).toBe('Home'));
    // The whole history is reduced to MainTabs. TaskDetails goes too, although a guest may open
    // it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainTabs']);
    expect(stackRoutes()).not.toContain('Wallet');
    act(() => {
      // With a single route left there may be nothing to go back to, hence the guard; either way
      // the user must end on Home.
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
    expect(currentRoute().name).toBe('Home');
    expect(screen.queryByTestId('wallet')).toBeNull();
  });
});
