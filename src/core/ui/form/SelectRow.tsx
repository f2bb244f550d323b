/*
 * Draws a form row that looks like a field but works as a button: it holds no state, shows the
 * `value` it is given and reports a tap through `onPress`, leaving the choosing to its owner.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';

import { Text } from '../Text';

export type SelectRowProps = {
  icon?: ReactNode;
  value: string;
  placeholder: string;
  onPress: () => void;
  /**
   * Read by a screen reader in place of the text inside the row, so the chosen value is heard only
   * if the caller puts it in here.
   */
  accessibilityLabel: string;
};

/** A pressable row that shows a chosen value (or its placeholder) and opens a chooser. */
export function SelectRow({
  icon,
  value,
  placeholder,
  onPress,
  accessibilityLabel,
}: SelectRowProps) {
  // A value of spaces alone counts as empty and gives the placeholder; any other value is drawn
  // untrimmed.
  const empty = value.trim() === '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text numberOfLines={1} style={[styles.value, empty && styles.placeholder]}>
        {empty ? placeholder : value}
      </Text>
      <Ionicons name="chevron-down" size={rs(16, 14, 18)} color={colors.text.muted} />
    </Pressable>
  );
}

/**
 * `value` takes the free width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: rs(50, 46, 54),
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(10, 8, 12),
    paddingHorizontal: rs(14, 12, 16),
    borderRadius: rs(12, 10, 14),
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  pressed: { opacity: 0.92 },
  icon: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  value: { flex: 1, fontSize: rs(14, 13, 16), color: colors.text.primary },
  placeholder: { color: colors.text.placeholder },
});
