import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CardButtonComponent } from './cardButton.types';

type Twin = { CardButton: CardButtonComponent };
const PhoneCard = jest.requireActual<Twin>('./cardButton').CardButton;
const BrowserCard = jest.requireActual<Twin>('./cardButton.web').CardButton;

const LABEL = 'Open task Deep clean a 2BHK flat';
const DESCRIPTION = '20m ago · Margao, Goa · ₹1,500';
const CARD = { borderRadius: 18, padding: 16 };
const PRESSED = { opacity: 0.5 };

function drawCard(Card: CardButtonComponent, description = DESCRIPTION) {
  const onPress = jest.fn();
  render(
    <Card
      label={LABEL}
      description={description}
      onPress={onPress}
      style={({ pressed }) => [CARD, pressed && PRESSED]}
      testID="card"
    >
      <Text>Deep clean a 2BHK flat</Text>
    </Card>,
  );
  return { onPress, button: screen.getByRole('button', { name: LABEL }) };
}

describe.each([
  ['phone', PhoneCard],
  ['browser', BrowserCard],
])('a card button on the %s', (_twin, Card) => {
  it('is one button named by its label that opens on a press', () => {
    const { onPress, button } = drawCard(Card);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(button.props.testID).toBe('card');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a card button on the phone', () => {
  it('gives what the card shows as its hint, read after the label, and draws inside it', () => {
    const { button } = drawCard(PhoneCard);
    expect(button.props.accessibilityHint).toBe(DESCRIPTION);
    expect(screen.getByText('Deep clean a 2BHK flat')).toBeTruthy();
  });

  it('has no hint when it shows nothing besides its name', () => {
    expect(drawCard(PhoneCard, '').button.props.accessibilityHint).toBeUndefined();
  });
});

describe('a card button in the browser', () => {
  it('is described by a text that holds what the card shows', () => {
    const { button } = drawCard(BrowserCard);
    const id = button.props['aria-describedby'] as string;
    const description = screen.getByText(DESCRIPTION, { includeHiddenElements: true });
    expect(description.props.nativeID).toBe(id);
  });

  it('lies over the drawing, which the screen reader leaves out, and holds no drawn text', () => {
    const { button } = drawCard(BrowserCard);
    expect(screen.queryByText('Deep clean a 2BHK flat')).toBeNull();
    const drawing = screen.getByText('Deep clean a 2BHK flat', { includeHiddenElements: true });
    expect(button).not.toContainElement(drawing);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      position: 'absolute',
      borderRadius: CARD.borderRadius,
    });
  });

  it('draws the card pressed while the button is held', () => {
    const { button } = drawCard(BrowserCard);
    // The nearest view around the button that draws the card.
    const frame = () => {
      let at = screen.getByTestId('card').parent;
      while (at && StyleSheet.flatten(at.props.style)?.padding !== CARD.padding) at = at.parent;
      return StyleSheet.flatten(at?.props.style);
    };
    expect(frame()).not.toMatchObject(PRESSED);
    fireEvent(button, 'pressIn');
    expect(frame()).toMatchObject({ ...CARD, ...PRESSED });
    fireEvent(button, 'pressOut');
    expect(frame()).not.toMatchObject(PRESSED);
  });

  it('names no description when it shows nothing besides its name', () => {
    expect(drawCard(BrowserCard, '').button.props['aria-describedby']).toBeUndefined();
  });
});
