// Editing a service: loading it into the form, its photos, and where saving goes.
import { Text } from '@/core/ui';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { deferred, installFetchMock } from '../../jest/fetchMock';
import {
  DETAILS,
  EDIT,
  alerts,
  button,
  pickPhoto,
  press,
  pressAlert,
  renderScreen,
  sent,
  sentParts,
  serveCategories,
} from '../../jest/postServiceScreen';
import { pickSquareImage } from '@/platform/imagePicker';

import { useServiceDetails } from './useServiceDetails';
import { makeServiceDetail } from '../../jest/fixtures/serviceDetailFixture';

/** Beneath the form, the details' own query of the service, as the details screen holds it. */
function DetailsQuery({ route }: { route: { params: { serviceId: string } } }) {
  // Nothing is drawn; calling the hook is the point, since it keeps a reader of the service
  // mounted under the form that can ask for it again after a save.
  useServiceDetails(route.params.serviceId);
  return null;
}

/** The same, drawing what it holds. */
function DetailsView({ route }: { route: { params: { serviceId: string } } }) {
  // The error text takes precedence over the name, so a failed load that reached this query would
  // replace "Shown: …" on the screen.
  const { service, errorMessage } = useServiceDetails(route.params.serviceId);
  return <Text>{errorMessage ?? `Shown: ${service?.name ?? ''}`}</Text>;
}

// The area picker has its own tests; here a stand-in hands the form one area.
jest.mock('@/listings/posting/LocationSection', () => require('../../jest/locationSectionStandIn'));

/**
 * `jest.mocked` only changes the type, so that `mockResolvedValueOnce` can be called on the
 * import; it mocks nothing by itself.
 */
const picker = jest.mocked(pickSquareImage);

const server = installFetchMock();

// An edit form stays on its spinner until the categories have finished loading as well, so even
// tests that never open the category sheet need them served.
beforeEach(() => serveCategories(server));

