/*
 * Renders the jobs and services feed screens against a mocked server and holds them to the same
 * behaviour, since both fill the same frame. The table of feeds carries the path, fixture, label
 * and route in which they differ, and two of the tests run once per row. A test sets the server's
 * replies, renders the screen, then waits for a card or a request before it acts. The other two
 * tests cover where the screens part: the title of a blank search and the services filter button.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFetchMock } from '../../jest/fetchMock';
import { feedPage, jobRecord, range, serviceRecord } from '../../jest/listingFixtures';
import { renderScreen, storeHomeArea, storeSession } from '../../jest/renderScreen';
import { JobsFeedScreen } from './JobsFeedScreen';
import { ServicesFeedScreen } from './ServicesFeedScreen';

const server = installFetchMock();
const { shownAlerts } = jest.requireMock(
  '@/platform/alert',
) as typeof import('@/platform/__mocks__/alert');

type Feed = {
  name: string;
  Screen: ComponentType;
  path: string;
  record(n: number): { uuid: string };
  /**
   * The label of the third card, so it has to agree with the id in `route`.
   */
  cardLabel: string;
  route: object;
  /**
   * Used three ways: the bookmark type sent to the server, the prefix of the fixture's uuid and
   * the word after "Save" in the control's label.
   */
  kind: string;
};

const FEEDS: Feed[] = [
  {
    name: 'jobs',
    Screen: JobsFeedScreen,
    path: '/job/jobs',
    record: jobRecord,
    cardLabel: 'Job Job 3',
    route: { name: 'JobDetails', params: { jobId: 'job-3' } },
    kind: 'job',
  },
  {
    name: 'services',
    Screen: ServicesFeedScreen,
    path: '/service/services',
    record: serviceRecord,
    cardLabel: 'Open Service 3',
    route: { name: 'ServiceDetails', params: { serviceId: 'service-3' } },
    kind: 'service',
  },
];

describe('jobs and services feeds', () => {
  beforeEach(() => storeHomeArea({ name: 'Margao, Goa', latitude: 15.283, longitude: 73.992 }));

  it.each(FEEDS)(
    'the $name feed opens a card, and a signed-in bookmark marks it at once',
    async ({ Screen, path, record, cardLabel, route, kind }) => {
      await storeSession();
      server.on('GET', path, feedPage(range(1, 3).map(record), 1));
      // No saved ids come back, so the three cards start out unsaved.
      server.on('GET', '/bookmark/ids', { body: { status: 'success', data: {} } });
      server.on('POST', '/bookmark/toggle', { body: { status: 'success', bookmarked: true } });
      const { navigation } = renderScreen(Screen);

      const card = await screen.findByRole('button', { name: cardLabel });
      // A card is named by its own label and by those of the controls inside it, so the
      // bookmark controls are found by their label alone.
      const saves = screen.getAllByLabelText(`Save ${kind}`);
      // Index 2 is the third card; once it is marked, one "Remove bookmark" and two "Save"
      // controls are left.
      fireEvent.press(saves[2]);
      expect(await screen.findByLabelText('Remove bookmark')).toBeTruthy();
      expect(screen.getAllByLabelText(`Save ${kind}`)).toHaveLength(2);
      expect(server.requestsTo('POST', '/bookmark/toggle')[0].json).toEqual({
        type: kind,
        uuid: `${kind}-3`,
      });

      fireEvent.press(card);
      expect(navigation.current()).toEqual(route);
    },
  );

  it.each([
    [
      'jobs',
      JobsFeedScreen,
      '/job/jobs',
      'Search jobs...',
      'Results for "  "',
      'No jobs matched your search.',
    ],
    [
      'services',
      ServicesFeedScreen,
      '/service/services',
      'Search services...',
      null,
      'No services available right now.',
    ],
  ])(
    'the %s feed sends no search text for a search of blanks',
    async (_, Screen, path, placeholder, title, empty) => {
      server.on('GET', path, feedPage([], 0));
      renderScreen(Screen);
      // The first load must be counted before typing, or the second request could not be put down
      // to the search.
      await waitFor(() => expect(server.requestsTo('GET', path)).toHaveLength(1));

      fireEvent.changeText(screen.getByPlaceholderText(placeholder), '  ');
      // The search is sent only after a pause in typing, so this wait is longer than the default
      // one second.
      await waitFor(() => expect(server.requestsTo('GET', path)).toHaveLength(2), {
        timeout: 1500,
      });

      expect(server.requestsTo('GET', path)[1].query.search).toBeUndefined();
      expect(await screen.findByText(empty)).toBeTruthy();
      // The jobs screen compares the search as typed and titles it, blanks included; the services
      // screen trims it first, so no title is found and the missing element reads as null.
      expect(screen.queryByText(/^Results for/)?.props.children ?? null).toBe(title);
    },
  );

  it('the services filter control only says it is coming', async () => {
    server.on('GET', '/service/services', feedPage([serviceRecord(1)], 1));
    renderScreen(ServicesFeedScreen);
    await screen.findByRole('button', { name: 'Open Service 1' });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Open filters' })));
    expect(shownAlerts()).toEqual([
      {
        title: 'Coming soon',
        message: 'Service filters will be added later.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(screen.queryByTestId('home-filter-sheet')).toBeNull();
  });

  it.each(FEEDS)(
    'the $name feed keeps its cards under a failed next page',
    async ({ Screen, path, record, name }) => {
      // Page 1 promises three pages, so reaching the end asks for page 2, which fails.
      server.on('GET', path, (request) =>
        request.query.page === '1'
          ? feedPage(range(1, 10).map(record), 3)
          : { status: 503, body: { message: 'down' } },
      );
      renderScreen(Screen);
      await screen.findAllByLabelText(/^Save/);
      const { FlatList } = jest.requireActual('react-native') as typeof import('react-native');
      await act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
      expect(await screen.findByText(`Could not load ${name}. Please try again.`)).toBeTruthy();
      // The ten cards of page 1 stay in the list beside the error text.
      expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
    },
  );
});
