/*
 * Draws one chip per wallet filter and reports the id of the one pressed. It holds no selection of
 * its own: the parent passes the chosen id in and must pass the new one back for the chips to
 * change.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { WALLET_FILTERS, type WalletFilterId } from '@/core/credits';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { choiceState } from '@/platform/choiceState';

export function WalletFilterChips({
  value,
  onChange,
}: {
  value: WalletFilterId;
  /**
   * Called on each press, also for the chip that is already chosen.
   */
  onChange: (id: WalletFilterId) => void;
}) {
  return (
    <View style={styles.chips}>
      {WALLET_FILTERS.map((filter) => {
        // Drives the accessibility state, the fill and the label style together, so what is seen
        // and what is announced agree. The tests find the active chip by that selected state.
        const chosen = filter.id === value;
        return (
          <Pressable
            key={filter.id}
            accessibilityRole="button"
            accessibilityLabel={filter.label}
            {...choiceState(chosen)}
            onPress={() => onChange(filter.id)}
            style={({ pressed }) => [
              styles.chip,
              chosen && styles.chosen,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{filter.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radius of 999 is far beyond half the chip's height, so the ends are fully round at any text
 * size. Chips wrap to a new line when the row is too narrow.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: rs(8, 6, 10) },
  chip: {
    paddingVertical: rs(7, 6, 8),
    paddingHorizontal: rs(16, 12, 18),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  chosen: { backgroundColor: colors.brand.primary, borderColor: colors.brand.primary },
  pressed: { opacity: 0.9 },
  label: { fontSize: rs(13, 12, 14), color: colors.text.secondary },
  chosenLabel: {
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.inverse,
  },
});
