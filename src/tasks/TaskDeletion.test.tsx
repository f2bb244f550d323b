/*
 * Takes the owner's deletion of a task through the details screen, from the menu and the
 * confirming alert to the screen's final state, with fetch and alerts mocked. Results are read
 * from the current route, the alerts shown so far and the requests counted by the server mock.
 * When the reply to a DELETE is lost or unreadable, a fresh GET of the task decides: gone means
 * the screen is left, anything else means an alert. The tests therefore control both replies and
 * when the second one changes.
 */
import { act, waitFor } from '@testing-library/react-native';

import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { testQueryClient } from '../../jest/TestQueryProvider';
import { EXPIRED_TOKEN_REPLY, settle, watchSessionExpiry } from '../../jest/sessionExpiry';
import {
  DELETE,
  DETAILS,
  SIGNED_IN,
  choose,
  openOptions,
  openTask as openTaskOf,
  type Fields,
} from '../../jest/taskDetailsScreen';
import type { Session } from '@/core/api';

import { makeTaskDetail } from '../../jest/fixtures/taskDetailFixture';
import { taskKeys } from './keys';

// Jest hoists this call above the imports, so the screen is loaded with this hook and needs no
// provider around it.
jest.mock('@/auth/AuthSheetProvider', () => ({
  useAuthSheet: () => ({ openLoginSheet: jest.fn(), closeLoginSheet: jest.fn() }),
}));

/**
 * The same mocked module the screen calls, so the tests can read the alerts it raised and press
 * their buttons.
 */
const alerts = jest.requireMock('@/platform/alert') as typeof import('@/platform/__mocks__/alert');

/**
 * The owner's deletion of a task from its details: asked first, sent once, and settled on what
 * the server shows when its outcome could not be seen.
 */

const server = installFetchMock();
const openTask = (fields: Fields = {}, session?: Session) => openTaskOf(server, fields, session);

