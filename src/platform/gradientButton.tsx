/*
 * Draws the button as two nested views: the outer one takes the press, the accessibility label and
 * the placement, the inner one paints the gradient and lays out the children.
 */
import { Pressable } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { GradientButtonAdapter } from './gradientButton.types';

export const GradientButton: GradientButtonAdapter['GradientButton'] = ({
  label,
  onPress,
  gradient,
  style,
  faceStyle,
  children,
}) => (
  <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
    <LinearGradient
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      style={faceStyle}
    >
      {children}
    </LinearGradient>
  </Pressable>
);
