import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { Text } from '@/core/ui';

export type ProfileFieldCardProps = { label: string; children: ReactNode };

/** A bordered card whose label sits on its top edge, cutting the border line. */
export function ProfileFieldCard({ label, children }: ProfileFieldCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.surface.border,
    borderRadius: 12,
    backgroundColor: colors.surface.card,
    paddingHorizontal: 17,
    paddingVertical: 13,
    marginTop: 8,
  },
  label: {
    position: 'absolute',
    top: -8,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: colors.surface.background,
    fontSize: 12,
    lineHeight: 15,
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.primary,
  },
});
