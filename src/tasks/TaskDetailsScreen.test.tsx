/*
 * Renders the task details screen against a mocked HTTP server and checks what a guest, another
 * signed-in user and the owner can see and do. Helpers from the jest folder serve the task, open
 * the screen and press controls by label; the assertions then read the screen text, the requests
 * the server recorded, and the calls to the mocked login sheet, alerts and action sheet. The mocks
 * and the server are shared at module level, and many checks count calls, so they depend on the
 * counts starting from zero in each test. A reply must be registered before the request it is to
 * answer.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, installFetchMock } from '../../jest/fetchMock';
import { telemetryServiceMock } from '../../jest/adapterMocks';
import {
  DETAILS,
  SIGNED_IN,
  choose,
  openOptions,
  openScreen,
  openTask as openTaskOf,
  press,
  serveTask,
  type Fields,
} from '../../jest/taskDetailsScreen';
import type { Session } from '@/core/api';
import { useAuth } from '@/core/auth';

import { makeTaskDetail } from '../../jest/fixtures/taskDetailFixture';
import { renderInStack } from '../../jest/renderInStack';
import { TaskDetailsScreen } from './TaskDetailsScreen';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables whose
 * names begin with "mock", so the prefix must stay. The variable is read when useAuthSheet is
 * called during a render, by which time it has been assigned.
 */
const mockOpenLoginSheet = jest.fn();
jest.mock('@/auth/AuthSheetProvider', () => ({
  useAuthSheet: () => ({ openLoginSheet: mockOpenLoginSheet, closeLoginSheet: jest.fn() }),
}));

/**
 * requireMock returns the same mock module that the screen gets, and the cast gives it the mock's
 * own type, so that helpers such as shownAlerts can be called on it.
 */
const alerts = jest.requireMock('@/platform/alert') as typeof import('@/platform/__mocks__/alert');
const sheets = jest.requireMock(
  '@/platform/actionSheet',
) as typeof import('@/platform/__mocks__/actionSheet');
const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet') as {
  BottomSheetModal: { prototype: { present(): void } };
};
/**
 * Spying on the prototype catches present() on whichever sheet instance the screen mounts, so the
 * tests need no ref to it.
 */
const presentSheet = jest.spyOn(BottomSheetModal.prototype, 'present');

const server = installFetchMock();
const REPORT = '/task/task-1/report';
const serve = (fields: Fields = {}) => serveTask(server, fields);
/**
 * Leaving out the session opens the screen as a guest; the signed-in cases pass SIGNED_IN.
 */
const openTask = (fields: Fields = {}, session?: Session) => openTaskOf(server, fields, session);

describe('TaskDetailsScreen for a guest', () => {
  it('offers report only, asks for sign-in to apply, report or see the poster', async () => {
    await openTask();
    expect(screen.getByRole('button', { name: 'Log in to apply' })).toBeTruthy();
    expect(screen.getByText('First message costs 2 credits to apply for this task.')).toBeTruthy();
    // A guest has no balance to read, so the wording above has to appear without a wallet request.
    expect(server.requestsTo('GET', '/wallet/balance')).toHaveLength(0);

    press('Log in to apply');
    press('View profile');
    // The menu has to be open before choose can pick from it, so openOptions comes before each
    // choose.
    expect(openOptions()).toEqual(['Cancel', 'Report task']);
    expect(sheets.showActionSheet.mock.calls[0][0]).toMatchObject({
      cancelButtonIndex: 0,
      destructiveButtonIndex: 1,
    });
    choose('Report task');
    // Three taps led here: apply, view profile and report. Each must ask for sign-in once, which
    // gives 3 calls, and the report sheet must stay closed.
    await waitFor(() => expect(mockOpenLoginSheet).toHaveBeenCalledTimes(3));
    expect(presentSheet).not.toHaveBeenCalled();
  });

  it('reports the view once per task, with the owner and remote flags', async () => {
    await openTask({ is_remote: true });
    // The whole event list is compared, so a second task_view or a stray event fails the test too.
    expect(telemetryServiceMock().loggedEvents()).toEqual([
      { name: 'task_view', params: { is_owner: false, is_remote: true } },
    ]);
  });
});

