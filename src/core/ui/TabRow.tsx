/*
 * Draws a row of tabs in which the parent owns the choice: `value` comes in, a press on another
 * tab goes out through `onChange`, and the underline moves only when the parent renders again with
 * the new `value`. The component holds no state of its own. The type parameter ties the tab values
 * to `value` and to what `onChange` receives.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from './Text';

export type TabRowProps<T extends string> = {
  tabs: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
};

/** Equal tabs in one row over a hairline rule; the selected one underlined in the brand colour. */
export function TabRow<T extends string>({ tabs, value, onChange }: TabRowProps<T>) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // A `value` that matches no tab leaves the whole row idle, with nothing underlined.
        const selected = tab.value === value;
        return (
          <Pressable
            key={tab.value}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            onPress={() => {
              if (!selected) onChange(tab.value);
            }}
            style={styles.tab}
          >
            <Text style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}>
              {tab.label}
            </Text>
            <View style={[styles.underline, selected && styles.selectedUnderline]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline takes its 2 points of height in idle tabs too, just without a colour, so labels do
 * not shift when the selection moves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', minHeight: rs(46, 44, 50) },
  label: { fontSize: rs(14, 13, 15), paddingVertical: rs(12, 10, 14) },
  selectedLabel: { color: colors.brand.primary, fontWeight: '700' },
  idleLabel: { color: colors.text.muted, fontWeight: '400' },
  underline: { alignSelf: 'stretch', height: 2 },
  selectedUnderline: { backgroundColor: colors.brand.primary },
});
