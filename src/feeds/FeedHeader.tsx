/*
 * Lays out the top of a feed screen in the brand bar: one row with back, title and area control,
 * and under it a row for whatever the screen passes as children. It holds no state and does no
 * navigation, so both taps go straight to the owner's callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { BrandHeaderBar, Text } from '@/core/ui';

import { AreaButton } from './AreaButton';

type Props = {
  title: string;
  areaLabel: string;
  onBack(): void;
  /**
   * Only reports the tap; opening a picker is up to the screen.
   */
  onPressArea(): void;
  /** The search row under the title. */
  children: ReactNode;
};

/** The brand header of a full feed: back, title, the area control, then the search row. */
export function FeedHeader({ title, areaLabel, onBack, onPressArea, children }: Props) {
  // The spacer between title and area control takes the spare width, which pushes the control to
  // the right edge. The control is capped at 48% of the row, so a long area name is cut short
  // before it crowds out the title.
  return (
    <BrandHeaderBar topGap={rs(12, 10, 16)} style={styles.header}>
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={rs(24, 22, 26)} color={colors.text.inverse} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.spacer} />
        <AreaButton label={areaLabel} onPress={onPressArea} maxWidth="48%" />
      </View>
      <View style={styles.searchRow}>{children}</View>
    </BrandHeaderBar>
  );
}

/**
 * The spacer's `minWidth` keeps a gap when no spare width is left.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: rs(16, 14, 18),
    paddingBottom: rs(14, 12, 16),
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: rs(6, 4, 8) },
  title: { fontSize: rs(20, 18, 22), fontWeight: '700', color: colors.text.inverse },
  spacer: { flex: 1, minWidth: rs(8, 6, 10) },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(10, 8, 12),
    marginTop: rs(10, 8, 12),
  },
});
