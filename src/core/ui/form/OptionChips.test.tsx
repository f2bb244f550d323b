/*
 * Checks that `OptionChips` takes its selection purely from `value` and reports presses without
 * filtering them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionChips } from './OptionChips';

const OPTIONS = [
  { value: 1, label: 'Date' },
  { value: 3, label: 'Anytime' },
];

describe('OptionChips', () => {
  it('marks only the chip equal to the value and reports every press, the chosen one too', () => {
    const onChange = jest.fn();
    render(<OptionChips options={OPTIONS} value={3} onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Anytime', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Date', selected: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Anytime' }));
    fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    // `value` stays 3 throughout, as the mock never changes it; the press on the chosen chip is
    // still reported first, then the other one.
    expect(onChange.mock.calls).toEqual([[3], [1]]);
  });

  it('selects nothing for a value no option has, and compares without conversion', () => {
    // The cast gets the string '1' past the type check; under strict comparison it does not match
    // the option whose value is the number 1.
    render(<OptionChips options={OPTIONS} value={'1' as unknown as number} onChange={jest.fn()} />);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });
});
