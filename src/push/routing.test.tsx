/*
 * Sends taps and arriving notifications through the mocked phone, or hands data straight to
 * routeNotificationData, and checks the resulting route, stack, analytics events and bus events.
 * The shell is given near-empty screens, so what counts is the route name and its params, not what
 * a screen draws. Three situations are covered: a tap with navigation ready, taps that come before
 * it is ready, and a notification arriving in an open app, which must not navigate.
 */
import { View } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { notificationsMock, telemetryServiceMock } from '../../jest/adapterMocks';
import { installFetchMock } from '../../jest/fetchMock';
import {
  currentRoute,
  flushReplies,
  renderShell,
  TEST_SESSION,
  waitInAct,
} from '../../jest/renderShell';
import type { RootScreens } from '@/core/navigation';
import { navigationRef } from '@/core/navigation';

import { subscribeAssignmentEvents, subscribeChatEvents } from './events';
import { installNotificationPresentation } from './presentation';
import { routeNotificationData } from './routing';

jest.mock('@/auth/AuthSheetProvider', () => ({
  useAuthSheet: () => ({ openLoginSheet: jest.fn(), closeLoginSheet: jest.fn() }),
}));

const server = installFetchMock();
const phone = notificationsMock();
const telemetry = telemetryServiceMock();

const Blank = () => <View />;
/**
 * Has a testID so that a test can wait until the chat is on screen.
 */
const ChatScreen = () => <View testID="chat-screen" />;
const SCREENS: RootScreens = {
  TaskDetails: Blank,
  PostTask: Blank,
  Chat: ChatScreen,
  AssignmentDetails: Blank,
};

/**
 * Where each routing case starts. A case that expects START says that the data opened nothing,
 * which a start on Home could not tell apart from a campaign's fallback to Home.
 */
const START = { name: 'TaskDetails', params: { taskId: 'start' } };

const pushOpens = () =>
  telemetry.logEvent.mock.calls
    .filter(([name]) => name === 'push_open')
    .map(([, params]) => params);

