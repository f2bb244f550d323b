/*
 * Renders the card with a sample service and checks the texts it shows and whether its header can
 * be pressed. The cases go from a complete service, through one with nearly everything missing, to
 * one with only the fallback location. Each case builds its service with the same helper and
 * changes only the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceOverviewCard } from './ServiceOverviewCard';
import type { ServiceDetail } from './serviceModel';

/**
 * The fields are merged one level deep: a user passed in replaces the whole sample user, so its
 * uuid and whatsapp_verified go too unless they are repeated.
 */
function service(fields: Partial<ServiceDetail> = {}): ServiceDetail {
  return {
    uuid: 's1',
    name: 'Tiling and grouting',
    pricing_type: 'fixed',
    price: 1500,
    description: '  Floors and walls ',
    category: { id: 105, label: 'Carpenter' },
    location_name: 'Margao, Goa',
    status: 1,
    user: { uuid: 'p1', first_name: 'Asha', last_name: 'Naik', whatsapp_verified: true },
    ...fields,
  };
}

describe('ServiceOverviewCard', () => {
  it('shows a verified provider, the price, category, description and place', () => {
    const onPressPoster = jest.fn();
    render(<ServiceOverviewCard service={service()} onPressPoster={onPressPoster} />);
    expect(screen.getByText('Asha Naik')).toBeTruthy();
    expect(screen.getByText('₹1,500')).toBeTruthy();
    expect(screen.getByText('Fixed price')).toBeTruthy();
    expect(screen.getByText('Carpenter')).toBeTruthy();
    expect(screen.getByText('  Floors and walls ')).toBeTruthy();
    expect(screen.getByText('Margao, Goa')).toBeTruthy();
    // Under the name and again among the chips.
    expect(screen.getAllByText('Verified')).toHaveLength(2);
    // A string query matches the whole text, so this row is not counted among the two "Verified"
    // labels above and needs its own check.
    expect(screen.getByText('Verified provider')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View provider profile' }));
    expect(onPressPoster).toHaveBeenCalledTimes(1);
  });

  it('marks an unverified provider without a name or uuid, and skips what is missing', () => {
    const onPressPoster = jest.fn();
    render(
      <ServiceOverviewCard
        service={service({
          user: { first_name: '', last_name: ' ' },
          category: null,
          description: '',
          location_name: '',
          location: '',
        })}
        onPressPoster={onPressPoster}
      />,
    );
    // A last name of one space counts as no name: the generic word takes the place of the name,
    // and "?" that of the initials.
    expect(screen.getByText('Provider')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('Not verified')).toBeTruthy();
    expect(screen.queryByText('Verified')).toBeNull();
    expect(screen.queryByText('Verified provider')).toBeNull();
    expect(screen.queryByText('Carpenter')).toBeNull();
    const provider = screen.getByRole('button', { name: 'View provider profile' });
    // The user given here has no uuid, which is what disables the header. The press that follows
    // shows that the handler is out of reach too, not just that the row is marked disabled.
    expect(provider).toBeDisabled();
    fireEvent.press(provider);
    expect(onPressPoster).not.toHaveBeenCalled();
  });

  // Only location_name is emptied, so "Colva" can reach the screen through the second choice
  // alone.
  it('falls back to the location text when the area name is empty', () => {
    render(
      <ServiceOverviewCard
        service={service({ location_name: '', location: 'Colva' })}
        onPressPoster={jest.fn()}
      />,
    );
    expect(screen.getByText('Colva')).toBeTruthy();
  });
});
