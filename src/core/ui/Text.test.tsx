/*
 * Checks what the app's text views hand down to the native ones: font scaling forced off for both
 * `Text` and `TextInput`, and direction-control characters stripped from the strings inside
 * `Text`.
 */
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

  it('draw every text child without the controls that reorder it, nested texts kept', () => {
    // U+202E makes the characters after it run right to left, so this string would appear on
    // screen as "ravi".
    const name = '\u202Eivar';
    render(
      <Text testID="line">
        {name}
        {': '}
        {['pay ', '\u2067₹500\u2069']}
        <Text testID="inner">{'\u202Dto upi\u202C'}</Text>
        {7}
      </Text>,
    );
    // The nested array keeps its shape, and the number 7 passes through as a number.
    expect(screen.getByTestId('line').props.children).toEqual([
      'ivar',
      ': ',
      ['pay ', '₹500'],
      expect.objectContaining({ props: expect.objectContaining({ testID: 'inner' }) }),
      7,
    ]);
    expect(screen.getByTestId('inner').props.children).toBe('to upi');
  });
});
