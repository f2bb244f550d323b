/*
 * Renders the sheet over a mocked `fetch` and drives it as a user would, by typing, tapping a
 * suggestion or pressing "Get location". The search cases cover the typing delay, replies out of
 * order and a failed search. The choice cases follow a tap through the details request to the
 * `onSelect` and `onClose` mocks, or to an alert with the sheet left open. Replies must be
 * registered on the shared `server` before the action that sends the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { TestQueryClientOnly } from '../../jest/TestQueryProvider';
import { ENV } from '@/core/config';
import { showAlert } from '@/platform/alert';

import { HomeLocationPickerSheet } from './HomeLocationPickerSheet';
import { LocationPickerSheet } from './LocationPickerSheet';

const server = installFetchMock();
const AUTOCOMPLETE = 'https://maps.googleapis.com/maps/api/place/autocomplete/json';
const DETAILS = 'https://maps.googleapis.com/maps/api/place/details/json';

/**
 * Ids follow the position, `p0` then `p1`, so a reply with a single suggestion carries `p0`
 * whatever its text.
 */
const suggestions = (...descriptions: string[]): MockReply => ({
  body: {
    status: 'OK',
    predictions: descriptions.map((description, i) => ({ place_id: `p${i}`, description })),
  },
});

/**
 * Returns the props so that a case can inspect the mocks; an override replaces its default because
 * it is spread last.
 */
function renderSheet(overrides: Partial<Parameters<typeof LocationPickerSheet>[0]> = {}) {
  const props = {
    visible: true,
    onClose: jest.fn(),
    onSelect: jest.fn(),
    onUseCurrent: jest.fn(async () => undefined),
    ...overrides,
  };
  render(<LocationPickerSheet {...props} />, { wrapper: TestQueryClientOnly });
  return props;
}

const input = () => screen.getByPlaceholderText('Search an area in India');

beforeEach(() => {
  Object.assign(ENV, { googleMapsApiKey: 'maps-key' });
});

// The first case fakes the clock. Left on, it would stall the later cases, which wait on real
// timers.
afterEach(() => {
  jest.useRealTimers();
});

describe('LocationPickerSheet search', () => {
  it('searches once, 350 ms after the last keystroke, and never for one letter', async () => {
    jest.useFakeTimers();
    server.on('GET', AUTOCOMPLETE, suggestions('Margao, Goa, India'));
    renderSheet();

    fireEvent.changeText(input(), 'M');
    // A full second is well past the 350 ms delay, so the letter is held back by its length and
    // not by the wait.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(server.requests).toHaveLength(0);

    fireEvent.changeText(input(), 'Ma');
    await act(() => jest.advanceTimersByTimeAsync(200));
    fireEvent.changeText(input(), 'Mar');
    // By now 549 ms have passed since 'Ma' but 349 since 'Mar', so a delay that did not restart on
    // each keystroke would already have sent a request.
    await act(() => jest.advanceTimersByTimeAsync(349));
    expect(server.requests).toHaveLength(0);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(server.requests.map((request) => request.query.input)).toEqual(['Mar']);
    expect(screen.getByRole('button', { name: 'Margao, Goa, India' })).toBeTruthy();
  });

  it('a reply for an older text never replaces the newer list', async () => {
    // The reply depends on the text: 'Po' is answered 300 ms late and 'Pon' at once, so the older
    // reply arrives last.
    server.on('GET', AUTOCOMPLETE, (request) =>
      request.query.input === 'Po'
        ? { ...suggestions('Porvorim, Goa, India'), delayMs: 300 }
        : suggestions('Ponda, Goa, India'),
    );
    renderSheet();

    fireEvent.changeText(input(), 'Po');
    // The request for 'Po' must be on its way before the text changes; otherwise the typing delay
    // would drop it and no late reply would exist.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    fireEvent.changeText(input(), 'Pon');
    await screen.findByRole('button', { name: 'Ponda, Goa, India' });

    // Waiting 400 ms outlasts the 300 ms of the late reply, so the checks below run after it has
    // had its chance to replace the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByRole('button', { name: 'Porvorim, Goa, India' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ponda, Goa, India' })).toBeTruthy();
  });

  it('a failed search empties the list and says so', async () => {
    // The first search gets this one-time reply and fills the list; the next falls to the network
    // error below, so there is something to empty.
    server.once('GET', AUTOCOMPLETE, suggestions('Margao, Goa, India'));
    server.on('GET', AUTOCOMPLETE, { networkError: true });
    renderSheet();
    fireEvent.changeText(input(), 'Mar');
    await screen.findByRole('button', { name: 'Margao, Goa, India' });

    fireEvent.changeText(input(), 'Marg');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Search failed',
        "Can't connect right now. Check your internet and try again.",
      ),
    );
    expect(screen.queryByRole('button', { name: 'Margao, Goa, India' })).toBeNull();
  });
});

