/*
 * Runs the three fetchers of the user's own lists against a mocked server through one table, so
 * each case is checked for tasks, jobs and services alike. The first block covers order, the empty
 * list and the message of each rejection. The second feeds in records with odd field types and
 * checks that the mapped items still have the types the cards draw.
 */
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { NETWORK_ERROR_MESSAGE } from '@/core/api';

import { fetchMyPostedJobs, fetchMyPostedServices, fetchMyPostedTasks } from './api';

const server = installFetchMock();

/**
 * Each row holds a test name, the fetcher, its path and the message expected when the reply brings
 * none of its own.
 */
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
    // The two replies are used up in order: the first call gets b and a, the second gets the empty
    // list.
    server.once('GET', path, { body: { status: 'success', data: [{ uuid: 'b' }, { uuid: 'a' }] } });
    server.once('GET', path, { body: { status: 'success', data: [] } });

    expect((await call()).map((item) => item.uuid)).toEqual(['b', 'a']);
    expect(await call()).toEqual([]);
    expect(server.requestsTo('GET', path)[0].search).toBe('');
  });

  // A message in the reply wins. `data: {}` comes with neither a list nor a message, so the
  // fetcher's own fallback is expected.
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

describe.each(CALLS)('%s with odd fields', (_name, call, path) => {
  it.each([
    ['object titles and names', { title: { en: 'Gate' }, name: ['Tutor'] }],
    ['numeric descriptions and places', { description: 42, location: 7, price_label: 9 }],
    ['null records', { user: null, timestamp: null, salary: null, price: null }],
    ['amounts in text', { price: '1500', salary: '20000', status: '1' }],
  ])(
    'gives cards of the drawn types for %s, leaving out items that are no records',
    async (_odd, fields) => {
      // Only the first of the four entries is a record: 7, null and 'b' must drop out without
      // failing the whole list.
      server.once('GET', path, {
        body: { status: 'success', data: [{ uuid: 'a', ...fields }, 7, null, 'b'] },
      });
      const items = await call();
      expect(items).toHaveLength(1);
      const [item] = items;
      for (const key of ['uuid', 'title', 'description', 'priceLabel', 'location'] as const) {
        expect(typeof item[key]).toBe('string');
      }
      expect(item.user).toEqual({
        first_name: '',
        last_name: '',
        profile_picture_url: '',
        whatsapp_verified: false,
      });
    },
  );
});
