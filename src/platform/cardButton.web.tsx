import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import type { CardButtonComponent } from './cardButton.types';

/**
 * In a browser the card's name must hold all the text inside its button (a control's spoken name
 * starts with the words on it), and a card draws far more than its name. So the button is laid
 * over what the card draws instead of around it: the drawing is left out for the screen reader,
 * and the button carries the name and, as its description, what the drawing shows.
 */
export const CardButton: CardButtonComponent = ({
  label,
  description,
  onPress,
  style,
  testID,
  children,
}) => {
  const descriptionId = useId();
  const [pressed, setPressed] = useState(false);
  const drawn = typeof style === 'function' ? style({ pressed }) : style;
  const { borderRadius } = StyleSheet.flatten(drawn) ?? {};
  const described = description ? ({ 'aria-describedby': descriptionId } as ViewProps) : undefined;
  return (
    <View style={drawn}>
      {/* Lays out as the card's own content would; the button over it says what it shows. */}
      <View style={styles.contents} aria-hidden>
        {children}
      </View>
      <Pressable
        role="button"
        aria-label={label}
        {...described}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[StyleSheet.absoluteFill, { borderRadius }]}
        testID={testID}
      >
        {description ? (
          <Text nativeID={descriptionId} style={styles.unseen}>
            {description}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  contents: { display: 'contents' },
  unseen: { display: 'none' },
});