describe('LocationPickerSheet choices', () => {
  // Needs the sheet rendered first, since it types into the input on screen. The typing delay runs
  // in real time and `findByRole` waits it out.
  async function showSuggestion() {
    server.on('GET', AUTOCOMPLETE, suggestions('Margao, Goa, India'));
    fireEvent.changeText(input(), 'Margao');
    return screen.findByRole('button', { name: 'Margao, Goa, India' });
  }

  it('a picked place is resolved, handed over, and the sheet closes', async () => {
    // Both mocks write to one list, which records their order; separate call counts could not show
    // it.
    const calls: string[] = [];
    const props = renderSheet({
      onSelect: jest.fn(() => void calls.push('select')),
      onClose: jest.fn(() => void calls.push('close')),
    });
    server.on('GET', DETAILS, {
      body: {
        status: 'OK',
        result: {
          geometry: { location: { lat: 15.2835, lng: 73.9862 } },
          address_components: [
            { long_name: 'Margao', short_name: 'Margao', types: ['locality'] },
            { long_name: 'Goa', short_name: 'GA', types: ['administrative_area_level_1'] },
            { long_name: 'India', short_name: 'IN', types: ['country'] },
          ],
        },
      },
    });
    fireEvent.press(await showSuggestion());

    await waitFor(() => expect(props.onClose).toHaveBeenCalled());
    // The name joins locality and state without the country, and the position is rounded to three
    // decimals: 73.9862 becomes 73.986.
    expect(props.onSelect).toHaveBeenCalledWith({
      name: 'Margao, Goa',
      latitude: 15.284,
      longitude: 73.986,
    });
    expect(calls).toEqual(['select', 'close']);
    // `visible` stays true in this test, so the input is still mounted and its empty value shows
    // that the search was cleared.
    expect(input().props.value).toBe('');
  });

  it('a place outside India is refused in an alert and the sheet stays open', async () => {
    const props = renderSheet();
    // The reply itself succeeds, so the alert comes from the check on the place and not from a
    // failed load.
    server.on('GET', DETAILS, {
      body: {
        status: 'OK',
        result: {
          geometry: { location: { lat: 27.7, lng: 85.3 } },
          address_components: [{ long_name: 'Nepal', short_name: 'NP', types: ['country'] }],
        },
      },
    });
    fireEvent.press(await showSuggestion());

    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Location', 'Please choose a location within India.'),
    );
    expect(props.onSelect).not.toHaveBeenCalled();
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('"Get location" closes after success and explains a failure', async () => {
    // One mounted sheet sees a failure and then a success, which also shows that a failed try
    // frees the button for another.
    const onUseCurrent = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('Location timed out'))
      .mockResolvedValueOnce(undefined);
    const props = renderSheet({ onUseCurrent });
    const button = screen.getByRole('button', { name: 'Get location' });

    fireEvent.press(button);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Location', 'Location timed out'));
    expect(props.onClose).not.toHaveBeenCalled();

    fireEvent.press(button);
    await waitFor(() => expect(props.onClose).toHaveBeenCalledTimes(1));
  });

  it('"Get location" cannot start a second request while one runs', async () => {
    // Assigned when the mock runs, so the test holds the request open across both presses and ends
    // it by hand.
    let finish!: () => void;
    const onUseCurrent = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderSheet({ onUseCurrent });
    const button = screen.getByRole('button', { name: 'Get location' });

    fireEvent.press(button);
    fireEvent.press(button);
    // Finishing inside `act` lets the state updates that follow the wait settle before the test
    // ends.
    await act(async () => finish());
    expect(onUseCurrent).toHaveBeenCalledTimes(1);
  });
});

// Goes through the wrapper, as the subtitle is built there from `currentLabel`.
it('the feeds’ picker names the area the list is shown for', () => {
  render(
    <HomeLocationPickerSheet
      visible
      currentLabel="Colva, Goa"
      onClose={jest.fn()}
      onSelect={jest.fn()}
      onUseCurrent={jest.fn(async () => undefined)}
    />,
    { wrapper: TestQueryClientOnly },
  );
  expect(screen.getByText('Choose area')).toBeTruthy();
  expect(screen.getByText('Showing tasks near Colva, Goa')).toBeTruthy();
});
