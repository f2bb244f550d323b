import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { NATIVE_DRIVER } from '@/platform/animation';

import { PostChoicesSheet, type PostKind } from './PostChoicesSheet';

export const OVERLAY_OPEN_MS = 260;
export const OVERLAY_CLOSE_MS = 200;
/** How far the card slides while it fades. */
export const SHEET_TRAVEL = 28;

type Props = {
  visible: boolean;
  /** The tab bar's full height, which the overlay leaves uncovered and usable. */
  tabBarHeight: number;
  onClose: () => void;
  onSelect: (kind: PostKind) => void;
};

export function PostChoicesOverlay({ visible, tabBarHeight, onClose, onSelect }: Props) {
  const [mounted, setMounted] = useState(visible);
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));

  // Shown again before the closing animation ended: stay mounted and carry on from there.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? OVERLAY_OPEN_MS : OVERLAY_CLOSE_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  if (!mounted) return null;

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [SHEET_TRAVEL, 0],
  });

  return (
    <View style={[styles.host, { bottom: tabBarHeight }]}>
      <Animated.View style={[styles.backdrop, { opacity: progress }]} />
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Dismiss post choices"
        onPress={onClose}
      />
      <Animated.View style={[styles.cardSlot, { opacity: progress, transform: [{ translateY }] }]}>
        <ScrollView
          style={styles.scroll}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <PostChoicesSheet onSelect={onSelect} open={visible} />
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    pointerEvents: 'box-none',
  },
  // Takes no touches: taps outside the card reach the dismiss layer above it.
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay.postChoices,
    pointerEvents: 'none',
  },
  cardSlot: {
    position: 'absolute',
    top: 0,
    left: 20,
    right: 20,
    bottom: 16,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  // Sized by the card; shrinks, and scrolls, only when the window is too short for it.
  scroll: { flexGrow: 0 },
});
