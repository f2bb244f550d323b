/*
 * Checks fetchChats against a mocked server: the query it sends, how it reads rows and paging, and
 * which error it raises. Each test registers its reply first, then calls the function and looks at
 * the request or the result.
 */
import { installFetchMock } from '../../jest/fetchMock';
import { HttpError, NetworkError } from '@/core/api';

import { fetchChats } from './api';

const server = installFetchMock();

/**
 * The extra field is not in the row schema; it is here to show that unknown fields survive the
 * reading.
 */
const ITEMS = [{ uuid: 'c1', user_uuid: 'u1', last_message: 'hi', extra: { kept: true } }];
const PAGINATION = { current_page: 2, per_page: 20, total_pages: 3, total_items: 45 };

describe('fetchChats', () => {
  it('asks for page, limit and a trimmed search, in that order, and passes the items on unchanged', async () => {
    server.on('GET', '/chat/chats', {
      body: { status: 'success', data: ITEMS, pagination: PAGINATION },
    });
    const page = await fetchChats({ page: 2, limit: 20, search: '  plumber ' });
    expect(server.lastRequest().search).toBe('page=2&limit=20&search=plumber');
    expect(page).toEqual({ data: ITEMS, pagination: PAGINATION });
  });

  // All three end as no search: three spaces trim to an empty text, which is sent as undefined and
  // so drops out of the query.
  it.each([[undefined], [''], ['   ']])('leaves out a search of %p', async (search) => {
    server.on('GET', '/chat/chats', {
      body: { status: 'success', data: [], pagination: PAGINATION },
    });
    await fetchChats({ page: 1, limit: 20, search });
    expect(server.lastRequest().search).toBe('page=1&limit=20');
  });

  it('reads odd row fields as text or leaves them out, and drops rows that are no object or name no other user', async () => {
    // One row with a fault per field: 42 becomes '42', '3' becomes 3, null stays null, and the
    // object in title is no text, so it is left out.
    const row = {
      uuid: 'c2',
      user_uuid: 'u2',
      title: { en: 'Shelf' },
      last_message: 42,
      unread_count: '3',
      name: null,
    };
    // Has its own uuid but no user_uuid, the field a row must have to be kept.
    const noPartner = { uuid: 'c3', last_message: 'hi' };
    server.on('GET', '/chat/chats', {
      body: { status: 'success', data: [null, 'row', row, noPartner], pagination: PAGINATION },
    });
    const { data } = await fetchChats({ page: 1, limit: 20 });
    expect(data).toEqual([
      { uuid: 'c2', user_uuid: 'u2', last_message: '42', unread_count: 3, name: null },
    ]);
    // toEqual treats a property set to undefined as absent, so this states separately that title
    // holds no value.
    expect(data[0]).not.toHaveProperty('title', expect.anything());
  });

  it('takes a reply without paging facts as the only page', async () => {
    // Three rows without paging facts give total_items 3 and one page, while per_page repeats the
    // limit asked for, 20.
    const rows = ['u1', 'u2', 'u3'].map((user_uuid) => ({ user_uuid }));
    server.on('GET', '/chat/chats', { body: { status: 'success', data: rows } });
    const { pagination } = await fetchChats({ page: 1, limit: 20 });
    expect(pagination).toEqual({ current_page: 1, per_page: 20, total_pages: 1, total_items: 3 });
  });

  // The server's message is used where there is one, else the fixed text. The last case holds a
  // valid empty list and still fails, because only the status 'success' lets data be read.
  it.each([
    [
      'a failure status with a message',
      { status: 'error', message: 'Chats are resting' },
      'Chats are resting',
    ],
    [
      'a success without a list',
      { status: 'success', data: { uuid: 'c1' } },
      'Failed to load chats',
    ],
    ['no status at all', { data: [] }, 'Failed to load chats'],
  ])('raises for %s', async (_label, body, message) => {
    server.on('GET', '/chat/chats', { body });
    await expect(fetchChats({ page: 1, limit: 20 })).rejects.toThrow(message);
  });

  // Checks the class, not the text: callers can tell a refusal from a lost connection only if the
  // error is not wrapped.
  it.each([
    ['a refused request', { status: 403, body: { message: 'Not yours' } }, HttpError],
    ['no connection', { networkError: true }, NetworkError],
  ])('raises the client error unchanged for %s', async (_label, reply, type) => {
    server.on('GET', '/chat/chats', reply);
    await expect(fetchChats({ page: 1, limit: 20 })).rejects.toBeInstanceOf(type);
  });
});
