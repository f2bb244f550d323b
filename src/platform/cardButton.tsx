import { Pressable } from 'react-native';

import type { CardButtonComponent } from './cardButton.types';

// TalkBack and VoiceOver read the hint after the label, and nothing of what the card draws.
export const CardButton: CardButtonComponent = ({
  label,
  description,
  onPress,
  style,
  testID,
  children,
}) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={label}
    accessibilityHint={description || undefined}
    onPress={onPress}
    style={style}
    testID={testID}
  >
    {children}
  </Pressable>
);