describe('PostServiceScreen, editing', () => {
  // Seven photos are two more than the form takes, so the count of five below shows that the rest
  // were dropped.
  const PHOTOS = [1, 2, 3, 4, 5, 6, 7].map((n) => `https://cdn.example/${n}.jpg`);

  // `fields` is spread after `is_owner: true`, so a test can override any field of the fixture,
  // ownership included.
  function serveService(fields: Parameters<typeof makeServiceDetail>[0] = {}) {
    server.on('GET', DETAILS, {
      body: { status: 'success', data: makeServiceDetail({ is_owner: true, ...fields }) },
    });
  }

  it('waits for the service and the categories, then fills the form with its first five photos', async () => {
    // The reply is held back so that the spinner can be seen before the form is filled.
    const details = deferred<{ body: unknown }>();
    server.on('GET', DETAILS, () => details.promise);
    await renderScreen('svc-1');
    expect(screen.getByTestId('post-service-loading')).toBeTruthy();
    await act(async () =>
      details.resolve({
        body: {
          status: 'success',
          data: makeServiceDetail({ price: '1,500', category_id: 999, images: PHOTOS }),
        },
      }),
    );
    expect(await screen.findByText('Edit service')).toBeTruthy();
    expect(screen.getByText('Changes go back for review')).toBeTruthy();
    expect((await screen.findByLabelText('Service name')).props.value).toBe('Tiling and grouting');
    // Category 999 is not in the served list, so the row falls back to its placeholder. The id
    // itself stays in the form: the saving test below sends `categoryId` 999 from the same
    // starting point.
    expect(within(button('Select category')).getByText('Select category')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Remove photo' })).toHaveLength(5);
    expect(
      screen.getByText(
        'Resubmitting holds 100 credits until approved (30-day listing starts on approval).',
      ),
    ).toBeTruthy();
  });

  it('follows another service in its route, and saves onto that one what was read for it', async () => {
    serveService();
    server.on('GET', '/service/get-service-details/svc-2', {
      body: {
        status: 'success',
        data: makeServiceDetail({
          is_owner: true,
          uuid: 'svc-2',
          name: 'Garden hedge trimming',
          description: 'Hedges shaped and cleared.',
        }),
      },
    });
    server.on('PUT', '/service/edit-service/svc-2', { body: { status: 'success' } });
    const form = await renderScreen('svc-1');
    expect((await screen.findByLabelText('Service name')).props.value).toBe('Tiling and grouting');
    // The params change on the mounted screen, so its state would survive if it did not reset
    // itself when `serviceId` changes. That reset is what this test exercises.
    form.setParams({ serviceId: 'svc-2' });
    await waitFor(() =>
      expect(screen.getByLabelText('Service name').props.value).toBe('Garden hedge trimming'),
    );
    press('Save and resubmit');
    pressAlert('Continue');
    await waitFor(() =>
      expect(server.requestsTo('PUT', '/service/edit-service/svc-2')).toHaveLength(1),
    );
    // The description was never typed here, so finding svc-2's text in the request shows that the
    // form was refilled from the second service rather than sent with the first one's fields.
    expect(sentParts(server, 'PUT', '/service/edit-service/svc-2')).toContainEqual([
      'description',
      'Hedges shaped and cleared.',
    ]);
    expect(server.requestsTo('PUT', EDIT)).toHaveLength(0);
  });

  it('leaves the details behind it as they were when its own load fails', async () => {
    // Counts the reads of one address: the details beneath the form make the first, which
    // succeeds, and the form makes the second, which gets the 500.
    let loads = 0;
    server.on('GET', DETAILS, () =>
      ++loads === 1
        ? { body: { status: 'success', data: makeServiceDetail({ is_owner: true }) } }
        : { status: 500, body: {} },
    );
    // The second argument is the stack to start from and the third puts a component behind a route
    // name, so the details are mounted beneath the form with a live query.
    await renderScreen(
      'svc-1',
      [{ name: 'MainTabs' }, { name: 'ServiceDetails', params: { serviceId: 'svc-1' } }],
      { ServiceDetails: DetailsView },
    );
    await waitFor(() => expect(alerts().at(-1)?.title).toBe('Could not load service'));
    pressAlert('OK');
    expect(await screen.findByText('Shown: Tiling and grouting')).toBeTruthy();
    // Exactly two reads: the failed one was not retried, and returning to the details did not
    // start another.
    expect(loads).toBe(2);
  });

  it('asks first; "Cancel" sends nothing', async () => {
    serveService();
    await renderScreen('svc-1');
    // `findByRole` waits for the button, which exists only once the spinner has given way to the
    // form.
    fireEvent.press(await screen.findByRole('button', { name: 'Save and resubmit' }));
    expect(alerts().at(-1)).toMatchObject({
      title: 'Resubmit for review?',
      message:
        'Saving will take your service offline until an admin approves it again. Do you want to continue?',
    });
    pressAlert('Cancel');
    expect(server.requestsTo('PUT', EDIT)).toHaveLength(0);
    // Asking the question must not leave the form busy, or a user who cancels could not save
    // later.
    expect(button('Save and resubmit')).not.toBeDisabled();
  });

  it('saves the removals once and the new photo, sends the number for a price with commas, and returns', async () => {
    // The price arrives as text with a comma, "1,500", and must go out as "1500".
    serveService({ price: '1,500', category_id: 999 });
    server.on('PUT', EDIT, { body: { status: 'success' } });
    picker.mockResolvedValueOnce({ uri: 'file:///new.jpg', width: 600, height: 600 });
    const navigation = await renderScreen(
      'svc-1',
      [{ name: 'MainTabs' }, { name: 'ServiceDetails', params: { serviceId: 'svc-1' } }],
      { ServiceDetails: DetailsQuery },
    );
    // The service starts with two photos, 1.jpg and 2.jpg. Removing the first leaves 2.jpg alone,
    // and the count of two awaited below is reached again only when the picked photo has joined
    // it.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Remove photo' }))[0]);
    await pickPhoto('Add photo');
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Remove photo' })).toHaveLength(2),
    );
    // The kept photo moved up into the gap; the new one stands second, where it is saved.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri)).toEqual([
      'https://cdn.example/2.jpg',
      'file:///new.jpg.encoded.jpg',
    ]);
    press('Save and resubmit');
    pressAlert('Continue');
    // The stack has one details entry, so the form went back to the one it came from instead of
    // putting a second on top.
    await waitFor(() => expect(navigation.stack()).toEqual(['MainTabs', 'ServiceDetails']));
    // The whole list is compared in order, so an extra or repeated part fails the test. All
    // removals travel in a single `imagesToDelete` part as a JSON array, the kept photo is not
    // uploaded again, and the new file is named service_2.jpg after its second place.
    expect(sentParts(server, 'PUT', EDIT)).toEqual([
      ['name', 'Tiling and grouting'],
      ['categoryId', '999'],
      ['description', 'Floors and bathroom walls.'],
      ['pricingType', 'fixed'],
      ['price', '1500'],
      ['locationName', 'Margao, Goa'],
      ['latitude', '15.283'],
      ['longitude', '73.992'],
      ['imagesToDelete', '["https://cdn.example/1.jpg"]'],
      ['images', 'service_2.jpg'],
    ]);
    // The saved service is read again, for the details the form returned to (the details and the
    // form each read it once when they opened).
    await waitFor(() => expect(server.requestsTo('GET', DETAILS)).toHaveLength(3));
  });

  it('takes the place of the form with the details when none are below it', async () => {
    serveService();
    server.on('PUT', EDIT, { body: { status: 'success' } });
    // No stack is given here, so there are no details under the form for `isAboveDetails` to find,
    // and the screen uses `replace` instead of `popTo`.
    const navigation = await renderScreen('svc-1');
    fireEvent.press(await screen.findByRole('button', { name: 'Save and resubmit' }));
    pressAlert('Continue');
    await waitFor(() => expect(navigation.stack()).toEqual(['MainTabs', 'ServiceDetails']));
    expect(navigation.current().params).toEqual({ serviceId: 'svc-1' });
  });

  it('calls a refusal that mentions credits a failed save, and keeps the removals for a retry', async () => {
    serveService();
    // `once` answers a single request, so the retry gets the success that is registered further
    // down.
    server.once('PUT', EDIT, { status: 402, body: { message: 'Not enough credits to resubmit' } });
    await renderScreen('svc-1');
    // Index 1 is the second photo, which is why 2.jpg is the address expected in the retry.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Remove photo' }))[1]);
    press('Save and resubmit');
    pressAlert('Continue');
    // The title is the ordinary one for a failed save, unlike a new service, where a credit
    // refusal brings up "Not enough credits" with an Add Money button.
    await waitFor(() => expect(alerts().at(-1)?.title).toBe('Could not save service'));
    expect(alerts().at(-1)?.message).toBe('Not enough credits to resubmit');
    server.on('PUT', EDIT, { body: { status: 'success' } });
    press('Save and resubmit');
    pressAlert('Continue');
    await waitFor(() => expect(server.requestsTo('PUT', EDIT)).toHaveLength(2));
    // The screen empties its list of removals only after a successful save, so the photo marked
    // before the refusal is still on it when the user presses again.
    expect(sent(server, 'PUT', EDIT, 'imagesToDelete')).toBe('["https://cdn.example/2.jpg"]');
    // Refused for want of credits: the try after it is a new one, under a new key.
    const [refused, next] = server.requestsTo('PUT', EDIT).map((r) => r.headers['idempotency-key']);
    expect(next).not.toBe(refused);
  });

  it('leaves when the service cannot be loaded', async () => {
    server.on('GET', DETAILS, { status: 404, body: { message: 'Service not found' } });
    const navigation = await renderScreen('svc-1');
    // The alert has the screen's own fixed wording; the server's "Service not found" is not passed
    // on.
    await waitFor(() =>
      expect(alerts().at(-1)).toMatchObject({
        title: 'Could not load service',
        message: 'Failed to load service data.',
      }),
    );
    // Leaving is tied to the alert's button, so the form stays until the user has acknowledged the
    // failure.
    pressAlert('OK');
    await waitFor(() => expect(navigation.stack()).toEqual(['MainTabs']));
  });
});
