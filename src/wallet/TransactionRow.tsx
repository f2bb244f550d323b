/*
 * Draws one transaction as a badge, three lines of text and a signed amount. The direction alone
 * decides sign, icon and colours: "credit" counts as money in, and any other value is shown as
 * money out. The signed amount is formatted once and used both on screen and in the spoken label,
 * so the two cannot differ.
 */
import { StyleSheet, View } from 'react-native';

import { formatPrice } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import { MinusIcon, PlusIcon, WALLET_DEBIT_FILL, WALLET_DEBIT_TEXT } from './icons';
import type { WalletTransaction } from './transactions';

/** "+100" for credits in, "−2" (a true minus sign) for anything else. */
export function formatSignedCredits(credits: number, direction: string): string {
  // With 99 and "credit" this gives "+99"; with 20 and any other direction it gives a minus and
  // "20". The minus is U+2212, not the keyboard hyphen, so a text search has to use the same
  // character.
  return `${direction === 'credit' ? '+' : '\u2212'}${formatPrice(credits)}`;
}

export function TransactionRow({
  transaction,
  showDivider = true,
}: {
  transaction: WalletTransaction;
  showDivider?: boolean;
}) {
  // The same test as in formatSignedCredits; if one changes the other must too, or a plus could
  // appear in the debit colours.
  const added = transaction.direction === 'credit';
  const amount = formatSignedCredits(transaction.credits, transaction.direction);
  // Marking the outer view accessible makes the row one stop for a screen reader, which then reads
  // the combined label. The title has to stay first in that label, because the history tests read
  // it from there.
  return (
    <View
      style={[styles.row, showDivider && styles.divider]}
      testID="transaction-row"
      accessible
      accessibilityLabel={`${transaction.title}, ${amount} credits, ${transaction.meta}, ${transaction.dateLabel}`}
    >
      <View
        style={[
          styles.badge,
          { backgroundColor: added ? colors.feedback.verifiedFill : WALLET_DEBIT_FILL },
        ]}
      >
        {added ? <PlusIcon size={18} /> : <MinusIcon size={18} />}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {transaction.title}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {transaction.meta}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {transaction.dateLabel}
        </Text>
      </View>
      <Text
        style={[styles.amount, { color: added ? colors.feedback.verifiedText : WALLET_DEBIT_TEXT }]}
      >
        {amount}
      </Text>
    </View>
  );
}

/**
 * The badge radius is half its side, 18 of 36, which makes it a circle. The text column takes the
 * free width, so long titles are cut there and the amount stays at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(12, 10, 14),
    paddingVertical: rs(12, 10, 14),
    paddingHorizontal: rs(14, 12, 16),
  },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.surface.border,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: {
    fontSize: rs(14, 13, 15),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.primary,
  },
  small: { fontSize: rs(12, 11, 13), color: colors.text.muted },
  amount: { fontSize: rs(15, 14, 16), fontWeight: '700' },
});