describe('TaskDetailsScreen for another signed-in user', () => {
  beforeEach(() => {
    // Registered ahead of each test in this group; a test that needs another balance reply
    // registers its own afterwards, as the failing-balance case does.
    server.on('GET', '/wallet/balance', {
      body: { availableCredits: 40, freeTaskAppliesRemaining: 3 },
    });
  });

  it('states the free applies left and applies through the chat with the poster', async () => {
    const { current } = await openTask({}, SIGNED_IN);
    // The 3 comes from freeTaskAppliesRemaining in the balance reply. The text appears once that
    // reply arrives, hence findByText rather than getByText.
    expect(
      await screen.findByText('Free apply · 3 left (then 2 credits on first message)'),
    ).toBeTruthy();
    press('Apply for this task');
    expect(current()).toEqual({ name: 'Chat', params: { taskId: 'task-1', userUuid: 'poster-1' } });
  });

  it('opens the poster profile', async () => {
    const { current } = await openTask({}, SIGNED_IN);
    press('View profile');
    expect(current()).toEqual({ name: 'ViewProfile', params: { uuid: 'poster-1' } });
  });

  // Status 3 is the one value here that hides applying; 1, 2 and 4 keep it. Reporting stays on
  // offer in all four cases.
  it.each([
    [1, true],
    [2, true],
    [4, true],
    [3, false],
  ])('with status %p shows the apply button: %p', async (status, shown) => {
    await openTask({ status }, SIGNED_IN);
    expect(screen.queryByRole('button', { name: 'Apply for this task' }) !== null).toBe(shown);
    // Both the free-apply wording and the plain wording contain "credits", so this pattern finds
    // the notice whether or not the balance has arrived.
    expect(screen.queryByText(/credits/) !== null).toBe(shown);
    expect(openOptions()).toEqual(['Cancel', 'Report task']);
  });

  // The button is still drawn, since its visibility depends on the task and not on the poster's
  // uuid. The tap must then stop before navigating, because the chat route needs that uuid.
  it('does nothing on apply when the poster has no identifier', async () => {
    const { current } = await openTask({ user: { uuid: undefined } }, SIGNED_IN);
    press('Apply for this task');
    expect(current().name).toBe('TaskDetails');
  });

  it('gives the guest wording once the user is signed out on the screen', async () => {
    // The no-op gives the variable a callable value until the wrapper renders and replaces it with
    // the real logout.
    let signOut: () => Promise<void> = async () => undefined;
    function WithSignOut(props: Parameters<typeof TaskDetailsScreen>[0]) {
      // The hook has to run inside the rendered tree to reach the same auth state as the screen,
      // which is why a wrapper component captures logout.
      signOut = useAuth().logout;
      return <TaskDetailsScreen {...props} />;
    }
    serve();
    await renderInStack({
      screens: { TaskDetails: WithSignOut },
      routes: [{ name: 'MainTabs' }, { name: 'TaskDetails', params: { taskId: 'task-1' } }],
      session: SIGNED_IN,
    });
    expect(
      await screen.findByText('Free apply · 3 left (then 2 credits on first message)'),
    ).toBeTruthy();
    // Logging out changes state that the mounted screen reads, so it runs inside act to let the
    // re-render finish before the wording is checked.
    await act(() => signOut());
    expect(await screen.findByRole('button', { name: 'Log in to apply' })).toBeTruthy();
    expect(screen.getByText('First message costs 2 credits to apply for this task.')).toBeTruthy();
  });

  it('keeps the credit wording when the balance cannot be read', async () => {
    // Replaces the reply set in beforeEach, and has to do so before the screen opens and asks for
    // the balance.
    server.on('GET', '/wallet/balance', { status: 500, body: {} });
    await openTask({}, SIGNED_IN);
    // The plain wording is also what a guest sees, so the recorded request is needed to prove that
    // a balance read was tried at all.
    await waitFor(() => expect(server.requestsTo('GET', '/wallet/balance')).toHaveLength(1));
    expect(screen.getByText('First message costs 2 credits to apply for this task.')).toBeTruthy();
  });
});

describe('TaskDetailsScreen reports', () => {
  it('answers a task reported before without opening the sheet', async () => {
    await openTask({ reported_by_me: true }, SIGNED_IN);
    openOptions();
    choose('Report task');
    // The server's reported_by_me flag alone is enough for this answer; no report has been sent
    // from this screen.
    await waitFor(() =>
      expect(alerts.shownAlerts()).toEqual([
        {
          title: 'Already reported',
          message: "Thanks — you've already reported this task. Our team will review it.",
          buttons: [{ text: 'OK' }],
        },
      ]),
    );
    expect(presentSheet).not.toHaveBeenCalled();
  });

  // Each row pairs the server's reply to the report with the alert it must lead to: an empty body
  // counts as a new report, already_reported: true as a repeated one.
  it.each([
    [
      'a first report',
      {},
      'Thanks for reporting',
      "Our team will review this task. We won't tell the poster who reported it.",
    ],
    [
      'a report the server already had',
      { already_reported: true },
      'Already reported',
      "You've already reported this task. Our team will review it.",
    ],
  ])(
    'thanks the user for %s, then treats the task as reported',
    async (_case, reply, title, message) => {
      server.on('POST', REPORT, { body: reply });
      await openTask({}, SIGNED_IN);
      openOptions();
      choose('Report task');
      await waitFor(() => expect(presentSheet).toHaveBeenCalledTimes(1));

      fireEvent.press(screen.getByRole('radio', { name: 'Spam or advertising' }));
      press('Submit report');
      await waitFor(() =>
        expect(alerts.shownAlerts().map((a) => [a.title, a.message])).toEqual([[title, message]]),
      );

      // The second try makes no new task load, and the task as served did not count as reported,
      // or the sheet would not have opened the first time. The refusal therefore comes from what
      // the screen itself remembers.
      openOptions();
      choose('Report task');
      await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(2));
      expect(alerts.shownAlerts()[1].title).toBe('Already reported');
      // Both counts stay at 1 after two tries: the sheet opened once and one report was sent.
      expect(presentSheet).toHaveBeenCalledTimes(1);
      expect(server.requestsTo('POST', REPORT)).toHaveLength(1);
    },
  );
});

