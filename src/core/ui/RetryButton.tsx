import { Pressable, StyleSheet } from 'react-native';

import { colors, rs } from '@/core/theme';

import { Text } from './Text';

/**
 * "Try again" beside a list's failure. A pull to refresh does the same on a phone, but a
 * browser has no pull.
 */
export function RetryButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Try again"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
    >
      <Text style={styles.label}>Try again</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: { paddingVertical: rs(4, 2, 6) },
  pressed: { opacity: 0.7 },
  label: { fontSize: rs(13, 12, 14), fontWeight: '700', color: colors.brand.primary },
});
