/*
 * Stacks a label, whatever control is passed as children, and an optional helper line, with one
 * gap between them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';

import { Text } from '../Text';

export type LabeledFieldProps = {
  label: string;
  /** Shown under the field when not empty (the forms put character counters here). */
  helper?: string;
  children: ReactNode;
};

/**
 * An empty `helper` draws no text at all, so the column's gap adds no blank space under the field.
 * The label is only drawn above the control, not linked to it for screen readers.
 */
export function LabeledField({ label, helper, children }: LabeledFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
      {helper ? <Text style={styles.helper}>{helper}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: rs(8, 6, 10) },
  label: {
    fontSize: rs(13, 12, 15),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.primary,
  },
  helper: { fontSize: rs(10, 10, 12), color: colors.text.muted },
});
