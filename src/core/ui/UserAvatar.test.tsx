/*
 * Renders avatars and checks the three looks `UserAvatar` chooses between: a photo, letters on the
 * plain colour, and letters on the gradient. The letters, their size and the disc's styles are
 * read back from the rendered tree through the test IDs and the text.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';

import { UserAvatar } from './UserAvatar';

/**
 * Matches a text made wholly of one or two capitals or question marks, and gives null instead of
 * throwing when there is none.
 */
const letters = () => screen.queryByText(/^[A-Z?]{1,2}$/);

describe('UserAvatar', () => {
  // A lone name gives its first two letters, two names give one letter each. A blank `firstName`
  // counts as absent, so the whole name is used; there only the first two words matter, hence "MK"
  // for three.
  it.each([
    [{ firstName: 'rohan' }, 'RO'],
    [{ firstName: 'Asha', lastName: 'Naik' }, 'AN'],
    [{ lastName: 'Das' }, 'DA'],
    [{ name: 'Meera Kamat Desai' }, 'MK'],
    [{ name: 'Meera' }, 'ME'],
    [{ firstName: '  ', name: 'Ravi Kumar' }, 'RK'],
    [{}, '?'],
  ])('draws the letters of %j as %s on the avatar colour', (props, expected) => {
    render(<UserAvatar {...props} />);
    expect(screen.getByText(expected)).toBeTruthy();
    const disc = StyleSheet.flatten(screen.getByTestId('user-avatar-letters').props.style);
    expect(disc).toMatchObject({ backgroundColor: colors.brand.avatar });
  });

  it('shows the photo and no letters when there is one', () => {
    render(<UserAvatar uri="https://img/p.jpg" firstName="Asha" />);
    expect(screen.getByTestId('user-avatar-photo')).toBeTruthy();
    expect(letters()).toBeNull();
  });

  // The size is 0.36 of the diameter, rounded, with a floor of 11: 24 gives 8.64, so 9, raised to
  // 11; 40 gives 14.4, so 14; 50 gives 18.
  it.each([
    [24, 11],
    [40, 14],
    [50, 18],
  ])('sizes the letters of a %i-point avatar at %i', (size, fontSize) => {
    render(<UserAvatar firstName="Asha" size={size} />);
    expect(StyleSheet.flatten(screen.getByText('AS').props.style)).toMatchObject({ fontSize });
  });

  it.each([
    ['letters on the avatar colour', { firstName: 'Asha' }],
    ['letters on the gradient', { initials: 'AN' }],
  ])('draws %s in a circle of the size, its styles made once per size', (_, props) => {
    render(
      <>
        <UserAvatar {...props} size={44} />
        <UserAvatar {...props} size={44} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('user-avatar-letters');
    expect(StyleSheet.flatten(first!.props.style)).toMatchObject({
      width: 44,
      height: 44,
      borderRadius: 22,
    });
    // The same style object, not an equal one made again for each avatar drawn.
    expect(first!.props.style).toEqual(second!.props.style);
    // Index 1 is the circle style cached per size and font size; `toBe` compares identity, which
    // `toEqual` above does not.
    expect(first!.props.style[1]).toBe(second!.props.style[1]);
  });

  it('keeps the listing cards’ letters and sizes as given', () => {
    render(<UserAvatar initials="RK" size={30} textSize={12} />);
    expect(StyleSheet.flatten(screen.getByText('RK').props.style)).toMatchObject({ fontSize: 12 });
  });
});
