/*
 * Draws a small rounded label in one of two colour pairs, picked by `tone`.
 */
import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

/**
 * The `string` in `tone` absorbs the two literals, so TypeScript does not catch a misspelt tone;
 * it shows up as a blue chip.
 */
export type ProfileChipProps = {
  label: string;
  /** "purple" for skills; anything else draws the blue of languages. */
  tone?: 'blue' | 'purple' | string;
};

export function ProfileChip({ label, tone = 'blue' }: ProfileChipProps) {
  const purple = tone === 'purple';
  return (
    <View style={[styles.chip, purple ? styles.purple : styles.blue]}>
      <Text style={[styles.label, purple ? styles.purpleText : styles.blueText]}>{label}</Text>
    </View>
  );
}

/**
 * The chip borrows the theme's post-choice and brand colours, so changing those recolours it too.
 * A radius far beyond half the height gives fully round ends.
 */
const styles = StyleSheet.create({
  chip: {
    paddingVertical: rs(6, 5, 7),
    paddingHorizontal: rs(12, 10, 14),
    borderRadius: 999,
  },
  blue: { backgroundColor: colors.surface.postChoiceIconJob },
  purple: { backgroundColor: colors.surface.postChoiceIconTask },
  label: { fontSize: rs(13, 12, 14), fontWeight: '500' },
  blueText: { color: colors.postChoices.jobIcon },
  purpleText: { color: colors.brand.primary },
});
