import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { NETWORK_ERROR_MESSAGE } from '@/core/api';

import { fetchMyPostedJobs, fetchMyPostedServices, fetchMyPostedTasks } from './api';

const server = installFetchMock();

const CALLS = [
  ['fetchMyPostedTasks', fetchMyPostedTasks, '/task/my-tasks', 'Failed to load posted tasks'],
  ['fetchMyPostedJobs', fetchMyPostedJobs, '/job/my-jobs', 'Failed to load posted jobs'],
  [
    'fetchMyPostedServices',
    fetchMyPostedServices,
    '/service/my-services',
    'Failed to load posted services',
  ],
] as const;

describe.each(CALLS)('%s', (_name, call, path, fallback) => {
  it('maps the list in the order of the reply, and an empty list is no error', async () => {
    server.once('GET', path, { body: { status: 'success', data: [{ uuid: 'b' }, { uuid: 'a' }] } });
    server.once('GET', path, { body: { status: 'success', data: [] } });

    expect((await call()).map((item) => item.uuid)).toEqual(['b', 'a']);
    expect(await call()).toEqual([]);
    expect(server.requestsTo('GET', path)[0].search).toBe('');
  });

  it.each<[string, MockReply, string]>([
    ['a reply that is not success', { body: { status: 'error', message: 'Blocked' } }, 'Blocked'],
    ['a reply without its list', { body: { status: 'success', data: {} } }, fallback],
    ['a refusal', { status: 401, body: { message: 'Token expired' } }, 'Token expired'],
    ['no connection', { networkError: true }, NETWORK_ERROR_MESSAGE],
  ])('rejects on %s', async (_label, reply, message) => {
    server.on('GET', path, reply);

    await expect(call()).rejects.toThrow(message);
  });
});
