import { Pressable, type ViewStyle } from 'react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

import type { GradientButtonAdapter } from './gradientButton.types';

// The page draws the gradient as the button's own background, with the gradient view's own
// reckoning of it: one element where the phone has the button and its gradient view.
export const GradientButton: GradientButtonAdapter['GradientButton'] = ({
  label,
  onPress,
  gradient,
  style,
  faceStyle,
  children,
}) => {
  const backgroundImage = getLinearGradientBackgroundImage(
    gradient.colors,
    null,
    [gradient.start.x, gradient.start.y],
    [gradient.end.x, gradient.end.y],
  );
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[style, faceStyle, { backgroundImage } as ViewStyle]}
    >
      {children}
    </Pressable>
  );
};
