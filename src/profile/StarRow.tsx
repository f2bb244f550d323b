import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { Text } from '@/core/ui';

export type StarRowProps = { rating: number; size?: number };

/** How many of the five stars a rating lights: within 0 to 5, halves rounding up. */
export function litStars(rating: number): number {
  const value = Number.isFinite(rating) ? rating : 0;
  return Math.round(Math.min(5, Math.max(0, value)));
}

export function StarRow({ rating, size = 14 }: StarRowProps) {
  const lit = litStars(rating);
  return (
    // Read as one image by its label, not star by star.
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${lit} out of 5 stars`}
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <Text
          key={index}
          aria-hidden
          style={[
            { fontSize: size, lineHeight: size * 1.2 },
            index < lit ? styles.lit : styles.unlit,
          ]}
        >
          ★
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
  lit: { color: colors.feedback.star },
  unlit: { color: colors.surface.border },
});
