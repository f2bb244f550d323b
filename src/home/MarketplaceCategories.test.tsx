/*
 * Presses and reads the category tiles through their accessible names, to pin which key each one
 * reports and what it says about itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MarketplaceCategories } from './MarketplaceCategories';

describe('MarketplaceCategories', () => {
  it.each([
    ['Tasks', 'tasks'],
    ['Jobs', 'jobs'],
    ['Services', 'services'],
  ])('the %s tile reports the key %s', (title, key) => {
    const onPressCategory = jest.fn();
    render(<MarketplaceCategories onPressCategory={onPressCategory} />);
    // The tile is found by its title, so a title paired with another tile's key fails here.
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(onPressCategory).toHaveBeenCalledTimes(1);
    expect(onPressCategory).toHaveBeenCalledWith(key);
  });

  it('gives each tile its tagline as its description', () => {
    render(<MarketplaceCategories />);
    // Pairs are collected in drawing order, so the comparison also fixes the order of the tiles.
    const hints = screen
      .getAllByRole('button')
      .map((tile) => [tile.props.accessibilityLabel, tile.props.accessibilityHint]);
    expect(hints).toEqual([
      ['Tasks', 'Get something done nearby.'],
      ['Jobs', 'Find work or hire someone.'],
      ['Services', 'Find trusted professionals.'],
    ]);
  });
});
