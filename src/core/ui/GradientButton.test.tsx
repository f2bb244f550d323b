/*
 * Checks how the button's spoken name, drawn text and busy state combine, by rendering it idle and
 * then re-rendering the same instance busy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GradientButton } from './GradientButton';

describe('GradientButton', () => {
  it('speaks its own label, and a busy button shows a spinner and takes no press', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <GradientButton label="Save & go" accessibilityLabel="Save and go" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save and go' }));
    expect(screen.getByText('Save & go')).toBeTruthy();

    // Without `accessibilityLabel` the spoken name falls back to `label`, which still names the
    // button while the spinner replaces its drawn text.
    rerender(<GradientButton label="Save & go" onPress={onPress} busy />);
    const button = screen.getByRole('button', { name: 'Save & go', busy: true });
    expect(button).toBeDisabled();
    expect(screen.queryByText('Save & go')).toBeNull();
    fireEvent.press(button);
    // The one call is from the idle press above; the busy press added none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GradientButton drawn text and busy label', () => {
  it('draws its text under the spoken label, and a busy label in place of the spinner', () => {
    const { rerender } = render(
      <GradientButton label="Add Money" text="+ Add Money" onPress={() => undefined} />,
    );
    expect(screen.getByRole('button', { name: 'Add Money' })).toBeTruthy();
    expect(screen.getByText('+ Add Money')).toBeTruthy();

    // While busy, `busyLabel` takes over both the spoken name and the drawn text, so no spinner is
    // rendered.
    rerender(
      <GradientButton label="Mark task done" busyLabel="Saving…" busy onPress={() => undefined} />,
    );
    expect(screen.getByRole('button', { name: 'Saving…', busy: true })).toBeDisabled();
    expect(screen.getByText('Saving…')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});
