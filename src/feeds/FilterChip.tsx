/*
 * Draws one pressable, pill-shaped choice. The chip never changes its own selection: a press only
 * calls back, and the owner passes the new `selected` in.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { choiceState } from '@/platform/choiceState';

type Props = { label: string; selected: boolean; onPress: () => void };

/** One choice of the filter sheet, drawn in the brand colour while selected. */
export function FilterChip({ label, selected, onPress }: Props) {
  // choiceState supplies the selected state for assistive technology; the sheet's tests read it as
  // accessibilityState.selected.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...choiceState(selected)}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The selected styles come later in their arrays, so their colours and weight win. The border
 * width stays 1 in both states.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: rs(14, 12, 16),
    paddingVertical: rs(8, 7, 9),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  chipSelected: { borderColor: colors.brand.primary, backgroundColor: colors.brand.soft },
  label: { fontSize: rs(13, 12, 14), fontWeight: '500', color: colors.text.secondary },
  labelSelected: { fontWeight: '700', color: colors.brand.primary },
});
