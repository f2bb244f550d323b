/*
 * Drives the location section as a posting form would, pressing its buttons and checking what
 * reaches the form. Each test opens the picker and then presses "Get location", which asks for
 * permission, reads the position and looks up its name, in that order. The geocoder's answer is a
 * canned response set before each test.
 */
import { useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { installFetchMock } from '../../../jest/fetchMock';
import { locationMock } from '../../../jest/adapterMocks';
import { TestQueryClientOnly } from '../../../jest/TestQueryProvider';
import { ENV } from '@/core/config';
import type { ApproxLocation } from '@/location';
import type { shownAlerts } from '@/platform/__mocks__/alert';

import { LocationSection } from './LocationSection';

const GEOCODE = 'https://maps.googleapis.com/maps/api/geocode/json';
const server = installFetchMock();
/**
 * A function, so the alerts are read when the assertion runs and not when the module loads.
 */
const alerts = () =>
  jest.requireMock<{ shownAlerts: typeof shownAlerts }>('@/platform/alert').shownAlerts();

/**
 * The section shows a chosen area only when its name comes back as a prop, so this small parent
 * keeps the name in state. Without it the "Change location" button would never appear.
 */
function Form({ onSelect }: { onSelect: (area: ApproxLocation) => void }) {
  const [name, setName] = useState('');
  return (
    <LocationSection
      hideTitle
      locationName={name}
      onSelect={(area) => {
        onSelect(area);
        setName(area.name);
      }}
      onClear={() => setName('')}
    />
  );
}

beforeEach(() => {
  // ENV is changed in place, so modules holding the same object see the key.
  Object.assign(ENV, { googleMapsApiKey: 'maps-key' });
  // The expected name "Margao, Goa" leaves out the country, although the formatted address and the
  // components both hold it.
  server.on('GET', GEOCODE, {
    body: {
      status: 'OK',
      results: [
        {
          formatted_address: 'Margao, Goa, India',
          address_components: [
            { long_name: 'Margao', short_name: 'Margao', types: ['locality'] },
            { long_name: 'Goa', short_name: 'GA', types: ['administrative_area_level_1'] },
            { long_name: 'India', short_name: 'IN', types: ['country'] },
          ],
        },
      ],
    },
  });
});

describe('LocationSection', () => {
  it('leaves the picker alone until it has been opened once', async () => {
    // A sheet told to close before it ever opened stays stuck and never shows again.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    render(<Form onSelect={jest.fn()} />, { wrapper: TestQueryClientOnly });
    fireEvent.press(await screen.findByRole('button', { name: 'Select location' }));
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByRole('button', { name: 'Get location' }));
    // The sheet closes only after several awaited steps, hence the wait.
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    // The spy sits on the prototype that all these sheets share, so it is taken off again.
    dismiss.mockRestore();
  });

  it('takes the phone’s area, rounded, and lets the user change it to nothing', async () => {
    const onSelect = jest.fn();
    render(<Form onSelect={onSelect} />, { wrapper: TestQueryClientOnly });
    fireEvent.press(await screen.findByRole('button', { name: 'Select location' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Get location' }));
    // Three decimals of a degree of latitude are steps of about 110 metres, so the form gets an
    // area and not an exact spot.
    await waitFor(() =>
      expect(onSelect).toHaveBeenCalledWith({
        name: 'Margao, Goa',
        latitude: 15.283,
        longitude: 73.993,
      }),
    );
    expect(await screen.findByText('Margao, Goa')).toBeTruthy();
    // Nothing new is chosen after this press: the old name goes at once and the picker opens.
    fireEvent.press(screen.getByRole('button', { name: 'Change location' }));
    expect(screen.queryByText('Margao, Goa')).toBeNull();
    expect(screen.getByText('Search an area or use your current location')).toBeTruthy();
  });

  it('says why when the location permission is refused, and reports no area', async () => {
    locationMock().requestForegroundPermission.mockResolvedValue(false);
    const onSelect = jest.fn();
    render(<Form onSelect={onSelect} />, { wrapper: TestQueryClientOnly });
    fireEvent.press(await screen.findByRole('button', { name: 'Select location' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Get location' }));
    await waitFor(() =>
      expect(alerts()).toEqual([
        {
          title: 'Location',
          message: 'Allow location access to use your current area, or search for a place instead.',
          buttons: [{ text: 'OK' }],
        },
      ]),
    );
    expect(onSelect).not.toHaveBeenCalled();
    // No request means the flow stopped at the permission, before any position was looked up.
    expect(server.requestsTo('GET', GEOCODE)).toHaveLength(0);
    // The picker stays open, so the user can still search or try again.
    expect(screen.getByRole('button', { name: 'Get location' })).toBeTruthy();
  });
});
