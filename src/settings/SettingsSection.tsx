/*
 * Lays out a heading above a bordered card and puts its children inside as they come. It adds
 * nothing between them, so the caller places the dividers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

type Props = { title: string; children: ReactNode; testID?: string };

/** A titled group of settings rows on one card. */
export function SettingsSection({ title, children, testID }: Props) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the children to the rounded corners; without it, the pressed
 * background of a first or last row would stick out.
 */
const styles = StyleSheet.create({
  section: { gap: rs(8, 6, 10) },
  title: {
    paddingHorizontal: rs(4, 2, 6),
    fontSize: rs(12, 11, 13),
    fontWeight: '600',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: colors.text.muted,
  },
  card: {
    overflow: 'hidden',
    borderRadius: rs(14, 12, 16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
});