describe('TaskDetailsScreen for the owner', () => {
  // The is_owner flag is what the screen goes by; it does not compare the poster's uuid with the
  // session's.
  const OWNED = { is_owner: true, user: { uuid: 'me-uuid' } };

  it('edits an open task and offers no apply button or report sheet', async () => {
    const { current } = await openTask(OWNED, SIGNED_IN);
    expect(screen.queryByRole('button', { name: 'Apply for this task' })).toBeNull();
    // The report sheet is not mounted at all for an owner, so even its submit button is absent
    // from the tree.
    expect(screen.queryByRole('button', { name: 'Submit report' })).toBeNull();
    expect(openOptions()).toEqual(['Cancel', 'Edit Task', 'Delete Task']);
    // The indexes point into the options list above: 0 is Cancel and 2 is Delete Task, so deleting
    // is the entry marked as destructive.
    expect(sheets.showActionSheet.mock.calls[0][0]).toMatchObject({
      cancelButtonIndex: 0,
      destructiveButtonIndex: 2,
    });
    choose('Edit Task');
    await waitFor(() =>
      expect(current()).toEqual({ name: 'PostTask', params: { taskId: 'task-1' } }),
    );
  });

  // Two separate reasons remove the owner's menu: a status other than 1, or a moderation status
  // that is set while the task is otherwise as served by default.
  it.each([
    ['in progress', { status: 2 }],
    ['completed', { status: 3 }],
    ['under review', { moderation_status: 'hidden' }],
  ])('shows no options for a task %s', async (_case, fields) => {
    await openTask({ ...OWNED, ...fields }, SIGNED_IN);
    // Finding the back button shows that the header was drawn, so the missing options button is
    // not just a sign of an empty screen.
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Task options' })).toBeNull();
  });
});

