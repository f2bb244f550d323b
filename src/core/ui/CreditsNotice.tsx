/*
 * Draws a tinted row with a caller-supplied icon and a message that takes the remaining width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';

import { Text } from './Text';

export type CreditsNoticeProps = {
  icon: ReactNode;
  message: string;
};

/** A line on what something costs in credits, beside its icon, read out as one text. */
export function CreditsNotice({ icon, message }: CreditsNoticeProps) {
  // `accessible` merges the row into one element, and the label is the message alone, so the icon
  // adds nothing to what is spoken.
  return (
    <View style={styles.notice} accessible accessibilityRole="text" accessibilityLabel={message}>
      {icon}
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * The `rs` sizes are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(10, 8, 12),
    padding: rs(14, 12, 16),
    borderRadius: rs(14, 12, 16),
    backgroundColor: colors.surface.creditsNotice,
  },
  text: {
    flex: 1,
    fontSize: rs(13, 12, 14),
    lineHeight: rs(19, 17, 21),
    fontWeight: '600',
    color: colors.brand.secondary,
  },
});
