/*
 * Checks that `SelectRow` shows its value, or the placeholder when the value is empty or only
 * spaces, and that a press calls `onPress` once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectRow } from './SelectRow';

describe('SelectRow', () => {
  it.each([
    ['a value', 'Cleaning', 'Cleaning'],
    ['only spaces', '   ', 'Select category'],
    ['nothing', '', 'Select category'],
  ])('with %s shows %p and opens on press', async (_label, value, shown) => {
    const onPress = jest.fn();
    render(
      <SelectRow
        value={value}
        placeholder="Select category"
        onPress={onPress}
        accessibilityLabel="Select category"
      />,
    );
    expect(await screen.findByText(shown)).toBeTruthy();
    // The button is found by its accessibility label, which stays the same whichever text is
    // shown.
    fireEvent.press(screen.getByRole('button', { name: 'Select category' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
