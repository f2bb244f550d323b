/*
 * Draws a pressable brand-coloured button with an optional icon before its label, and passes
 * presses straight to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

/** A soft brand button: the wallet's quick actions and "How it works?". */
export function WalletActionButton({
  label,
  icon,
  onPress,
  compact = false,
}: {
  label: string;
  /**
   * When left out nothing is drawn in its place, and the label starts at the padding.
   */
  icon?: ReactNode;
  onPress: () => void;
  /**
   * Centres the content; height and padding stay the same as in the normal form.
   */
  compact?: boolean;
}) {
  // Later styles win, so the pressed look is applied last. The accessibility label repeats the
  // text in full, even when the visible line is cut to fit.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, compact && styles.compact, pressed && styles.pressed]}
    >
      {icon}
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: rs(50, 46, 54),
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(10, 8, 12),
    paddingHorizontal: rs(16, 12, 18),
    borderRadius: rs(14, 12, 16),
    backgroundColor: colors.brand.soft,
  },
  compact: { justifyContent: 'center' },
  pressed: { opacity: 0.92 },
  label: {
    fontSize: rs(14, 13, 15),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.brand.primary,
  },
});
