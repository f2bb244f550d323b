/*
 * Checks the browser date dialog through its input and buttons: a day typed into the input reaches
 * `onPick` only after OK, and only when it is within bounds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerDialog } from './datePicker.web';

function typeDay(text: string) {
  // The input is a plain DOM element, not a React Native one, so it is found by type and its
  // handler called directly.
  const input = screen.UNSAFE_getByType('input' as never);
  act(() => input.props.onChange({ currentTarget: { value: text } }));
}

describe('the browser date dialog', () => {
  // Months count from 0, so 4 is May.
  const minimumDate = new Date(2024, 4, 10);

  function open(onPick = jest.fn(), onDismiss = jest.fn()) {
    render(
      <DatePickerDialog
        visible
        value={new Date(2024, 4, 12)}
        minimumDate={minimumDate}
        onPick={onPick}
        onDismiss={onDismiss}
      />,
    );
    return { onPick, onDismiss };
  }

  it('opens on the given day, bounded by the earliest day, and gives local midnight', () => {
    const { onPick } = open();
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props).toMatchObject({ value: '2024-05-12', min: '2024-05-10' });
    typeDay('2024-05-31');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPick).toHaveBeenCalledWith(new Date(2024, 4, 31));
  });

  // One day before the minimum, then a cleared input: both leave OK disabled.
  it.each([['2024-05-09'], ['']])('refuses %p', (text) => {
    const { onPick } = open();
    typeDay(text);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPick).not.toHaveBeenCalled();
  });

  it('dismisses on Cancel', () => {
    const { onDismiss, onPick } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