describe('TaskDetailsScreen moderation notice', () => {
  // Each test that opens mail queues one outcome on this spy, a success or a rejection, before
  // pressing the button.
  const openURL = jest.spyOn(Linking, 'openURL');

  it('tells the owner of a suspended task and writes to support', async () => {
    openURL.mockResolvedValueOnce(true);
    // The ampersand in the title matters: left raw, it would end the subject and start another
    // mailto field. Encoded, "Paint & polish" becomes "Paint%20%26%20polish" and stays in one
    // piece.
    await openTask(
      { is_owner: true, moderation_status: 'suspended', title: 'Paint & polish' },
      SIGNED_IN,
    );
    expect(screen.getByText('Suspended')).toBeTruthy();
    press('Contact support');
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith(
      `mailto:support@mulvex.in?subject=${encodeURIComponent('Suspended task: Paint & polish (task-1)')}`,
    );
    expect(alerts.shownAlerts()).toEqual([]);
  });

  it('gives the address in an alert when no mail app opens', async () => {
    // A rejected openURL stands for a device that cannot handle mailto links; the screen must
    // catch it and show the address instead.
    openURL.mockRejectedValueOnce(new Error('No app to handle mailto'));
    await openTask({ is_owner: true, moderation_status: 'suspended' }, SIGNED_IN);
    press('Contact support');
    await waitFor(() =>
      expect(alerts.shownAlerts()).toEqual([
        expect.objectContaining({
          title: 'Contact support',
          message: 'Email us at support@mulvex.in and mention task task-1.',
        }),
      ]),
    );
  });

  // Both rows carry the same moderation status, so the difference in outcome comes from is_owner
  // alone. The support button is absent in both, as it belongs to suspended tasks.
  it.each([
    ['the owner of a task under review', { is_owner: true, moderation_status: 'hidden' }, true],
    ['another user, whatever the server sends', { moderation_status: 'hidden' }, false],
  ])('shows "Under review" to %s: %p', async (_case, fields, shown) => {
    await openTask(fields, SIGNED_IN);
    expect(screen.queryByText('Under review') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Contact support' })).toBeNull();
  });
});

describe('TaskDetailsScreen loading', () => {
  it('shows the skeleton first, then the task', async () => {
    // Holding the reply back keeps the screen in its first load for as long as the test needs to
    // look at the skeleton.
    const reply = deferred<{ body: unknown }>();
    server.on('GET', DETAILS, () => reply.promise);
    await openScreen();
    expect(screen.getByTestId('task-details-skeleton')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Task options' })).toBeNull();
    await act(async () => reply.resolve({ body: { status: 'success', data: makeTaskDetail() } }));
    expect(await screen.findByText('Fix the garden gate')).toBeTruthy();
    expect(screen.queryByTestId('task-details-skeleton')).toBeNull();
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'db down' } }],
    ['a refusal with its own text', { status: 404, body: { message: 'Task not found here' } }],
    ['no connection', { networkError: true }],
  ])('shows its own message after %s, and "Try again" loads the task', async (_case, failure) => {
    // The one-time failure answers the first request and the lasting reply answers the next, so
    // pressing "Try again" is what brings the task.
    server.once('GET', DETAILS, failure);
    serve();
    await openScreen();
    expect(await screen.findByText('Could not load this task. Please try again.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Task options' })).toBeNull();
    press('Try again');
    expect(await screen.findByText('Fix the garden gate')).toBeTruthy();
    // One failed load plus one retry makes 2 requests, which also shows that the screen did not
    // repeat the call by itself.
    expect(server.requestsTo('GET', DETAILS)).toHaveLength(2);
  });

  it('draws a task whose title is an object and whose description is a number', async () => {
    // The values break the expected types on purpose: an object title, a numeric description and
    // null images must neither crash the page nor count as a failed load.
    server.on('GET', DETAILS, {
      body: {
        status: 'success',
        data: { ...makeTaskDetail(), title: { en: 'Fix' }, description: 4321, images: null },
      },
    });
    await openScreen();
    expect(await screen.findByText('4321')).toBeTruthy();
    expect(screen.queryByText('Could not load this task. Please try again.')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('asks nothing without a task id', async () => {
    await openScreen({ taskId: '' });
    expect(await screen.findByText('Missing task id')).toBeTruthy();
    // The check covers the full request list, so an empty id must not lead to a details call or
    // any other.
    expect(server.requests).toHaveLength(0);
  });

  it('reloads on every focus without the skeleton, and reports the view once', async () => {
    const { navigation } = await openTask();
    // Registered after the first load, so the changed title can reach the screen through the
    // reload on focus and in no other way.
    server.on('GET', DETAILS, {
      body: { status: 'success', data: makeTaskDetail({ title: 'Fix the garden gate today' }) },
    });
    act(() => navigation.navigate('ViewProfile', { uuid: 'x' }));
    act(() => navigation.goBack());
    expect(screen.queryByTestId('task-details-skeleton')).toBeNull();
    expect(await screen.findByText('Fix the garden gate today')).toBeTruthy();
    // The first load and the return from the profile make 2 requests, while the task_view event is
    // still logged once.
    expect(server.requestsTo('GET', DETAILS)).toHaveLength(2);
    expect(
      telemetryServiceMock()
        .loggedEvents()
        .filter((e) => e.name === 'task_view'),
    ).toHaveLength(1);
  });

  it('drops the late reply for a task id the screen has moved on from', async () => {
    const first = deferred<{ body: unknown }>();
    server.on('GET', DETAILS, () => first.promise);
    server.on('GET', '/task/get-task-details/task-2', {
      body: {
        status: 'success',
        data: makeTaskDetail({ uuid: 'task-2', title: 'Paint the wall' }),
      },
    });
    const { navigation } = await openScreen();
    // The first request must already be under way before the id changes; otherwise there would be
    // no late reply to drop.
    await waitFor(() => expect(server.requestsTo('GET', DETAILS)).toHaveLength(1));

    act(() => navigation.setParams({ taskId: 'task-2' }));
    expect(await screen.findByText('Paint the wall')).toBeTruthy();
    // The task-1 reply now arrives after task-2 is on screen. Running it inside act lets any state
    // change it might cause show up before the checks below.
    await act(async () => first.resolve({ body: { status: 'success', data: makeTaskDetail() } }));

    expect(screen.getByText('Paint the wall')).toBeTruthy();
    expect(screen.queryByText('Fix the garden gate')).toBeNull();
  });

  // A failed reload must not leave the old task on view as if it were current: the error text
  // takes its place.
  it('replaces a shown task with the error view when a reload fails', async () => {
    const { navigation } = await openTask();
    server.on('GET', DETAILS, { status: 500, body: {} });
    act(() => navigation.navigate('ViewProfile', { uuid: 'x' }));
    act(() => navigation.goBack());
    expect(await screen.findByText('Could not load this task. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Fix the garden gate')).toBeNull();
  });
});
