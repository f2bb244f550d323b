import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '@/core/theme';

const SAVE_LABELS = { task: 'Save task', job: 'Save job', service: 'Save service' } as const;

export type BookmarkButtonProps = {
  kind: keyof typeof SAVE_LABELS;
  bookmarked: boolean;
  onPress?: () => void;
  size: number;
  style?: StyleProp<ViewStyle>;
};

const HIT_SLOP = 10;

/**
 * The bookmark control of a listing card. It lies over the card, beside the card's own button
 * rather than inside it, so that a screen reader reaches both. Its label says whether the
 * listing is saved, so it announces no state besides.
 */
export function BookmarkButton({ kind, bookmarked, onPress, size, style }: BookmarkButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bookmarked ? 'Remove bookmark' : SAVE_LABELS[kind]}
      hitSlop={HIT_SLOP}
      // Always handled here, even without a callback, so the card under it does not open.
      onPress={() => onPress?.()}
      style={[styles.button, style]}
      testID="bookmark-button"
    >
      <Ionicons
        name={bookmarked ? 'bookmark' : 'bookmark-outline'}
        size={size}
        color={colors.brand.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