describe('TaskDetailsScreen deleting a task', () => {
  const OWNED = { is_owner: true, user: { uuid: 'me-uuid' } };

  it('deletes only after confirming, once, then leaves', async () => {
    // Left unresolved to hold the deletion in flight, so that the second press below comes while
    // the first is still unanswered.
    const reply = deferred<{ body: unknown }>();
    server.on('DELETE', DELETE, () => reply.promise);
    const { current } = await openTask(OWNED, SIGNED_IN);

    openOptions();
    choose('Delete Task');
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(1));
    expect(alerts.shownAlerts()[0]).toEqual({
      title: 'Delete Task?',
      message: 'This task will be removed. This cannot be undone.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        expect.objectContaining({ text: 'Delete', style: 'destructive' }),
      ],
    });
    // Cancelling must send nothing. The alert stays in the list, which is why the next one is
    // awaited as the second.
    alerts.pressAlertButton('Cancel');
    expect(server.requestsTo('DELETE', DELETE)).toHaveLength(0);

    openOptions();
    choose('Delete Task');
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(2));
    act(() => alerts.pressAlertButton('Delete'));
    act(() => alerts.pressAlertButton('Delete'));
    await waitFor(() => expect(server.requestsTo('DELETE', DELETE)).toHaveLength(1));
    await act(async () => reply.resolve({ body: { status: 'success' } }));
    await waitFor(() => expect(current().name).toBe('MainTabs'));
    // Counted again after the reply: a second request that was merely held back until then would
    // show up here.
    expect(server.requestsTo('DELETE', DELETE)).toHaveLength(1);
  });

  it("marks the owner's list stale once the task is deleted, asking nothing more for it", async () => {
    server.on('DELETE', DELETE, { body: { status: 'success' } });
    const { current } = await openTask(OWNED, SIGNED_IN);
    const mine = ['me-uuid', ...taskKeys.mine()];
    // There must be a cached list for the deletion to mark; without this entry there would be no
    // query state to read.
    testQueryClient.current?.setQueryData(mine, []);

    openOptions();
    choose('Delete Task');
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(1));
    act(() => alerts.pressAlertButton('Delete'));
    await waitFor(() => expect(current().name).toBe('MainTabs'));
    expect(testQueryClient.current?.getQueryState(mine)?.isInvalidated).toBe(true);
    expect(server.requestsTo('GET', '/task/my-tasks')).toHaveLength(0);
  });

  // What the server answers about a task that has been deleted, both to a look-up and to a
  // repeated DELETE.
  const GONE: MockReply = { status: 404, body: { status: 'error', message: 'Task not found' } };
  const STILL_THERE: MockReply = {
    body: { status: 'success', data: makeTaskDetail({ is_owner: true }) },
  };

  /** Confirms a deletion from the owner's menu; gives the alerts shown after it. */
  async function deleteFromMenu(shownBefore: number) {
    openOptions();
    choose('Delete Task');
    // Alerts add up over a test, so the caller says how many came before: 0 at first, 2 after one
    // confirmation and one failure alert.
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(shownBefore + 1));
    act(() => alerts.pressAlertButton('Delete'));
  }

  // The columns are the DELETE reply, what a GET gives afterwards and the message expected, where
  // null means the screen is left without one. In the last row the task reads as gone, yet the
  // refusal's own message is expected: a clear answer from the server is taken at its word.
  it.each<[string, MockReply, MockReply, string | null]>([
    ['a 2xx that is not JSON, the task gone', { text: '<html>oops</html>' }, GONE, null],
    [
      'a 2xx that is not JSON, the task still there',
      { text: '<html>oops</html>' },
      STILL_THERE,
      'Your task was not deleted. Try again.',
    ],
    ['a lost reply, the task gone', { networkError: true }, GONE, null],
    [
      'a lost reply, and the task cannot be read either',
      { networkError: true },
      { networkError: true },
      'We could not confirm your task was deleted. Check your connection and try again.',
    ],
    [
      'a refusal',
      { status: 409, body: { message: 'This task has an active assignment' } },
      GONE,
      'This task has an active assignment',
    ],
  ])('a deletion answered with %s settles on the server', async (_case, reply, after, told) => {
    // The GET reply is swapped only once the deletion arrives, because the screen first has to
    // open on the ordinary details.
    server.on('DELETE', DELETE, () => {
      server.on('GET', DETAILS, after);
      return reply;
    });
    const { current } = await openTask(OWNED, SIGNED_IN);
    await deleteFromMenu(0);
    if (told === null) {
      await waitFor(() => expect(current().name).toBe('MainTabs'));
      // The one alert is the confirmation itself.
      expect(alerts.shownAlerts()).toHaveLength(1);
      return;
    }
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(2));
    // Of the rows that expect a message, only the refusal has a status, so it alone gets the
    // "delete" title. A lost or unreadable reply keeps the "confirm" title even when the look-up
    // finds the task still there.
    expect(alerts.shownAlerts()[1]).toMatchObject({
      title: 'status' in reply ? 'Could not delete task' : 'Could not confirm',
      message: told,
    });
    expect(current().name).toBe('TaskDetails');
  });

  it('after a deletion nobody could confirm, the next one looks before it deletes again', async () => {
    server.on('DELETE', DELETE, () => {
      server.on('GET', DETAILS, { networkError: true });
      return { networkError: true };
    });
    const { current } = await openTask(OWNED, SIGNED_IN);
    await deleteFromMenu(0);
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(2));
    expect(alerts.shownAlerts()[1]).toMatchObject({ title: 'Could not confirm' });

    // From here a look-up gets through and finds the task gone, so the second confirmation ends
    // without another DELETE and the count stays at 1.
    server.on('GET', DETAILS, GONE);
    await deleteFromMenu(2);
    await waitFor(() => expect(current().name).toBe('MainTabs'));
    expect(server.requestsTo('DELETE', DELETE)).toHaveLength(1);
  });

  it('"Task not found" on the retry of a deletion not confirmed is the task deleted', async () => {
    // Used up in order: the first try is lost and the second is told the task is not found. A
    // third would get a 500 and fail the test.
    const replies: MockReply[] = [{ networkError: true }, GONE];
    server.on('DELETE', DELETE, () => {
      // The look-up after the first try sees the task still there.
      server.on('GET', DETAILS, STILL_THERE);
      return replies.shift() ?? { status: 500, body: {} };
    });
    const { current } = await openTask(OWNED, SIGNED_IN);
    await deleteFromMenu(0);
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(2));
    // The look-up still finds the task, so a second DELETE goes out. Its 404 counts as success
    // because the unanswered first try may have been what removed the task.
    await deleteFromMenu(2);
    await waitFor(() => expect(current().name).toBe('MainTabs'));
    expect(alerts.shownAlerts().map((alert) => alert.title)).not.toContain('Could not delete task');
  });

  it('"Task not found" without a lost reply before stays a failure', async () => {
    // The same status as in the test above, but on a first try: no earlier DELETE can explain the
    // missing task, so it is reported.
    server.on('DELETE', DELETE, { status: 404, body: { message: 'Task not found' } });
    const { current } = await openTask(OWNED, SIGNED_IN);
    openOptions();
    choose('Delete Task');
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(1));
    act(() => alerts.pressAlertButton('Delete'));
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(2));
    expect(alerts.shownAlerts()[1]).toMatchObject({ title: 'Could not delete task' });
    expect(current().name).toBe('TaskDetails');
  });
});

describe('TaskDetailsScreen once the session has ended', () => {
  const expiries = watchSessionExpiry();

  it('leaves a refused delete to the session-expired alert', async () => {
    server.on('DELETE', DELETE, EXPIRED_TOKEN_REPLY);
    await openTask({ is_owner: true, user: { uuid: 'me-uuid' } }, SIGNED_IN);
    openOptions();
    choose('Delete Task');
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(1));
    act(() => alerts.pressAlertButton('Delete'));
    await waitFor(() => expect(expiries).toHaveBeenCalledTimes(1));
    // Lets pending work finish, so that a late failure alert would be in the list checked next;
    // without it the check could pass too early.
    await settle();
    // Only the confirmation is there: the screen adds no failure alert of its own.
    expect(alerts.shownAlerts().map((alert) => alert.title)).toEqual(['Delete Task?']);
  });
});
