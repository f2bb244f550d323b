import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

export type DetailSectionProps = { label: string; children: ReactNode };

/** A small label over a card holding one detail of a profile. */
export function DetailSection({ label, children }: DetailSectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/** Chips in a row that wraps, 8 points apart both ways. */
export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { gap: rs(6, 5, 8) },
  label: {
    fontSize: rs(12, 11, 13),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.secondary,
  },
  card: {
    backgroundColor: colors.surface.card,
    borderWidth: 1,
    borderColor: colors.surface.border,
    borderRadius: 12,
    padding: rs(14, 12, 16),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
