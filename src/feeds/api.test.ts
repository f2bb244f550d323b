/*
 * Checks the three feed fetchers from both ends: the query string they send and the typed page
 * they make of the reply. A mocked server answers each path with a valid empty page unless a test
 * registers another reply. Bad pages must reject with the feed's own message, while odd items
 * inside a good page are either read into the card's types or dropped.
 */
import { installFetchMock } from '../../jest/fetchMock';

import { fetchPublicJobs, fetchPublicServices, fetchPublicTasks } from './api';
import { DEFAULT_HOME_FILTERS, type HomeFilters } from './homeFilters';

const server = installFetchMock();
/**
 * An empty list with status "success" is a valid page, so the query tests do not trip over the
 * reply.
 */
const page = { status: 'success', data: [], pagination: { total_pages: 0 } };

beforeEach(() => {
  server.on('GET', '/task/tasks', { body: page });
  server.on('GET', '/job/jobs', { body: page });
  server.on('GET', '/service/services', { body: page });
});

describe('fetchPublicTasks', () => {
  // The last column is just the part of the query that the filters add after the coordinates.
  it.each<[string, Partial<HomeFilters> | undefined, string]>([
    ['no filters', undefined, ''],
    ['the default filters', {}, ''],
    [
      'every filter',
      {
        remote: 'onsite',
        scheduleTypes: [4, 1],
        minPrice: ' 99.5 ',
        maxPrice: '500',
        locationType: 2,
        radiusKm: 25,
      },
      '&remote=onsite&schedule_type=4%2C1&min_price=99.5&max_price=500&location_type=2&radius_km=25',
    ],
    ['prices that are no number', { minPrice: '.', maxPrice: '1.2.3' }, ''],
  ])('sends %s', async (_label, filters, extra) => {
    // The blank search is there to be dropped: none of the expected strings holds a `search`
    // parameter.
    await fetchPublicTasks({
      page: 2,
      limit: 10,
      search: '  ',
      lat: 15.283,
      lng: 73.992,
      filters: filters && { ...DEFAULT_HOME_FILTERS, ...filters },
    });
    // Compared as a whole string, so a stray or reordered parameter fails too. The price " 99.5 "
    // is trimmed to 99.5, and the schedule types 4 and 1 are joined to "4,1", whose comma is
    // encoded as %2C.
    expect(server.lastRequest().search).toBe(`page=2&limit=10&lat=15.283&lng=73.992${extra}`);
  });

  it('sends the trimmed search and the urgent preference', async () => {
    await fetchPublicTasks({
      page: 1,
      limit: 6,
      search: ' tap fix ',
      lat: 1,
      lng: 2,
      preferUrgent: true,
    });
    // Only the outer blanks go; the inner one is encoded as a plus sign. The flag is sent as 1,
    // and left out when not set.
    expect(server.lastRequest().search).toBe(
      'page=1&limit=6&search=tap+fix&lat=1&lng=2&prefer_urgent=1',
    );
  });
});

const FEEDS: [string, () => Promise<unknown>, string][] = [
  [
    '/task/tasks',
    () => fetchPublicTasks({ page: 1, limit: 10, lat: 1, lng: 2 }),
    'Failed to fetch public tasks',
  ],
  [
    '/job/jobs',
    () => fetchPublicJobs({ page: 1, limit: 10, lat: 1, lng: 2 }),
    'Failed to fetch public jobs',
  ],
  [
    '/service/services',
    () => fetchPublicServices({ page: 1, limit: 10, search: 'ac', lat: 1, lng: 2 }),
    'Failed to fetch public services',
  ],
];

it.each(FEEDS)('%s without "success" fails with its own text', async (path, call, message) => {
  // The list is present, so the status alone must cause the failure.
  server.on('GET', path, { body: { status: 'error', data: [] } });
  await expect(call()).rejects.toThrow(message);
  expect(server.lastRequest().path).toBe(path);
});

