/*
 * Draws one menu line with an icon and label at the start and a value at the end. The same content
 * goes into either a pressable button or a plain view, depending on whether a press handler was
 * given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

export type MenuRowProps = {
  icon: ReactNode;
  label: string;
  value: string;
  /** Without it the row is plain text: not a button, no pressed look. */
  onPress?: () => void;
  /**
   * Draws a line under the row; on by default, so a last row has to pass false.
   */
  showDivider?: boolean;
};

export function MenuRow({ icon, label, value, onPress, showDivider = true }: MenuRowProps) {
  // Built once so that the two kinds of row cannot drift apart.
  const content = (
    <>
      <View style={styles.start}>
        {icon}
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </>
  );
  // With the divider off this holds `false`, which React Native skips in a style array.
  const rowStyle = [styles.row, showDivider && styles.divider];
  if (!onPress) {
    return (
      <View style={rowStyle} aria-disabled>
        {content}
      </View>
    );
  }
  // The style is a function because the pressed look depends on the press state. The pressed style
  // comes last, so it wins over the row's own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The start group and its label may shrink while the value may not, so a long label is cut short
 * on its single line before the value loses room.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: rs(12, 10, 14),
    paddingVertical: rs(12, 10, 14),
    paddingHorizontal: rs(16, 14, 18),
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.surface.border },
  pressed: { opacity: 0.88 },
  start: { flexDirection: 'row', alignItems: 'center', gap: rs(10, 8, 12), flexShrink: 1 },
  label: { color: colors.text.secondary, fontSize: rs(14, 13, 15), flexShrink: 1 },
  value: { color: colors.text.primary, fontSize: rs(14, 13, 15), fontWeight: '600' },
});
