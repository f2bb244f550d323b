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

    rerender(<GradientButton label="Save & go" onPress={onPress} busy />);
    const button = screen.getByRole('button', { name: 'Save & go', busy: true });
    expect(button).toBeDisabled();
    expect(screen.queryByText('Save & go')).toBeNull();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
