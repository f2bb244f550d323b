import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CardButtonComponent } from './cardButton.types';

/**
 * In a browser the card's name must hold all the text inside its button (a control's spoken name
 * starts with the words on it), and a card draws far more than its name. So the button is laid
 * over what the card draws instead of around it: the drawing is left out for the screen reader,
 * and the button carries the name and, as its description, what the drawing shows.
 *
 * The drawing and the button are drawn side by side, with no view of their own around them: the
 * view the card is placed in must frame the card alone (its bounds are the card's), as the
 * button covers that view.
 */
export const CardButton: CardButtonComponent = ({
  label,
  description,
  onPress,
  style,
  testID,
  children,
}) => {
  const [pressed, setPressed] = useState(false);
  const button = useRef<View>(null);
  const drawn = typeof style === 'function' ? style({ pressed }) : style;
  const { borderRadius } = StyleSheet.flatten(drawn) ?? {};
  // The page's own description attribute: a text of its own to point at would be one more
  // element in every card. The views pass no such attribute on, so it is set on the element.
  useLayoutEffect(() => {
    const element = button.current as unknown as Element;
    if (description) element.setAttribute('aria-description', description);
    else element.removeAttribute('aria-description');
  }, [description]);
  return (
    <>
      <View style={drawn} aria-hidden>
        {children}
      </View>
      <Pressable
        ref={button}
        role="button"
        aria-label={label}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[StyleSheet.absoluteFill, { borderRadius }]}
        testID={testID}
      />
    </>
  );
};
