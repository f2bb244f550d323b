import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { brandGradient, colors, rs } from '@/core/theme';
import { GradientButton } from '@/platform/gradientButton';

import { PostFabPlusIcon } from './icons';

type Props = {
  open: boolean;
  /** Degrees, animated by the tab bar: 0 closed, 45 open (the plus turns into a cross). */
  angle: Animated.Value;
  onPress: () => void;
  /** Where it lies, over the bar. */
  style?: StyleProp<ViewStyle>;
};

export const POST_BUTTON_SIZE = rs(40, 38, 44);
const SIZE = POST_BUTTON_SIZE;

/** The round button in the middle of the tab bar that opens and closes the post choices. */
export function PostTabButton({ open, angle, onPress, style }: Props) {
  const rotate = angle.interpolate({ inputRange: [0, 45], outputRange: ['0deg', '45deg'] });
  return (
    <GradientButton
      label={open ? 'Close post choices' : 'Open post choices'}
      onPress={onPress}
      gradient={brandGradient}
      style={style}
      faceStyle={styles.circle}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <PostFabPlusIcon color={colors.text.inverse} size={rs(24, 22, 26)} />
      </Animated.View>
    </GradientButton>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