/**
 * Route names from the bottom of the root stack to the top; undefined while no navigation state
 * exists.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  server.on('GET', '/chat/unread-count', { body: { unread_count: 0 } });
  server.on('DELETE', '/users/fcm-token', { body: {} });
});

// A tab switch finishes on a short timer of its own.
afterEach(() => waitInAct(50));

describe('routing a tapped notification', () => {
  // An identifier that is not a plain path segment counts as missing. With task t1?x=1 beside job
  // j1 the chat opens for j1 alone; the sender u2/../admin leaves nothing to open. A campaign with
  // an unusable task goes to Home, while unusable chat or assignment data stays on the start
  // screen.
  it.each<[string, Record<string, unknown> | null, { name: string; params?: object }]>([
    [
      'a chat message (no type)',
      { sender_uuid: 'u2', task_uuid: 't1' },
      { name: 'Chat', params: { userUuid: 'u2', taskId: 't1' } },
    ],
    [
      'a chat about a job and a service',
      { type: 'message', sender_uuid: 'u2', job_uuid: 'j1', service_uuid: 's1' },
      { name: 'Chat', params: { userUuid: 'u2', jobId: 'j1', serviceId: 's1' } },
    ],
    [
      'an assignment notice',
      { type: 'assignment', assignment_uuid: 'a1', sender_uuid: 'u2', task_uuid: 't1' },
      { name: 'AssignmentDetails', params: { assignmentUuid: 'a1' } },
    ],
    [
      'an assignment notice without its uuid, from a chat',
      { type: 'assignment', sender_uuid: 'u2', task_uuid: 't1' },
      { name: 'Chat', params: { userUuid: 'u2', taskId: 't1' } },
    ],
    [
      'a campaign for a task',
      { type: 'campaign', screen: ' task ', task_uuid: 't9' },
      { name: 'TaskDetails', params: { taskId: 't9' } },
    ],
    [
      'a campaign for posting',
      { type: 'campaign', screen: 'post_task' },
      { name: 'PostTask', params: undefined },
    ],
    ['a campaign for home', { type: 'campaign', campaign_id: 'c1' }, { name: 'Home' }],
    ['a sender without a listing', { sender_uuid: 'u2' }, START],
    ['no data at all', null, START],
    ['a sender that is a path', { sender_uuid: 'u2/../admin', task_uuid: 't1' }, START],
    ['a sender that is ".."', { sender_uuid: '..', task_uuid: 't1' }, START],
    [
      'a listing with a query in it, beside a good one',
      { sender_uuid: 'u2', task_uuid: 't1?x=1', job_uuid: 'j1' },
      { name: 'Chat', params: { userUuid: 'u2', jobId: 'j1' } },
    ],
    ['an assignment with a fragment', { type: 'assignment', assignment_uuid: 'a1#x' }, START],
    [
      'a campaign task with a slash',
      { type: 'campaign', screen: 'task', task_uuid: 'a/b' },
      { name: 'Home' },
    ],
  ])('%s', async (_label, data, expected) => {
    await renderShell({ session: TEST_SESSION, screens: SCREENS });
    act(() => navigationRef.navigate('TaskDetails', { taskId: 'start' }));
    act(() => routeNotificationData(data));
    // A Home screen opened by the tap finds its area before the test ends.
    await flushReplies();
    const route = currentRoute();
    expect(route.name).toBe(expected.name);
    // Cases without a params key skip this check; PostTask lists params as undefined, so there it
    // is compared.
    if ('params' in expected) expect(route.params).toEqual(expected.params);
  });

  // A sender without a type is tracked as chat, and empty data as unknown. The sender and task
  // identifiers do not appear in the event.
  it.each([
    [
      { sender_uuid: 'u2', task_uuid: 't1', kind: 'new_message' },
      { type: 'chat', kind: 'new_message' },
    ],
    [{}, { type: 'unknown' }],
    [
      { type: 'campaign', screen: 'home', campaign_id: 'c7' },
      { type: 'campaign', screen: 'home', campaign_id: 'c7' },
    ],
  ])('tracks push_open for %j', async (data, params) => {
    await renderShell({ session: TEST_SESSION, screens: SCREENS });
    act(() => routeNotificationData(data));
    await flushReplies();
    expect(pushOpens()).toEqual([params]);
  });
});

describe('taps before navigation is ready', () => {
  it('are kept, one per kind, and all opened in order once it is (chat last)', async () => {
    await renderShell({
      session: TEST_SESSION,
      screens: SCREENS,
      push: true,
      beforeReady: () => {
        expect(navigationRef.isReady()).toBe(false);
        // Same kind as the next tap, so t0 is dropped in favour of t1.
        phone.tapNotification({ identifier: 'c1', data: { sender_uuid: 'old', task_uuid: 't0' } });
        phone.tapNotification({ identifier: 'c2', data: { sender_uuid: 'u2', task_uuid: 't1' } });
        phone.tapNotification({
          identifier: 'a1',
          data: { type: 'assignment', assignment_uuid: 'as1' },
        });
        phone.tapNotification({
          identifier: 'k1',
          data: { type: 'campaign', screen: 'task', task_uuid: 't9' },
        });
      },
    });
    await waitFor(() => expect(currentRoute().name).toBe('Chat'));
    expect(currentRoute().params).toEqual({ userUuid: 'u2', taskId: 't1' });
    // The taps came as chat, assignment, campaign; the chat is opened last and so ends on top,
    // with the other two beneath it.
    expect(stack()).toEqual(['MainTabs', 'TaskDetails', 'AssignmentDetails', 'Chat']);
  });

  it('the tap that launched the app, already seen by the tap listener, opens its chat once', async () => {
    const launching = { identifier: 'n-launch', data: { sender_uuid: 'u2', task_uuid: 't1' } };
    // The phone reports the same identifier twice, as its last response and through the listener,
    // so the count of push_open shows whether one tap was routed twice.
    phone.setPhone({ lastResponse: launching });
    await renderShell({
      session: TEST_SESSION,
      screens: SCREENS,
      push: true,
      beforeReady: () => phone.tapNotification(launching),
    });
    expect(await screen.findByTestId('chat-screen')).toBeTruthy();
    expect(currentRoute().params).toEqual({ userUuid: 'u2', taskId: 't1' });
    expect(pushOpens()).toHaveLength(1);
  });

  it('a launching tap the listener never saw is routed once navigation is ready', async () => {
    phone.setPhone({
      lastResponse: { identifier: 'n-cold', data: { type: 'assignment', assignment_uuid: 'as2' } },
    });
    await renderShell({ session: TEST_SESSION, screens: SCREENS, push: true });
    await waitFor(() => expect(currentRoute().name).toBe('AssignmentDetails'));
    // PushBootstrap asks for the launching response when navigation becomes ready and marks that
    // as done in a ref, hence a single read.
    expect(phone.getLastResponse).toHaveBeenCalledTimes(1);
  });
});

describe('a notification arriving while the app is open', () => {
  // The rule under test is set on the phone mock, which then uses it to answer whether a
  // notification would be shown.
  beforeEach(() => installNotificationPresentation());

  async function openChat() {
    await renderShell({ session: TEST_SESSION, screens: SCREENS, push: true });
    act(() => navigationRef.navigate('Chat', { userUuid: 'u2', taskId: 't1' }));
    await screen.findByTestId('chat-screen');
  }

  // The last column is whether the notification is shown. Hiding needs both the sender and the
  // listing to match the open chat's u2 and t1; without a listing there is nothing to match, so it
  // is shown.
  it.each([
    ['about the open chat', { sender_uuid: 'u2', task_uuid: 't1' }, false],
    ['from the same sender about another listing', { sender_uuid: 'u2', task_uuid: 't2' }, true],
    ['from someone else about the same listing', { sender_uuid: 'u3', task_uuid: 't1' }, true],
    ['without a listing', { sender_uuid: 'u2' }, true],
  ])(
    'a chat push %s: shown %p, and emitted on the chat bus either way',
    async (_l, data, shown) => {
      await openChat();
      const events = jest.fn();
      const unsubscribe = subscribeChatEvents(events);
      // Delivery returns the rule's answer and also runs the received listeners, so the event is
      // expected even when nothing is shown.
      expect(phone.deliverNotification({ identifier: 'x', data })).toBe(shown);
      expect(events).toHaveBeenCalledWith(
        expect.objectContaining({ senderUuid: data.sender_uuid }),
      );
      unsubscribe();
      // Nothing navigates on arrival.
      expect(currentRoute().name).toBe('Chat');
    },
  );

  it('an assignment push is hidden only while that assignment is open, and emitted on its bus', async () => {
    await renderShell({ session: TEST_SESSION, screens: SCREENS, push: true });
    act(() => navigationRef.navigate('AssignmentDetails', { assignmentUuid: 'as1' }));
    const events = jest.fn();
    const unsubscribe = subscribeAssignmentEvents(events);
    const chats = jest.fn();
    const unsubscribeChats = subscribeChatEvents(chats);

    const push = (uuid: string) => ({
      identifier: uuid,
      data: { type: 'assignment', assignment_uuid: uuid, kind: 'marked_done' },
    });
    // The open assignment as1 is hidden and as2 is shown, yet both reach the assignment bus and
    // neither the chat bus.
    expect(phone.deliverNotification(push('as1'))).toBe(false);
    expect(phone.deliverNotification(push('as2'))).toBe(true);
    expect(events.mock.calls).toEqual([
      [{ assignmentUuid: 'as1', kind: 'marked_done' }],
      [{ assignmentUuid: 'as2', kind: 'marked_done' }],
    ]);
    expect(chats).not.toHaveBeenCalled();
    unsubscribe();
    unsubscribeChats();
  });

  it('is shown on any other screen, and before navigation is ready', async () => {
    // Navigation is not ready before the render, so there is no route to compare with and the rule
    // lets the notification through.
    expect(phone.wouldPresent({ identifier: 'x', data: { sender_uuid: 'u2' } })).toBe(true);
    await renderShell({ session: TEST_SESSION, screens: SCREENS, push: true });
    // The same data is hidden when its chat is open; here the current route is the shell's first
    // screen.
    expect(
      phone.wouldPresent({ identifier: 'y', data: { sender_uuid: 'u2', task_uuid: 't1' } }),
    ).toBe(true);
  });
});
