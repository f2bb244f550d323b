/*
 * Shows the active home filters as a sideways row of chips. It keeps no copy of the filters: a tap
 * works out a new set without that chip's filter and hands it to `onChange`, and the row changes
 * once the owner passes the new set back.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import { clearHomeFilterChip, getActiveFilterChips, type HomeFilters } from './homeFilters';

type Props = { filters: HomeFilters; onChange(filters: HomeFilters): void };

/** One removable chip per active filter; nothing at all while no filter is active. */
export function ActiveFilterChips({ filters, onChange }: Props) {
  const chips = getActiveFilterChips(filters);
  // Returning null keeps the row's padding from leaving a gap when no filter is active.
  if (chips.length === 0) return null;
  // Taps are handled while the keyboard is up, so a chip goes at the first tap.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      style={styles.scroller}
      testID="active-filter-chips"
    >
      {chips.map((chip) => (
        <Pressable
          key={chip.key}
          accessibilityRole="button"
          accessibilityLabel={`Remove filter ${chip.label}`}
          onPress={() => onChange(clearHomeFilterChip(filters, chip.key))}
          style={styles.chip}
        >
          <Text style={styles.label}>{chip.label}</Text>
          <Ionicons name="close" size={rs(14, 13, 15)} color={colors.brand.primary} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from stretching down a column.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  row: { gap: rs(8, 6, 10), paddingVertical: rs(4, 3, 5) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(4, 3, 5),
    paddingHorizontal: rs(12, 10, 14),
    paddingVertical: rs(6, 5, 7),
    borderRadius: 999,
    backgroundColor: colors.brand.soft,
  },
  label: { fontSize: rs(12, 11, 13), fontWeight: '600', color: colors.brand.primary },
});
