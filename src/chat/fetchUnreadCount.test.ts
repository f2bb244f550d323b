/*
 * Checks against a mocked server that the unread count comes from the top level of the response
 * and that a failed request rejects.
 */
import { installFetchMock } from '../../jest/fetchMock';
import { HttpError } from '@/core/api';

import { fetchUnreadCount } from './fetchUnreadCount';

const server = installFetchMock();

describe('fetchUnreadCount', () => {
  // 7 wins over the nested 99, the text "12" becomes a number, and a null or only nested count
  // gives 0.
  it.each([
    [{ unread_count: 7, data: { unread_count: 99 } }, 7],
    [{ unread_count: '12' }, 12],
    [{ data: { unread_count: 5 } }, 0],
    [{ unread_count: null }, 0],
  ])('reads the top-level count of %j', async (body, count) => {
    server.on('GET', '/chat/unread-count', { body });
    expect(await fetchUnreadCount()).toBe(count);
    expect(server.lastRequest().search).toBe('');
  });

  it('raises on failure', async () => {
    server.on('GET', '/chat/unread-count', { status: 500, body: {} });
    await expect(fetchUnreadCount()).rejects.toBeInstanceOf(HttpError);
  });
});
