import { render, screen } from '@testing-library/react-native';

import { Text, TextInput } from '@/core/ui';

describe('app text views', () => {
  it('ignore the font-size setting even when a caller asks for scaling', () => {
    render(
      <>
        <Text allowFontScaling>Label</Text>
        <TextInput allowFontScaling testID="field" />
      </>,
    );
    expect(screen.getByText('Label').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
  });
});
