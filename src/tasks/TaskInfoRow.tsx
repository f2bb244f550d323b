/*
 * Draws a single fact as a line with a centred icon box, a label that takes the free width and a
 * right-aligned value. It holds no state, and the caller decides through a flag whether a divider
 * follows the line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

export type TaskInfoRowProps = {
  label: string;
  value: string;
  icon: ReactNode;
  /**
   * Counts as true when left out, so a caller listing several rows has to pass false for the last
   * one to avoid a trailing divider.
   */
  showBorder?: boolean;
};

/** One line of the task information card: icon, label, and the value at the right. */
export function TaskInfoRow({ label, value, icon, showBorder = true }: TaskInfoRowProps) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.icon}>{icon}</View>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.value} numberOfLines={2}>
          {value}
        </Text>
      </View>
      {showBorder ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * The label's flex fills what the value leaves, and the value's 48% cap keeps a long text from
 * squeezing the label out.
 */
const styles = StyleSheet.create({
  row: { minHeight: 38, flexDirection: 'row', alignItems: 'center', gap: rs(10, 8, 12) },
  icon: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: rs(14, 13, 15), color: colors.text.secondary },
  value: {
    maxWidth: '48%',
    textAlign: 'right',
    fontSize: rs(14, 13, 15),
    fontWeight: '600',
    color: colors.text.primary,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 16,
    backgroundColor: colors.surface.border,
  },
});
