/*
 * Draws the label of one tab in the colour it is given, bold while the tab is selected and in
 * regular weight otherwise.
 */
import { StyleSheet } from 'react-native';

import { rs } from '@/core/theme';
import { Text } from '@/core/ui';

type Props = { focused: boolean; color: string; children: string };

/** A tab's label: one line that shrinks to fit rather than wrap. */
export function TabLabel({ focused, color, children }: Props) {
  // The text may shrink to 0.8 of its size, so a label of 10 goes down to 8 at the least.
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.8}
      style={[styles.label, focused ? styles.focused : styles.idle, { color }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: rs(9, 8, 10) },
  focused: { fontWeight: '700' },
  idle: { fontWeight: '400' },
});
