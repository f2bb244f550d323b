/*
 * Puts the phone and browser card buttons through one shared test, then checks what differs
 * between them. The phone card passes its description as an accessibility hint and draws its
 * children inside the button; the browser card sets the description as an attribute and lays an
 * empty button over a hidden drawing. The attributes it sets land in a shared map, which is
 * cleared before each test so that none carries over.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CardButtonComponent } from './cardButton.types';

type Twin = { CardButton: CardButtonComponent };
/**
 * Each twin is required by its own file name, so one run loads both, whichever platform the tests
 * resolve to.
 */
const PhoneCard = jest.requireActual<Twin>('./cardButton').CardButton;
const BrowserCard = jest.requireActual<Twin>('./cardButton.web').CardButton;

const LABEL = 'Open task Deep clean a 2BHK flat';
const DESCRIPTION = '20m ago · Margao, Goa · ₹1,500';
const CARD = { borderRadius: 18, padding: 16 };
const PRESSED = { opacity: 0.5 };

/**
 * In a browser the button's view is a page element; here it is the test renderer's view, which
 * is given the two attribute methods of an element, noting what they set.
 */
const attributes = new Map<string, string>();
const pageElement = {
  setAttribute(name: string, value: string) {
    attributes.set(name, value);
  },
  removeAttribute(name: string) {
    attributes.delete(name);
  },
};
// The browser card calls one of these methods from a layout effect on its first draw, so they have
// to be in place before any test renders it.
beforeAll(() => Object.assign((View as unknown as { prototype: object }).prototype, pageElement));
beforeEach(() => attributes.clear());

function drawCard(Card: CardButtonComponent, description = DESCRIPTION) {
  const onPress = jest.fn();
  const card = (shown: string) => (
    <Card
      label={LABEL}
      description={shown}
      onPress={onPress}
      style={({ pressed }) => [CARD, pressed && PRESSED]}
      testID="card"
    >
      <Text>Deep clean a 2BHK flat</Text>
    </Card>
  );
  const { rerender } = render(card(description));
  return {
    onPress,
    // Renders the same component again with another description, so React updates the mounted card
    // instead of replacing it, and the attribute has to follow.
    redraw: (shown: string) => rerender(card(shown)),
    button: screen.getByRole('button', { name: LABEL }),
  };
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
    // An empty description has to arrive as undefined, not as an empty hint.
    expect(drawCard(PhoneCard, '').button.props.accessibilityHint).toBeUndefined();
  });
});

describe('a card button in the browser', () => {
  it.each([
    ['what the card shows', DESCRIPTION, DESCRIPTION],
    ['nothing when it shows nothing besides its name', '', undefined],
  ])('describes its button with %s', (_case, description, expected) => {
    drawCard(BrowserCard, description);
    expect(attributes.get('aria-description')).toBe(expected);
  });

  it('follows the card as what it shows changes, and holds no text of its own', () => {
    const { redraw, button } = drawCard(BrowserCard);
    redraw('2h ago · Margao, Goa · ₹1,500');
    expect(attributes.get('aria-description')).toBe('2h ago · Margao, Goa · ₹1,500');
    redraw('');
    // Asks whether the entry exists, since an attribute left behind with an empty value would not
    // count as removed.
    expect(attributes.has('aria-description')).toBe(false);
    // Hidden elements are searched too, or text inside the button that is merely hidden would go
    // unnoticed.
    expect(within(button).queryAllByText(/./, { includeHiddenElements: true })).toEqual([]);
  });

  it('lies over the drawing, which the screen reader leaves out, and holds no drawn text', () => {
    const { button } = drawCard(BrowserCard);
    // The plain query misses the text and the one that includes hidden elements finds it: together
    // they show it is drawn but kept from the screen reader.
    expect(screen.queryByText('Deep clean a 2BHK flat')).toBeNull();
    const drawing = screen.getByText('Deep clean a 2BHK flat', { includeHiddenElements: true });
    expect(button).not.toContainElement(drawing);
    // The button takes its corners from the card's own style, here a radius of 18, so its shape
    // matches the card it covers.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      position: 'absolute',
      borderRadius: CARD.borderRadius,
    });
  });

  it('draws the card pressed while the button is held', () => {
    const { button } = drawCard(BrowserCard);
    // The nearest view around the drawing that draws the card.
    const frame = () => {
      // Climbs from the text until a view's flattened style has the card's padding of 16. It
      // searches afresh on each call, since a press redraws the card with new styles.
      let at = screen.getByText('Deep clean a 2BHK flat', { includeHiddenElements: true }).parent;
      while (at && StyleSheet.flatten(at.props.style)?.padding !== CARD.padding) at = at.parent;
      return StyleSheet.flatten(at?.props.style);
    };
    expect(frame()).not.toMatchObject(PRESSED);
    fireEvent(button, 'pressIn');
    // While held, the style function gives both CARD and PRESSED, so the frame keeps its padding
    // of 16 and gains an opacity of 0.5; the release below takes the opacity away again.
    expect(frame()).toMatchObject({ ...CARD, ...PRESSED });
    fireEvent(button, 'pressOut');
    expect(frame()).not.toMatchObject(PRESSED);
  });
});
