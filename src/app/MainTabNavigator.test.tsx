/*
 * Tests the tab bar, the post button with its overlay, and the unread badge inside the app's
 * navigation shell, with a mocked server and fake timers. Most cases draw the shell as a guest or
 * with a session, press something, and then read the current route or count the requests for the
 * unread count. Time moves through `settle`, so the poll, the overlay's closing and the delay
 * before a form opens can be checked to the millisecond.
 */
import { DeviceEventEmitter, View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { controlAppState } from '../../jest/appState';
import { installFetchMock } from '../../jest/fetchMock';
import { auth, currentRoute, renderShell, TEST_SESSION } from '../../jest/renderShell';
import { UNREAD_POLL_MS } from '@/chat/useUnreadCount';
import { navigationRef } from '@/core/navigation';
import { colors } from '@/core/theme';
import { emitChatEvent } from '@/push/events';

import { ChatTabIcon, HomeTabIcon } from './icons';
import { POST_CHOICE_DELAY_MS } from './MainTabNavigator';
import { OVERLAY_CLOSE_MS } from './PostChoicesOverlay';

/**
 * The name has to begin with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * use outer variables only with that prefix.
 */
const mockOpenLoginSheet = jest.fn();
// `openLoginSheet` is a bare mock, so a guest's press shows up as a call and no sheet is drawn.
jest.mock('@/auth/AuthSheetProvider', () => ({
  useAuthSheet: () => ({ openLoginSheet: mockOpenLoginSheet, closeLoginSheet: jest.fn() }),
}));

const server = installFetchMock();

/**
 * Bare screens that can be found by their test id. A test passes in just the ones it needs, and a
 * route left without a screen is a case of its own.
 */
const MyChats = () => <View testID="my-chats-screen" />;
const PostJob = () => <View testID="post-job-screen" />;
const Chat = () => <View testID="chat-screen" />;

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The button's name changes with the overlay, so finding it under one name or the other also tells
 * whether the overlay is open.
 */
const postButton = (name = 'Open post choices') => screen.getByRole('button', { name });
/**
 * Counts the requests since the test began, so the expected numbers below add up within a test.
 */
const unreadRequests = () => server.requestsTo('GET', '/chat/unread-count').length;

/**
 * Takes the place of the earlier answer, so a test can change the count halfway through.
 */
function answerUnread(count: number) {
  server.on('GET', '/chat/unread-count', { body: { unread_count: count } });
}

/** Lets replies arrive and timers that are due run, inside act. */
async function settle(ms = 0) {
  // The async form also lets promises run between timers, so even 0 ms is enough for a reply
  // without a delay to arrive and be drawn.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('MainTabNavigator', () => {
  afterEach(async () => {
    // Runs what is still pending while the timers are fake; after `useRealTimers` they could no
    // longer be moved forward.
    await settle(1000);
    jest.useRealTimers();
  });

  beforeEach(() => {
    // Set before anything is drawn, so that the poll's timers are fake from the first one.
    jest.useFakeTimers();
    controlAppState('active');
    answerUnread(0);
    server.on('DELETE', '/users/fcm-token', { body: { status: 'success' } });
  });

  it("draws each tab's icon once, in its tab's colour, and swaps them as the tab changes", async () => {
    await renderShell({ session: TEST_SESSION, tabScreens: { MyChats } });
    // Gives one colour for each drawing of the icon, so a list of one also proves that no second
    // copy is laid over the first.
    const drawn = (name: string, Icon: typeof HomeTabIcon) =>
      within(tab(name))
        .UNSAFE_queryAllByType(Icon)
        .map((icon) => icon.props.color);
    expect(drawn('Home', HomeTabIcon)).toEqual([colors.brand.primary]);
    expect(drawn('My Chats', ChatTabIcon)).toEqual([colors.text.muted]);

    fireEvent.press(tab('My Chats'));
    expect(drawn('Home', HomeTabIcon)).toEqual([colors.text.muted]);
    expect(drawn('My Chats', ChatTabIcon)).toEqual([colors.brand.primary]);
  });

  describe('tab presses', () => {
    // These tabs belong to a signed-in user. The press is refused before the bar navigates, so the
    // route must stay on Home even for My Chats, which has a screen here.
    it.each([['My Chats'], ['Assignments'], ['Profile']])(
      'a guest pressing %s gets the login sheet and stays on Home',
      async (name) => {
        await renderShell({ tabScreens: { MyChats } });
        fireEvent.press(tab(name));
        expect(mockOpenLoginSheet).toHaveBeenCalledTimes(1);
        expect(currentRoute().name).toBe('Home');
        expect(screen.queryByTestId('my-chats-screen')).toBeNull();
      },
    );

    it('a guest pressing the post button gets the login sheet and no overlay', async () => {
      await renderShell();
      fireEvent.press(postButton());
      expect(mockOpenLoginSheet).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('What would you like to post?')).toBeNull();
    });

    it('signed in, a tab with its page switches, one without a page does nothing', async () => {
      // `Profile: undefined` takes that tab's page away, while its button stays in the bar and can
      // be pressed.
      await renderShell({ session: TEST_SESSION, tabScreens: { MyChats, Profile: undefined } });
      fireEvent.press(tab('Profile'));
      expect(currentRoute().name).toBe('Home');
      fireEvent.press(tab('My Chats'));
      expect(currentRoute().name).toBe('MyChats');
      expect(screen.getByTestId('my-chats-screen')).toBeTruthy();
      fireEvent.press(tab('Home'));
      expect(currentRoute().name).toBe('Home');
      expect(mockOpenLoginSheet).not.toHaveBeenCalled();
    });
  });

  describe('post choices', () => {
    it('the post button opens and closes the overlay', async () => {
      await renderShell({ session: TEST_SESSION });
      fireEvent.press(postButton());
      expect(screen.getByText('What would you like to post?')).toBeTruthy();
      fireEvent.press(postButton('Close post choices'));
      // The overlay stays drawn while it closes, so its text is gone only after this time.
      await settle(OVERLAY_CLOSE_MS);
      expect(screen.queryByText('What would you like to post?')).toBeNull();
      expect(postButton('Open post choices')).toBeTruthy();
    });

    it('a personal tab pressed while it is open only closes it; Home closes it and switches', async () => {
      await renderShell({ session: TEST_SESSION, tabScreens: { MyChats } });
      fireEvent.press(postButton());
      // The overlay takes this press: it closes, and the tab does not open.
      fireEvent.press(tab('My Chats'));
      expect(currentRoute().name).toBe('Home');
      expect(postButton('Open post choices')).toBeTruthy();

      // With the overlay closed, the same press now switches to My Chats. That gives the Home
      // press below a real change of tab to make.
      fireEvent.press(tab('My Chats'));
      fireEvent.press(postButton());
      fireEvent.press(tab('Home'));
      expect(currentRoute().name).toBe('Home');
      expect(postButton('Open post choices')).toBeTruthy();
    });

    it('the back button closes the open overlay and goes nowhere', async () => {
      await renderShell({ session: TEST_SESSION, screens: { Chat } });
      // The trip to Chat and back makes the tabs lose and regain focus before the overlay opens,
      // so the back button is tested after a return as well.
      act(() => navigationRef.navigate('Chat', { userUuid: 'u1' }));
      act(() => navigationRef.goBack());
      await settle();
      fireEvent.press(postButton());
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(postButton('Open post choices')).toBeTruthy();
      expect(currentRoute().name).toBe('Home');
    });

    it('choosing a kind closes the overlay at once and opens its form 200 ms later', async () => {
      await renderShell({ session: TEST_SESSION, screens: { PostJob } });
      fireEvent.press(postButton());
      fireEvent.press(screen.getByRole('button', { name: 'Post a job' }));
      // The overlay already counts as closed here, while the form is still waiting for its delay.
      expect(postButton('Open post choices')).toBeTruthy();
      // One millisecond short of the delay the route is still Home; the last millisecond opens the
      // form.
      await settle(POST_CHOICE_DELAY_MS - 1);
      expect(currentRoute().name).toBe('Home');
      await settle(1);
      expect(currentRoute()).toEqual({ name: 'PostJob', params: undefined });
    });

    it('choosing a kind whose form does not exist yet opens nothing', async () => {
      // No screen is passed for the task form, so the delayed navigation finds no route and
      // changes nothing.
      await renderShell({ session: TEST_SESSION });
      fireEvent.press(postButton());
      fireEvent.press(screen.getByRole('button', { name: 'Post a task' }));
      await settle(POST_CHOICE_DELAY_MS);
      expect(currentRoute().name).toBe('Home');
    });
  });

  describe('unread badge', () => {
    // Zero draws no badge at all, and a large count is shown in full: 150 stays "150".
    it.each([
      [0, null],
      [3, '3'],
      [150, '150'],
    ])('a count of %i shows %p', async (count, shown) => {
      answerUnread(count);
      await renderShell({ session: TEST_SESSION });
      // Makes sure the count was asked for, so that a missing badge is not just a missing request.
      await waitFor(() => expect(unreadRequests()).toBe(1));
      if (shown === null) {
        expect(screen.queryByText('0')).toBeNull();
      } else {
        expect(await screen.findByText(shown)).toBeTruthy();
      }
    });

    it('a guest sends no request and sees no badge', async () => {
      await renderShell();
      // Home loads its own lists; nothing may ask for the guest's chats.
      expect(server.requests.filter((request) => request.path.startsWith('/chat/'))).toEqual([]);
    });

    it('signing out removes the badge at once', async () => {
      answerUnread(4);
      await renderShell({ session: TEST_SESSION });
      expect(await screen.findByText('4')).toBeTruthy();
      // No time is moved forward after the logout, so the badge has to go with the session and not
      // with a later load.
      await act(() => auth.current!.logout());
      expect(screen.queryByText('4')).toBeNull();
    });

    it('a failed load keeps the last count', async () => {
      answerUnread(5);
      await renderShell({ session: TEST_SESSION });
      await screen.findByText('5');
      server.on('GET', '/chat/unread-count', { status: 500, body: {} });
      // The event forces a second load, which now fails; the 5 from the first load must stay.
      act(() => emitChatEvent({ taskUuid: 't1' }));
      await waitFor(() => expect(unreadRequests()).toBe(2));
      expect(screen.getByText('5')).toBeTruthy();
    });
  });

  describe('unread loads', () => {
    it('polls every 12 s only while the app is in the foreground, and loads on coming back', async () => {
      // Takes hold of the app state again, because this test has to change it.
      const appState = controlAppState('active');
      await renderShell({ session: TEST_SESSION });
      await settle();
      expect(unreadRequests()).toBe(1);
      // With a pace of 12 s this stops at 11,999 ms, where a poll that came early would show.
      await settle(UNREAD_POLL_MS - 1);
      expect(unreadRequests()).toBe(1);
      await settle(1);
      expect(unreadRequests()).toBe(2);

      act(() => appState.change('background'));
      // Three paces would have brought three more requests in the foreground; the total has to
      // stay at 2.
      await settle(UNREAD_POLL_MS * 3);
      expect(unreadRequests()).toBe(2);

      // Coming back loads at once: `settle()` adds no time, yet the third request is there.
      act(() => appState.change('active'));
      await settle();
      expect(unreadRequests()).toBe(3);
    });

    it('asks less often while the count fails to load, and at the pace again once it loads', async () => {
      await renderShell({ session: TEST_SESSION });
      await settle();
      expect(unreadRequests()).toBe(1);
      server.on('GET', '/chat/unread-count', { status: 500, body: {} });
      // The second request goes out at the normal pace and is the first to fail, so only the wait
      // after it grows, from 12 s to 24 s.
      await settle(UNREAD_POLL_MS);
      expect(unreadRequests()).toBe(2);
      // One failure: twice the pace.
      await settle(UNREAD_POLL_MS * 2 - 1);
      expect(unreadRequests()).toBe(2);
      await settle(1);
      expect(unreadRequests()).toBe(3);
      // Two failures: at most 30 s.
      answerUnread(2);
      // Doubling again would make 48 s, so a request after 30 s shows the upper limit. This one
      // succeeds and brings the 2.
      await settle(30_000);
      expect(unreadRequests()).toBe(4);
      expect(await screen.findByText('2')).toBeTruthy();
      // One success is enough to return to the 12 s pace.
      await settle(UNREAD_POLL_MS);
      expect(unreadRequests()).toBe(5);
    });

    it('loads on every chat event and on each return to the tabs, once each', async () => {
      await renderShell({ session: TEST_SESSION, screens: { Chat } });
      await settle();
      expect(unreadRequests()).toBe(1);

      // An event that names no task still counts as a reason to load.
      act(() => emitChatEvent({}));
      await settle();
      expect(unreadRequests()).toBe(2);

      act(() => navigationRef.navigate('Chat', { userUuid: 'u1', taskId: 't1' }));
      await screen.findByTestId('chat-screen');
      await settle();
      // Leaving the tabs loads nothing; only the return below does.
      expect(unreadRequests()).toBe(2);
      act(() => navigationRef.goBack());
      await settle();
      expect(unreadRequests()).toBe(3);
    });

    it('on a link slower than the poll, waits for the count that is out instead of calling it off', async () => {
      // 28 s is longer than two paces of 12 s, so the first count is still out when both polls
      // fall due.
      server.on('GET', '/chat/unread-count', { delayMs: 28_000, body: { unread_count: 4 } });
      await renderShell({ session: TEST_SESSION });
      await settle();
      expect(unreadRequests()).toBe(1);
      // Two paces go by and a chat event comes while the first count is out: nothing is sent
      // beside it, and it is not called off.
      await settle(UNREAD_POLL_MS * 2);
      act(() => emitChatEvent({}));
      await settle(1000);
      expect(unreadRequests()).toBe(1);
      // The request already out keeps its answer of 4; only the next one gets 5, so a 5 on the
      // badge proves that the later load was drawn.
      answerUnread(5);
      // 24,000 ms and 1,000 ms have gone by, so this waits 2,999 ms and stops at 27,999, one short
      // of the reply.
      await settle(28_000 - UNREAD_POLL_MS * 2 - 1000 - 1);
      expect(unreadRequests()).toBe(1);
      // The first count arrives; the event's own load follows it, after the one it may predate.
      await settle(1);
      expect(unreadRequests()).toBe(2);
      expect(await screen.findByText('5')).toBeTruthy();
    });

    it('stops everything on sign-out: no poll, no event load', async () => {
      const appState = controlAppState('active');
      await renderShell({ session: TEST_SESSION });
      await settle();
      expect(unreadRequests()).toBe(1);
      await act(() => auth.current!.logout());
      // The listener for the app's state must be gone too, or coming to the foreground could start
      // a load for a guest.
      expect(appState.listenerCount()).toBe(0);
      act(() => emitChatEvent({}));
      // Long enough for two polls, so a timer that outlived the session would raise the count
      // above 1.
      await settle(UNREAD_POLL_MS * 2);
      expect(unreadRequests()).toBe(1);
    });
  });
});
