/*
 * Checks that a screen out of sight stays drawn but cannot be reached, whether it lies under a
 * pushed screen, behind another tab or under the post choices. The tests follow one card on Home
 * with two queries, one that skips hidden elements and one that includes them. Each begins with
 * start(), which renders the shell and confirms that the card can be reached to begin with.
 */
import { Pressable, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFetchMock } from '../../jest/fetchMock';
import { currentRoute, renderShell, TEST_SESSION, waitInAct } from '../../jest/renderShell';
import { navigationRef } from '@/core/navigation';

// Jest hoists this call above the imports, so the shell already gets the mocked hook when it is
// loaded.
jest.mock('@/auth/AuthSheetProvider', () => ({
  useAuthSheet: () => ({ openLoginSheet: jest.fn(), closeLoginSheet: jest.fn() }),
}));

const server = installFetchMock();

/**
 * The label has to match HOME_CARD, the name the tests search for.
 */
const Home = () => (
  <Pressable accessibilityRole="button" accessibilityLabel="Open task Paint the gate" />
);
const MyChats = () => <View testID="my-chats-screen" />;
const TaskDetails = () => <View testID="task-details-screen" />;

/** Whether a screen reader (and RNTL's default queries) can reach the control. */
const reachable = (name: string) => screen.queryByRole('button', { name }) !== null;
/**
 * Counts hidden elements as well, so reachable false with drawn true means hidden but still
 * mounted; without this check an unmounted screen would pass too.
 */
const drawn = (name: string) =>
  screen.queryByLabelText(name, { includeHiddenElements: true }) !== null;

const HOME_CARD = 'Open task Paint the gate';

describe('screens that are not shown', () => {
  beforeEach(() => {
    server.on('GET', '/chat/unread-count', { body: { unread_count: 0 } });
  });
  afterEach(() => waitInAct(40));

  async function start() {
    await renderShell({
      session: TEST_SESSION,
      tabScreens: { Home, MyChats },
      screens: { TaskDetails },
    });
    expect(reachable(HOME_CARD)).toBe(true);
  }

  it('leave the tabs, bar and all, out of reach under a pushed screen, until it closes', async () => {
    await start();
    act(() => navigationRef.navigate('TaskDetails', { taskId: 't1' }));
    await waitInAct(40);
    expect(screen.getByTestId('task-details-screen')).toBeTruthy();
    expect(reachable(HOME_CARD)).toBe(false);
    expect(drawn(HOME_CARD)).toBe(true);
    // The tab bar belongs to the covered tabs screen, so it goes out of reach together with the
    // page.
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();

    act(() => navigationRef.goBack());
    await waitInAct(40);
    expect(currentRoute().name).toBe('Home');
    expect(reachable(HOME_CARD)).toBe(true);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
  });

  it('leave a tab that is not selected out of reach, and bring it back with its tab', async () => {
    await start();
    fireEvent.press(screen.getByRole('tab', { name: 'My Chats' }));
    await waitInAct(40);
    expect(screen.getByTestId('my-chats-screen')).toBeTruthy();
    expect(reachable(HOME_CARD)).toBe(false);
    expect(drawn(HOME_CARD)).toBe(true);

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await waitInAct(40);
    expect(reachable(HOME_CARD)).toBe(true);
    // This query skips hidden elements, so null means that My Chats is out of reach, not that it
    // was unmounted.
    expect(screen.queryByTestId('my-chats-screen')).toBeNull();
  });

  it('leave the page under the post choices out of reach, but not the bar that closes them', async () => {
    await start();
    fireEvent.press(screen.getByRole('button', { name: 'Open post choices' }));
    await waitInAct(40);
    expect(screen.getByRole('button', { name: 'Post a task' })).toBeTruthy();
    expect(reachable(HOME_CARD)).toBe(false);
    // The choices cover the page but not the bar, which has to stay reachable because the button
    // that closes them is pressed next.
    expect(screen.getByRole('tab', { name: 'My Chats' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close post choices' }));
    await waitInAct(40);
    expect(reachable(HOME_CARD)).toBe(true);
  });
});
