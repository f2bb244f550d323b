/*
 * Runs the jobs hook and the services hook through the same two checks, since both are built on
 * usePublicListings. Each case adapts its hook's own list name to list, so one test body can serve
 * both against a mocked server.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installFetchMock } from '../../jest/fetchMock';

import type { PublicListingsState } from './usePublicListings';
import { usePublicJobs } from './usePublicJobs';
import { usePublicServices } from './usePublicServices';

const server = installFetchMock();
const AREA = { latitude: 15.283, longitude: 73.992, ready: true };

type Case = {
  name: string;
  path: string;
  error: string;
  use: () => Omit<PublicListingsState<{ uuid: string }>, 'items'> & { list: { uuid: string }[] };
};

const cases: Case[] = [
  {
    name: 'usePublicJobs',
    path: '/job/jobs',
    error: 'Could not load jobs. Please try again.',
    use: () => {
      const state = usePublicJobs(AREA);
      return { ...state, list: state.jobs };
    },
  },
  {
    name: 'usePublicServices',
    path: '/service/services',
    error: 'Could not load services. Please try again.',
    use: () => {
      const state = usePublicServices(AREA);
      return { ...state, list: state.services };
    },
  },
];

describe.each(cases)('$name', ({ path, error, use }) => {
  it('loads its feed around the area and searches it', async () => {
    // The reply echoes the search term as the item's uuid, or 'all' when none was sent, so the
    // list itself tells which query was answered.
    server.on('GET', path, (request) => ({
      body: {
        status: 'success',
        data: [{ uuid: request.query.search ?? 'all' }],
        pagination: { total_pages: 1 },
      },
    }));
    const { result } = renderHook(use);
    await waitFor(() => expect(result.current.list.map((item) => item.uuid)).toEqual(['all']));
    // Empty search text leaves no search parameter in the request at all.
    expect(server.lastRequest().search).toBe('page=1&limit=10&lat=15.283&lng=73.992');

    act(() => result.current.setSearchText(' ac '));
    await waitFor(() => expect(result.current.list.map((item) => item.uuid)).toEqual(['ac']), {
      timeout: 2000,
    });
    // The hook keeps the typed blanks, though the request went out with the term 'ac'.
    expect(result.current.debouncedSearch).toBe(' ac ');
    // One request for the first load and one for the settled search.
    expect(server.requests).toHaveLength(2);
  });

  it('shows its own error text', async () => {
    server.on('GET', path, { body: { status: 'error' } });
    const { result } = renderHook(use);
    await waitFor(() => expect(result.current.errorMessage).toBe(error));
    expect(result.current).toMatchObject({ list: [], isInitialLoading: false });
  });
});
