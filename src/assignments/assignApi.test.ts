/*
 * Drives `assignTask` and `unassignTask` through a mocked fetch, so the path building, envelope
 * reading and error mapping behind them run as well. A test that needs a reply registers it with
 * `server`, makes the call, then looks at the recorded request, the error or the events. Failed
 * assignments are sorted by `failedWriteOutcome` into refused and unconfirmed: after an
 * unconfirmed one the task may already be assigned.
 */
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { failedWriteOutcome } from '@/core/api';
import { telemetryServiceMock } from '../../jest/adapterMocks';
import { REPLY_DRIFT_EVENT } from '@/core/replyDrift';

import { assignTask, unassignTask } from './api';

const server = installFetchMock();
// The events of what was done; what an odd reply changed is told apart (see core/replyDrift).
const events = () =>
  telemetryServiceMock()
    .loggedEvents()
    .filter(({ name }) => name !== REPLY_DRIFT_EVENT);

describe('assignTask', () => {
  it('posts the three fields and gives the assignment, recording assign_doer', async () => {
    server.on('POST', '/assignments/assign', {
      body: { status: 'success', data: { assignment_uuid: 'as-1' } },
    });
    await expect(
      assignTask({ taskUuid: 't', doerUserUuid: 'd', agreedPrice: 120.5 }),
    ).resolves.toBe('as-1');
    expect(server.lastRequest().body).toBe(
      '{"task_uuid":"t","doer_user_uuid":"d","agreed_price":120.5}',
    );
    expect(events()).toEqual([{ name: 'assign_doer' }]);
  });

  // A null message leaves the error's text unchecked, since those rows care only about the
  // outcome.
  it.each<[string, 'refused' | 'unconfirmed', MockReply, string | null]>([
    // The server took it, but the reply does not say what it made: only the thread can tell.
    [
      'a success without an assignment',
      'unconfirmed',
      { body: { status: 'success', data: {} } },
      null,
    ],
    ['an empty body', 'unconfirmed', { text: '' }, null],
    ['a body in markup', 'unconfirmed', { text: '<html>oops</html>' }, null],
    [
      'a success that says why not',
      'refused',
      { body: { status: 'fail', message: 'Task closed' } },
      'Task closed',
    ],
    [
      'a refusal with words',
      'refused',
      { status: 409, body: { message: 'Already assigned' } },
      'Already assigned',
    ],
    [
      'a refusal without words',
      'refused',
      { status: 400, body: { error: 'x' } },
      'Could not assign task',
    ],
    [
      'a refusal in markup',
      'refused',
      { status: 502, text: '<html>' },
      'Something went wrong on our side. Please try again.',
    ],
  ])('ends %s as %s', async (_label, outcome, reply, message) => {
    server.on('POST', '/assignments/assign', reply);
    // Both endings become a value: a call that wrongly succeeds gives undefined and fails the
    // `Error` check below.
    const error = await assignTask({ taskUuid: 't', doerUserUuid: 'd', agreedPrice: 100 }).then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(Error);
    expect(failedWriteOutcome(error)).toBe(outcome);
    if (message !== null) expect((error as Error).message).toBe(message);
    // `track` comes after the last throw in `assignTask`, so no failed row may record an event.
    expect(events()).toEqual([]);
  });
});

describe('unassignTask', () => {
  it('posts an empty object to the encoded assignment path', async () => {
    server.on('POST', /^\/assignments\/.+\/unassign$/, { body: { status: 'success' } });
    await unassignTask('a/b?c');
    // Unencoded, the slash in `a/b?c` would add a path segment and the question mark would start a
    // query.
    expect(server.lastRequest().url).toMatch(/\/assignments\/a%2Fb%3Fc\/unassign$/);
    expect(server.lastRequest().body).toBe('{}');
  });

  // Percent-encoding leaves dots as they are, and URL resolution would turn
  // `/assignments/../unassign` into `/unassign`, so these are rejected before sending.
  it.each([['.'], ['..'], ['']])('refuses the identifier %p without a request', async (id) => {
    await expect(unassignTask(id)).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });

  // The body `null` is valid JSON but no object, so the client's own text stands instead of the
  // unassign fallback.
  it.each([
    [{ body: { status: 'nope' } }, 'Could not unassign task'],
    [{ status: 403, body: { message: 'Not yours' } }, 'Not yours'],
    [{ status: 403, text: 'null' }, 'Something went wrong. Please try again.'],
  ])('fails for %j', async (reply, message) => {
    server.on('POST', /unassign$/, reply);
    await expect(unassignTask('as-1')).rejects.toThrow(message);
  });
});
