/*
 * Draws one chip for each option and leaves the choice to the parent: the chip whose value equals
 * `value` is styled and announced as chosen, and a press hands that option's value to `onChange`.
 * Nothing is stored here, so the look changes only when the parent passes a new `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { choiceState } from '@/platform/choiceState';

import { Text } from '../Text';

export type ChipOption<T> = { value: T; label: string };

export type OptionChipsProps<T> = {
  options: readonly ChipOption<T>[];
  value: T;
  onChange: (value: T) => void;
  /** "filled" paints the chosen chip in the brand colour with white text. */
  variant?: 'soft' | 'filled';
};

/** Single-choice chips in a wrapping row; pressing the chosen one again still reports it. */
export function OptionChips<T>({
  options,
  value,
  onChange,
  variant = 'soft',
}: OptionChipsProps<T>) {
  // The variant affects the chosen chip alone; idle chips look the same in both.
  const filled = variant === 'filled';
  return (
    <View style={styles.row}>
      {options.map((option) => {
        // Strict equality: the number 1 does not match '1', objects match only by reference, and
        // two options with the same value would both show as chosen.
        const selected = option.value === value;
        // The key joins value and label, so options whose values turn into the same string stay
        // distinct as long as their labels differ.
        return (
          <Pressable
            key={`${String(option.value)}-${option.label}`}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            {...choiceState(selected)}
            onPress={() => onChange(option.value)}
            style={[
              styles.chip,
              selected ? styles.chipSelected : styles.chipIdle,
              selected && filled && styles.chipFilled,
            ]}
          >
            <Text
              style={[
                styles.label,
                selected ? styles.labelSelected : styles.labelIdle,
                selected && filled && styles.labelFilled,
              ]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Order matters where these are combined: `chipFilled` comes after `chipSelected` and replaces
 * only its background, keeping the brand border, and `labelFilled` likewise replaces only the
 * label's colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: rs(8, 6, 10) },
  chip: {
    paddingVertical: rs(8, 7, 10),
    paddingHorizontal: rs(14, 12, 16),
    borderRadius: rs(20, 18, 22),
    borderWidth: 1,
  },
  chipSelected: { borderColor: colors.brand.primary, backgroundColor: '#F4EEFF' },
  chipIdle: { borderColor: colors.surface.border, backgroundColor: colors.surface.card },
  chipFilled: { backgroundColor: colors.brand.primary },
  label: { fontSize: rs(13, 12, 15) },
  labelSelected: {
    color: colors.brand.primary,
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
  },
  labelIdle: { color: colors.text.secondary, fontWeight: '500' },
  labelFilled: { color: colors.text.inverse },
});
