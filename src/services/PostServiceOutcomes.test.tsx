import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFetchMock } from '../../jest/fetchMock';
import {
  ADD,
  CREATE_LABEL,
  DETAILS,
  EDIT,
  alerts,
  fillNewService,
  press,
  pressAlert,
  renderScreen,
  serveCategories,
} from '../../jest/postServiceScreen';
import { makeServiceDetail } from '../../jest/fixtures/serviceDetailFixture';

// The area picker has its own tests; here a stand-in hands the form one area.
jest.mock('@/listings/posting/LocationSection', () => require('../../jest/locationSectionStandIn'));

/**
 * The service form's submissions whose outcome it could not see: each is settled on what the
 * server shows (the user's own services after a new one, the service after a resubmission)
 * before anything is said, and a resubmission tried again carries the same key.
 */

const server = installFetchMock();

beforeEach(() => serveCategories(server));

describe('PostServiceScreen, a new service whose outcome was not seen', () => {
  it.each([
    ['a lost reply', { networkError: true }],
    ['a 2xx that is not JSON', { text: '<html>oops</html>' }],
    [
      'a success that names no service',
      { status: 201, body: { status: 'success', message: '100 credits held until approval' } },
    ],
  ])('after %s, opens the service the server shows, submitted once', async (_case, reply) => {
    server.once('POST', ADD, reply);
    server.on('GET', '/service/my-services', {
      body: {
        status: 'success',
        data: [
          {
            uuid: 'svc-new',
            name: 'Tiling and grouting',
            description: 'Floors and bathroom walls.',
          },
        ],
      },
    });
    const navigation = await renderScreen();
    await fillNewService();
    press(CREATE_LABEL);
    await waitFor(() =>
      expect(navigation.current()).toEqual({
        name: 'ServiceDetails',
        params: { serviceId: 'svc-new' },
      }),
    );
    expect(alerts().map((alert) => alert.title)).toEqual(['Service submitted']);
    expect(server.requestsTo('POST', ADD)).toHaveLength(1);
  });
});

describe('PostServiceScreen, a resubmission whose outcome was not seen', () => {
  function serveService(fields: Parameters<typeof makeServiceDetail>[0] = {}) {
    server.on('GET', DETAILS, {
      body: { status: 'success', data: makeServiceDetail({ is_owner: true, ...fields }) },
    });
  }

  it.each([
    [
      'back under review with the edit',
      { description: 'Floors, walls and terraces.', moderation_status: 'pending' },
      null,
    ],
    ['as it was', {}, 'Your changes were not saved. Try again.'],
  ])(
    'a resubmission whose reply was lost settles on the service, which the server shows %s',
    async (_case, after, told) => {
      serveService();
      server.once('PUT', EDIT, () => {
        serveService(after);
        return { networkError: true };
      });
      server.on('PUT', EDIT, { body: { status: 'success' } });
      const navigation = await renderScreen('svc-1');
      fireEvent.changeText(
        await screen.findByLabelText('Description'),
        'Floors, walls and terraces.',
      );
      press('Save and resubmit');
      pressAlert('Continue');
      if (told === null) {
        await waitFor(() => expect(navigation.stack()).toEqual(['MainTabs', 'ServiceDetails']));
        expect(server.requestsTo('PUT', EDIT)).toHaveLength(1);
        return;
      }
      await waitFor(() =>
        expect(alerts().at(-1)).toMatchObject({ title: 'Could not confirm', message: told }),
      );
      expect(navigation.current().name).toBe('PostService');
      // The retry is the same resubmission: the server sees the same key and holds once.
      press('Save and resubmit');
      pressAlert('Continue');
      await waitFor(() => expect(navigation.stack()).toEqual(['MainTabs', 'ServiceDetails']));
      const [first, retry] = server
        .requestsTo('PUT', EDIT)
        .map((r) => r.headers['idempotency-key']);
      expect(first).toMatch(/^[0-9a-f-]{36}$/);
      expect(retry).toBe(first);
    },
  );
});
