import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

export type JobInfoRowProps = {
  icon: ReactNode;
  label: string;
  value: string;
  /** A hairline under the row, for when another row follows. */
  showDivider?: boolean;
};

/**
 * One labelled line of the job overview: icon, label, and the value at the right. Neither
 * text is ever cut: the label takes the width the value leaves, and when the two do not fit
 * side by side both wrap onto more lines.
 */
export function JobInfoRow({ icon, label, value, showDivider = true }: JobInfoRowProps) {
  return (
    <View style={[styles.row, showDivider && styles.divider]}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID="job-info-value">
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 38, flexDirection: 'row', alignItems: 'center', gap: rs(10, 8, 12) },
  divider: { borderBottomWidth: 0.7, borderBottomColor: colors.surface.border },
  icon: { width: 18, alignItems: 'center', justifyContent: 'center' },
  label: { flexGrow: 1, flexShrink: 1, fontSize: rs(14, 13, 15), color: colors.text.secondary },
  value: {
    flexShrink: 1,
    paddingVertical: 4,
    textAlign: 'right',
    fontSize: rs(14, 13, 15),
    fontWeight: '600',
    color: colors.text.primary,
  },
});
