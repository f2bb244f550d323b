/*
 * Draws a square button that opens the filters and, above zero, shows how many are active. It
 * keeps no state: the owner supplies the count and handles the press.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

type Props = { activeCount: number; onPress(): void };

/** Opens the task filters; a badge counts the active filter groups. */
export const FilterButton = forwardRef<View, Props>(function FilterButton(
  { activeCount, onPress },
  ref,
) {
  // The label carries the count in words as well as the badge: 3 gives "Filters, 3 active", while
  // 0 gives "Open filters" and no badge.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={activeCount > 0 ? `Filters, ${activeCount} active` : 'Open filters'}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name="options-outline" size={rs(20, 18, 22)} color={colors.brand.primary} />
      {activeCount > 0 ? (
        <View style={styles.badge} testID="filter-badge">
          <Text style={styles.badgeText}>{activeCount}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Takes the same three sizes as the search box's minimum height, so the two line up side by side
 * in the header.
 */
const SIZE = rs(42, 40, 44);
const BADGE = rs(18, 16, 20);

/**
 * The badge hangs over the top right corner by a third of its size: a BADGE of 18 gives offsets of
 * -6 and a radius of 9. minWidth with padding lets a longer count widen it.
 */
const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: rs(12, 10, 14),
    backgroundColor: colors.surface.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 3,
    right: -BADGE / 3,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 4,
    backgroundColor: colors.brand.primary,
    borderWidth: 1.5,
    borderColor: colors.surface.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: rs(10, 9, 11), fontWeight: '700', color: colors.text.inverse },
});
