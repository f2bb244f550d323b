import { installFetchMock } from '../../jest/fetchMock';

import { fetchPublicJobs, fetchPublicServices, fetchPublicTasks } from './api';
import { DEFAULT_HOME_FILTERS, type HomeFilters } from './homeFilters';

const server = installFetchMock();
const page = { status: 'success', data: [], pagination: { total_pages: 0 } };

beforeEach(() => {
  server.on('GET', '/task/tasks', { body: page });
  server.on('GET', '/job/jobs', { body: page });
  server.on('GET', '/service/services', { body: page });
});

describe('fetchPublicTasks', () => {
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
    await fetchPublicTasks({
      page: 2,
      limit: 10,
      search: '  ',
      lat: 15.283,
      lng: 73.992,
      filters: filters && { ...DEFAULT_HOME_FILTERS, ...filters },
    });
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
    expect(server.lastRequest().search).toBe(
      'page=1&limit=6&search=tap+fix&lat=1&lng=2&prefer_urgent=1',
    );
  });
});

it.each([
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
])('%s without "success" fails with its own text', async (path, call, message) => {
  server.on('GET', path, { body: { status: 'error', data: [] } });
  await expect(call()).rejects.toThrow(message);
  expect(server.lastRequest().path).toBe(path);
});
