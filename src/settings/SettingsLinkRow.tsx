/*
 * Draws a pressable row with a leading glyph, a label and a chevron, and hands each press to the
 * caller. The row and pressed styles are borrowed from SettingsRow, so a change there shows here
 * too.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import { settingsRowStyles } from './SettingsRow';

type Props = {
  label: string;
  /**
   * Taken from the icon component's own props, so an unknown glyph name fails type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
};

/** A row that opens something elsewhere (a web page), with its glyph in front. */
export function SettingsLinkRow({ label, icon, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [settingsRowStyles.row, pressed && settingsRowStyles.pressed]}
    >
      <Ionicons name={icon} size={rs(20, 18, 22)} color={colors.text.secondary} />
      <Text style={styles.label}>{label}</Text>
      <Ionicons name="chevron-forward" size={rs(18, 16, 20)} color={colors.ios.tertiaryLabel} />
    </Pressable>
  );
}

/**
 * flex: 1 makes the label fill the middle and keeps the chevron at the far edge.
 */
const styles = StyleSheet.create({
  label: { flex: 1, fontSize: rs(15, 14, 16), fontWeight: '500', color: colors.text.primary },
});
