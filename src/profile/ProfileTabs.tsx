/*
 * Draws a two-tab bar, details and reviews, and reports which tab was pressed. The parent owns the
 * active tab: a press changes nothing here until the new value comes back as a prop. The bar does
 * not render the content under the tabs.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { choiceState } from '@/platform/choiceState';

/**
 * These values identify a tab in the props and the callback; the visible labels can change without
 * affecting them.
 */
export type ProfileTab = 'details' | 'reviews';

export type ProfileTabsProps = {
  activeTab: ProfileTab;
  onChange: (tab: ProfileTab) => void;
  detailsLabel?: string;
};

export function ProfileTabs({ activeTab, onChange, detailsLabel = 'Details' }: ProfileTabsProps) {
  // Built on each render because the first label comes from a prop. The array order is the order
  // on screen.
  const tabs: { key: ProfileTab; label: string }[] = [
    { key: 'details', label: detailsLabel },
    { key: 'reviews', label: 'Reviews' },
  ];
  return (
    <View style={styles.bar}>
      {tabs.map(({ key, label }) => {
        // Drives the announced selection state, the label style and the underline, so the three
        // cannot disagree.
        const active = key === activeTab;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...choiceState(active)}
            onPress={() => onChange(key)}
            style={styles.tab}
          >
            <Text style={[styles.label, active ? styles.activeLabel : styles.idleLabel]}>
              {label}
            </Text>
            <View style={[styles.underline, active && styles.activeUnderline]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline takes its 2 units of height in both states and only gains a colour when active, so
 * labels do not shift on a switch.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.surface.border,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: rs(14, 13, 15), paddingBottom: rs(10, 8, 12) },
  activeLabel: { color: colors.brand.primary, fontWeight: '700' },
  idleLabel: { color: colors.text.muted, fontWeight: '400' },
  underline: { alignSelf: 'stretch', height: 2 },
  activeUnderline: { backgroundColor: colors.brand.primary },
});
