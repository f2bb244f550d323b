/*
 * Checks that the chips show in a fixed order with one marked as chosen, and that each press
 * reaches onChange, even on the chosen chip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PricingTypeChips } from './PricingTypeChips';

describe('PricingTypeChips', () => {
  it('offers the three types in order, one chosen, and reports every press', () => {
    const onChange = jest.fn();
    render(<PricingTypeChips value="starting" onChange={onChange} />);
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Fixed price',
      'Starting price',
      'Request quote',
    ]);
    expect(screen.getByRole('button', { name: 'Starting price', selected: true })).toBeTruthy();
    // This chip is already chosen, yet its press is still reported, so callers must accept an
    // unchanged value.
    fireEvent.press(screen.getByRole('button', { name: 'Starting price' }));
    fireEvent.press(screen.getByRole('button', { name: 'Request quote' }));
    expect(onChange.mock.calls).toEqual([['starting'], ['quote']]);
  });
});
