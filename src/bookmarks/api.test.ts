/*
 * Feeds malformed server replies through the fetch mock and checks what the bookmark API functions
 * make of them. The pattern is the same throughout: a reply is registered for a method and path,
 * the API function is called, and the parsed result is compared. Together the cases fix the rule
 * that a bad field or entry is repaired or dropped without failing the whole reply.
 */
import { installFetchMock } from '../../jest/fetchMock';

import { fetchBookmarkIds, fetchBookmarks, toggleBookmark } from './api';

const server = installFetchMock();

describe('bookmark replies of odd shapes', () => {
  it.each([
    ['numeric ids', { task: [7, 't2'] }, { task: ['7', 't2'] }],
    ['odd items', { job: ['j1', null, { uuid: 'x' }] }, { job: ['j1'] }],
    ['a list that is none', { service: 's1' }, {}],
  ])('reads the saved ids with %s as lists of text', async (_odd, data, expected) => {
    server.on('GET', '/bookmark/ids', { body: { status: 'success', data } });
    const reply = await fetchBookmarkIds();
    expect(reply.status).toBe('success');
    // All three kinds are checked in each row. A kind absent from `expected` must come back as
    // undefined, so `{ service: 's1' }` yields no service list, not an empty one.
    for (const kind of ['task', 'job', 'service'] as const) {
      expect(reply.data?.[kind]).toEqual(expected[kind as keyof typeof expected]);
    }
  });

  it.each([null, [], 'ids'])('gives no ids for data %p', async (data) => {
    server.on('GET', '/bookmark/ids', { body: { status: 'success', data } });
    expect((await fetchBookmarkIds()).data).toBeUndefined();
  });

  it.each([
    ['an unknown kind', { item_type: 'gig' }, { item_type: 'job' }],
    ['an object title', { title: { en: 'Cook' } }, { title: undefined }],
    ['a numeric description', { description: 12 }, { description: '12' }],
    ['a poster that is text', { user: 'Asha' }, { user: null }],
    [
      'flags as text',
      { unavailable: 'true', listing_expired: 0 },
      { unavailable: true, listing_expired: false },
    ],
    ['a price that is an object', { salary: { min: 1 } }, { salary: null }],
    ['no price', {}, { price: null, salary: null }],
  ])(
    'reads a saved listing with %s in the types its card draws',
    async (_odd, fields, expected) => {
      // The entries `3` and `null` surround no valid data and must vanish, which is why the length
      // below is 1. Row fields are spread last, so `item_type: 'gig'` overrides `'job'` and then
      // falls back to the requested kind.
      server.on('GET', '/bookmark/list', {
        body: { status: 'success', data: [{ item_type: 'job', uuid: 'j1', ...fields }, 3, null] },
      });
      const reply = await fetchBookmarks('job');
      expect(reply.data).toHaveLength(1);
      expect(reply.data?.[0]).toMatchObject(expected);
    },
  );

  it('keeps a list that is none apart from an empty one', async () => {
    server.once('GET', '/bookmark/list', { body: { status: 'success', data: {} } });
    server.once('GET', '/bookmark/list', { body: { status: 'success', data: [], count: '0' } });
    expect((await fetchBookmarks('task')).data).toBeUndefined();
    expect(await fetchBookmarks('task')).toMatchObject({ data: [], count: 0 });
  });

  it.each([
    [true, true],
    ['true', undefined],
    [1, undefined],
  ])('reads a toggle answering bookmarked %p as %p', async (bookmarked, expected) => {
    // The text `'true'` and the number 1 are not taken as true here, unlike the listing flags
    // above, where `'true'` counts.
    server.on('POST', '/bookmark/toggle', { body: { status: 'success', bookmarked } });
    expect((await toggleBookmark('task', 't1')).bookmarked).toBe(expected);
  });
});
