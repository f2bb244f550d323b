/*
 * Drives the form for a new service through the rendered screen, with `fetch` and the photo picker
 * mocked, and checks what the user sees, which requests go out and where navigation ends. Each
 * test registers its server replies, fills the form with shared helpers, presses the submit button
 * and then reads the recorded alerts and requests. Replies that must be caught in flight are held
 * by a `deferred` and resolved inside `act`. The categories are served before each test, and a
 * test that needs another answer registers its own before rendering. The last group covers a
 * session that ends during the post.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deferred, installFetchMock } from '../../jest/fetchMock';
import { telemetryServiceMock } from '../../jest/adapterMocks';
import {
  ADD,
  CATEGORIES,
  CREATE_LABEL,
  alerts,
  button,
  fillNewService,
  pickPhoto,
  press,
  pressAlert,
  renderScreen,
  sent,
  sentParts,
  serveCategories,
} from '../../jest/postServiceScreen';
import { EXPIRED_TOKEN_REPLY, settle, watchSessionExpiry } from '../../jest/sessionExpiry';
import { pickSquareImage } from '@/platform/imagePicker';

// The area picker has its own tests; here a stand-in hands the form one area.
jest.mock('@/listings/posting/LocationSection', () => require('../../jest/locationSectionStandIn'));

const picker = jest.mocked(pickSquareImage);

const server = installFetchMock();

beforeEach(() => serveCategories(server));

describe('PostServiceScreen, a new service', () => {
  it('opens at once, loads the categories once, and keeps only price characters', async () => {
    // Registered over the reply from `beforeEach` and held back, so the row's loading text can be
    // seen. The form is already usable at this point, as a new service does not wait for its
    // categories.
    const categories = deferred<{ body: unknown }>();
    server.on('GET', '/service/categories', () => categories.promise);
    await renderScreen();
    expect(screen.getByText('Create a Service')).toBeTruthy();
    expect(screen.getByText('Tell people what you do')).toBeTruthy();
    expect(within(button('Select category')).getByText('Loading categories…')).toBeTruthy();
    await act(async () => categories.resolve({ body: { status: 'success', data: CATEGORIES } }));
    expect(await within(button('Select category')).findByText('Select category')).toBeTruthy();
    // The rupee sign, the comma and the letter are dropped while digits and the dot stay, so
    // "₹1,50a0.5" becomes "1500.5".
    fireEvent.changeText(screen.getByLabelText('Price (₹)'), '₹1,50a0.5');
    expect(screen.getByLabelText('Price (₹)').props.value).toBe('1500.5');
    expect(screen.getByText('0/500')).toBeTruthy();
    expect(
      screen.getByText(
        '100 credits held on submit until admin approval. Listing runs 30 days from approval.',
      ),
    ).toBeTruthy();
    expect(server.requestsTo('GET', '/service/categories')).toHaveLength(1);
  });

  it('posts once for two presses, with the photos, then shows the new service in its place', async () => {
    // Holding the reply keeps the first post in flight while the second press arrives.
    const reply = deferred<{ status: number; body: unknown }>();
    server.on('POST', ADD, () => reply.promise);
    // The two results are handed out in order, one for each pick.
    picker
      .mockResolvedValueOnce({
        uri: 'file:///one.png',
        width: 3000,
        height: 3000,
        fileName: 'one.png',
      })
      .mockResolvedValueOnce({ uri: 'file:///two.jpg', width: 800, height: 800 });
    const navigation = await renderScreen();
    await fillNewService();
    await pickPhoto('Add photos');
    // One of the five places is taken, leaving four. The button's name also changes from "Add
    // photos" to "Add photo" once there is a photo, hence the different label for the second pick.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Add photo' })).toHaveLength(4),
    );
    await pickPhoto('Add photo');
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Remove photo' })).toHaveLength(2),
    );

    // Both presses share one `act`, so React does not render between them and the second meets the
    // button before it can appear busy. Only a guard that takes effect at once, without waiting
    // for a render, keeps this to a single post.
    act(() => {
      press(CREATE_LABEL);
      press(CREATE_LABEL);
    });
    await act(async () =>
      reply.resolve({ status: 201, body: { status: 'success', service_uuid: 'new-9' } }),
    );
    expect(server.requestsTo('POST', ADD)).toHaveLength(1);
    // The name was typed with spaces around it and is sent trimmed. The photos go in the order
    // they were picked, and both are named .jpg although the first was picked as one.png.
    expect(sentParts(server, 'POST', ADD)).toEqual([
      ['name', 'Tiling and grouting'],
      ['categoryId', '105'],
      ['description', 'Floors and bathroom walls.'],
      ['pricingType', 'starting'],
      ['price', '1500'],
      ['locationName', 'Margao, Goa'],
      ['latitude', '15.283'],
      ['longitude', '73.992'],
      ['images', 'service_1.jpg'],
      ['images', 'service_2.jpg'],
    ]);
    expect(navigation.current()).toEqual({
      name: 'ServiceDetails',
      params: { serviceId: 'new-9' },
    });
    // The form is gone from the stack, so going back from the new service does not reopen a form
    // that was already submitted.
    expect(navigation.stack()).toEqual(['MainTabs', 'ServiceDetails']);
    expect(telemetryServiceMock().loggedEvents()).toContainEqual({
      name: 'post_service_submit',
      params: { pricing_type: 'starting', image_count: 2 },
    });
  });

  it('hides the price for a quote, keeps what was typed, and sends none', async () => {
    server.on('POST', ADD, { body: { status: 'success', service_uuid: 'q-1' } });
    await renderScreen();
    await fillNewService();
    expect(screen.getByText('per session')).toBeTruthy();
    press('Request quote');
    // Only the field is removed; the typed price stays in the form's state, which is why "1500" is
    // back after choosing "Fixed price".
    expect(screen.queryByLabelText('Price (₹)')).toBeNull();
    press('Fixed price');
    expect(screen.getByLabelText('Price (₹)').props.value).toBe('1500');
    press('Request quote');
    fireEvent.changeText(screen.getByLabelText('Service name'), 'Tiling');
    press(CREATE_LABEL);
    await waitFor(() => expect(server.requestsTo('POST', ADD)).toHaveLength(1));
    // The state still holds 1500 at this moment, so the price has to be left out because of the
    // pricing type and not because it is empty.
    expect(sent(server, 'POST', ADD, 'price')).toBeUndefined();
  });

  // Each `fill` completes just enough to pass the checks before the one under test, so the rows
  // also fix their order: name, category, location, price. The first row leaves the name empty,
  // which is below the minimum of 3 characters.
  it.each<[string, () => void, string, string]>([
    ['a short name', () => undefined, 'Service name', 'Name must be between 3 and 80 characters.'],
    [
      'no category',
      () => fireEvent.changeText(screen.getByLabelText('Service name'), 'Tiling'),
      'Category',
      'Please select a category.',
    ],
    [
      'no area',
      () => {
        fireEvent.changeText(screen.getByLabelText('Service name'), 'Tiling');
        press('Plumber');
        fireEvent.changeText(screen.getByLabelText('Description'), 'Taps');
      },
      'Location',
      'Please choose a location for this service.',
    ],
    [
      'no price',
      () => {
        fireEvent.changeText(screen.getByLabelText('Service name'), 'Tiling');
        press('Plumber');
        fireEvent.changeText(screen.getByLabelText('Description'), 'Taps');
        press('Pick Margao');
      },
      'Price',
      'Enter a valid price amount.',
    ],
  ])('stops at %s with its alert and sends nothing', async (_case, fill, title, message) => {
    await renderScreen();
    // The later rows press "Plumber", so the categories must have arrived before `fill` runs.
    await screen.findByText('Plumber');
    fill();
    press(CREATE_LABEL);
    // Comparing the whole list shows that checking stops at the first problem: several fields are
    // missing in the first row, yet there is one alert.
    await waitFor(() => expect(alerts()).toEqual([{ title, message, buttons: [{ text: 'OK' }] }]));
    expect(server.requestsTo('POST', ADD)).toHaveLength(0);
  });

  it('offers Add Money for a credit refusal and keeps the form', async () => {
    server.on('POST', ADD, { status: 402, body: { message: 'Not enough Credits to list this' } });
    const navigation = await renderScreen();
    await fillNewService();
    press(CREATE_LABEL);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({
      title: 'Not enough credits',
      message: 'Not enough Credits to list this',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Add Money' }],
    });
    // The spaces around the name are still there: trimming applies to what is sent, not to what
    // the user typed.
    expect(screen.getByLabelText('Service name').props.value).toBe('  Tiling and grouting ');
    pressAlert('Add Money');
    await waitFor(() => expect(navigation.current().name).toBe('AddMoney'));
  });

  it('shows any other refusal as it is, and lets the user try again', async () => {
    server.once('POST', ADD, { status: 400, body: { message: 'Name is taken' } });
    await renderScreen();
    await fillNewService();
    press(CREATE_LABEL);
    await waitFor(() => expect(alerts().at(-1)?.title).toBe('Could not post service'));
    expect(alerts().at(-1)?.message).toBe('Name is taken');
    // The first reply was for one request only, so this one answers the second press. Two posts in
    // total show that a refusal releases the form for another try.
    server.on('POST', ADD, { body: { status: 'success', service_uuid: 'n-2' } });
    press(CREATE_LABEL);
    await waitFor(() => expect(server.requestsTo('POST', ADD)).toHaveLength(2));
  });

  it('says so when the categories fail, then answers the category row', async () => {
    server.on('GET', '/service/categories', { status: 500, body: {} });
    await renderScreen();
    await waitFor(() =>
      expect(alerts()).toEqual([
        {
          title: 'Categories',
          message: 'Could not load categories. Pull to retry later.',
          buttons: [{ text: 'OK' }],
        },
      ]),
    );
    // With no categories to list, the row answers with an alert instead of opening an empty sheet.
    press('Select category');
    expect(alerts().at(-1)).toMatchObject({
      title: 'Categories',
      message: 'No categories available yet.',
    });
  });
});

describe('PostServiceScreen once the session has ended', () => {
  const expiries = watchSessionExpiry();

  it('leaves a refused post to the session-expired alert alone', async () => {
    server.on('POST', ADD, EXPIRED_TOKEN_REPLY);
    await renderScreen();
    await fillNewService();
    press(CREATE_LABEL);
    await waitFor(() => expect(expiries).toHaveBeenCalledTimes(1));
    // An absent alert proves nothing if it is checked too early, so remaining work is given time
    // to finish after the expiry has been reported.
    await settle();
    expect(alerts()).toEqual([]);
  });
});
