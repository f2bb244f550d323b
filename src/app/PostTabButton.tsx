import { Animated, Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { brandGradient, colors, rs } from '@/core/theme';

import { PostFabPlusIcon } from './icons';

type Props = {
  open: boolean;
  /** Degrees, animated by the tab bar: 0 closed, 45 open (the plus turns into a cross). */
  angle: Animated.Value;
  onPress: () => void;
};

const SIZE = rs(40, 38, 44);

/** The round button in the middle of the tab bar that opens and closes the post choices. */
export function PostTabButton({ open, angle, onPress }: Props) {
  const rotate = angle.interpolate({ inputRange: [0, 45], outputRange: ['0deg', '45deg'] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? 'Close post choices' : 'Open post choices'}
      onPress={onPress}
      style={styles.pressable}
    >
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.start}
        end={brandGradient.end}
        style={styles.circle}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <PostFabPlusIcon color={colors.text.inverse} size={rs(24, 22, 26)} />
        </Animated.View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { marginTop: rs(-4, -6, -2) },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
