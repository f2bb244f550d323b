/*
 * Puts the phone's and the browser's gradient button through one shared test of label, content,
 * press and placement. A second test pins the CSS gradient that the browser twin alone produces.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { GradientButtonAdapter } from './gradientButton.types';

/**
 * requireActual passes over mocks, and the explicit .web path lets one run load both twins.
 */
const PhoneButton = jest.requireActual<GradientButtonAdapter>('./gradientButton').GradientButton;
const BrowserButton =
  jest.requireActual<GradientButtonAdapter>('./gradientButton.web').GradientButton;

const GRADIENT = {
  colors: ['#b79cf5', '#7c3aed'],
  start: { x: 1, y: 0 },
  end: { x: 0, y: 1 },
} as const;
const FACE = { width: 40, height: 40, borderRadius: 20 };
const PLACE = { position: 'absolute', left: 10 } as const;

describe.each([
  ['phone', PhoneButton],
  ['browser', BrowserButton],
])('the gradient button (%s)', (_platform, GradientButton) => {
  it('is one button by its label that holds what it is given and answers a press', () => {
    const onPress = jest.fn();
    render(
      <GradientButton
        label="Open post choices"
        onPress={onPress}
        gradient={GRADIENT}
        style={PLACE}
        faceStyle={FACE}
      >
        <Text>+</Text>
      </GradientButton>,
    );
    // getByRole throws when several elements match, so this also proves that the button is
    // announced once.
    const button = screen.getByRole('button', { name: 'Open post choices' });
    expect(button).toHaveTextContent('+');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Only the placement is compared, because the browser twin merges the face's style into the
    // same element.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject(PLACE);
  });
});

// CSS angles run clockwise from straight up, so 225deg points down and left, from start (1, 0) to
// end (0, 1). The colours turn from hex to decimal: #b79cf5 becomes 183, 156, 245.
it('in the browser draws the gradient as the button face itself, as the gradient view would', () => {
  render(
    <BrowserButton label="Post" onPress={jest.fn()} gradient={GRADIENT} faceStyle={FACE}>
      <Text>+</Text>
    </BrowserButton>,
  );
  const face = StyleSheet.flatten(screen.getByRole('button', { name: 'Post' }).props.style);
  expect(face).toMatchObject(FACE);
  // From the top right corner to the bottom left one, lighter first.
  expect(face).toHaveProperty(
    'backgroundImage',
    'linear-gradient(225deg, rgba(183,156,245,1.00), rgba(124,58,237,1.00))',
  );
});