// A page without its list is no empty page: the feed shows its load error and its retry.
describe.each(FEEDS)('%s', (path, call, message) => {
  it.each([
    ['no list', { status: 'success' }],
    ['a list that is an object', { status: 'success', data: { 0: { uuid: 'a' } } }],
    ['a list that is text', { status: 'success', data: 'none' }],
  ])('fails on a page with %s', async (_label, body) => {
    // Here the status is good and the list is what fails, the other half of the same check.
    server.on('GET', path, { body });
    await expect(call()).rejects.toThrow(message);
  });
});

describe('feed cards of odd shapes', () => {
  const QUERY = { page: 1, limit: 10, lat: 1, lng: 2 };

  // `item` must not carry a `uuid`: it is spread after "a" and would overwrite it, and would also
  // give a name to the copy meant to have none.
  function serve(path: string, item: Record<string, unknown>, pagination: unknown = {}) {
    server.on('GET', path, {
      body: {
        status: 'success',
        // Items that are no record, or name no listing, are no cards.
        data: [{ uuid: 'a', ...item }, 4, null, 'b', { ...item }, { ...item, uuid: '' }],
        pagination,
      },
    });
  }

  it.each([
    ['an object title', { title: { en: 'Fix' } }, { title: '' }],
    ['a numeric description', { description: 99 }, { description: '99' }],
    ['a price in text', { price: '500' }, { price: 500 }],
    ['a remote flag as text', { is_remote: 'false' }, { is_remote: false }],
    [
      'no poster',
      { user: null },
      { user: expect.objectContaining({ first_name: '', last_name: '' }) },
    ],
    ['a numeric place', { location: 12 }, { location: '12' }],
  ])('reads a task card with %s in the types the card draws', async (_odd, item, expected) => {
    serve('/task/tasks', item);
    const { data } = await fetchPublicTasks(QUERY);
    // Six items were served and one is left: the number, the null, the text and the two records
    // without a usable uuid are gone.
    expect(data).toHaveLength(1);
    expect(data[0]).toMatchObject(expected);
    // Holds for rows that send no title or price as well, where the defaults have to fill in.
    expect(typeof data[0].title).toBe('string');
    expect(typeof data[0].price).toBe('number');
  });

  it.each([
    ['an object title', { title: ['Cook'] }, { title: '' }],
    ['a salary in text', { salary: '20000' }, { salary: 20000 }],
    ['a numeric employment type', { employment_type: 3 }, { employment_type: '3' }],
    [
      'coordinates that are none',
      { latitude: {}, longitude: '73.9' },
      { latitude: undefined, longitude: 73.9 },
    ],
  ])('reads a job card with %s in the types the card draws', async (_odd, item, expected) => {
    serve('/job/jobs', item);
    const { data } = await fetchPublicJobs(QUERY);
    expect(data).toHaveLength(1);
    expect(data[0]).toMatchObject(expected);
    // No row sends a description, so this shows that a missing one still reads as text.
    expect(() => data[0].description.trim()).not.toThrow();
  });

  it.each([
    ['an object name', { name: { en: 'Tutor' } }, { name: '' }],
    ['a numeric price label', { price_label: 300 }, { price_label: '300' }],
    ['an unknown pricing type', { pricing_type: 'barter' }, { pricing_type: undefined }],
    ['a category that is text', { category: 'Home' }, { category: null }],
    [
      'a poster verified as 1',
      { user: { first_name: 'A', whatsapp_verified: 1 } },
      { user: expect.objectContaining({ whatsapp_verified: true }) },
    ],
  ])('reads a service card with %s in the types the card draws', async (_odd, item, expected) => {
    serve('/service/services', item);
    const { data } = await fetchPublicServices(QUERY);
    expect(data).toHaveLength(1);
    expect(data[0]).toMatchObject(expected);
    expect(typeof data[0].name).toBe('string');
  });

  // A count sent as text is converted; pagination that is no object falls back to 0 pages without
  // failing the load.
  it.each([
    [{ total_pages: '3' }, 3],
    [null, 0],
    ['many', 0],
  ])('reads the pagination %p as %p pages', async (pagination, pages) => {
    serve('/task/tasks', {}, pagination);
    expect((await fetchPublicTasks(QUERY)).pagination?.total_pages).toBe(pages);
  });
});
