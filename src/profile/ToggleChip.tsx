/*
 * Draws a pill whose colours and checked state both come from `selected`. It keeps no state, so a
 * press only calls `onPress` and the look changes when the caller passes a new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

export type ToggleChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** "radio" where one choice of the group holds, "checkbox" where any number do. */
  kind?: 'checkbox' | 'radio';
};

/**
 * `kind` changes only the role announced; clearing the other choices of a radio group is up to the
 * caller.
 */
export function ToggleChip({ label, selected, onPress, kind = 'checkbox' }: ToggleChipProps) {
  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected ? styles.selected : styles.idle]}
    >
      <Text style={[styles.label, selected ? styles.selectedText : styles.idleText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both states share the border width, so selecting a chip recolours it without shifting its
 * neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    paddingVertical: rs(8, 7, 10),
    paddingHorizontal: rs(14, 12, 16),
    borderRadius: 999,
    borderWidth: 1,
  },
  selected: { backgroundColor: colors.brand.primary, borderColor: colors.brand.primary },
  idle: { backgroundColor: colors.surface.card, borderColor: colors.surface.border },
  label: { fontSize: rs(13, 12, 14), fontWeight: '500' },
  selectedText: { color: colors.text.inverse },
  idleText: { color: colors.text.secondary },
});
