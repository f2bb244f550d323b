/*
 * Checks the small task tile and the star input as rendered: the place and price a tile shows, the
 * colours of the stars, and that presses reach the callbacks.
 */
import { StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PublicTask } from '@/listings';

import { StarRatingInput } from './StarRatingInput';
import { TaskSmallCard } from './TaskSmallCard';

// The tile draws an Ionicons pin, so the font is loaded before any tile is rendered.
beforeAll(() => Ionicons.loadFont());

const TASK: PublicTask = {
  uuid: 't1',
  title: 'Water the plants',
  description: '',
  price: 250,
  location: 'Fatorda',
  is_remote: false,
  timestamp: '2025-03-10T09:00:00.000Z',
  user: { first_name: 'Rohan', last_name: 'Dsouza' },
};

describe('TaskSmallCard', () => {
  // Each row overrides a few fields of TASK. A remote task says "Remote" although it still has a
  // location, and a location that is blank or null gives the general place name.
  it.each([
    [{}, 'Fatorda'],
    [{ is_remote: true }, 'Remote'],
    [{ location: '  ' }, 'Goa, India'],
    [{ location: null }, 'Goa, India'],
  ])('with %j names the place %p', (fields, place) => {
    const onPress = jest.fn();
    render(<TaskSmallCard task={{ ...TASK, ...fields }} onPress={onPress} />);
    expect(screen.getByText(place)).toBeTruthy();
    expect(screen.getByText('₹250')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open task Water the plants' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('StarRatingInput', () => {
  // Flattens each star's style, since the colour sits in an array of styles, and returns the five
  // colours from left to right.
  const colours = () =>
    screen.getAllByText('★').map((star) => StyleSheet.flatten(star.props.style).color);

  it('fills the stars up to the value and reports a press, unless disabled', () => {
    const onChange = jest.fn();
    const { rerender } = render(<StarRatingInput value={3} onChange={onChange} />);
    expect(colours()).toEqual(['#F59E0B', '#F59E0B', '#F59E0B', '#D1D5DB', '#D1D5DB']);
    fireEvent.press(screen.getByRole('button', { name: 'Rate 4 stars' }));
    expect(onChange).toHaveBeenCalledWith(4);

    // The mock is not reset, so a count that stays at 1 after the second press shows that the
    // disabled input reported nothing.
    rerender(<StarRatingInput value={3} onChange={onChange} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Rate 5 stars' }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
