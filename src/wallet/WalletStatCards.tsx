/*
 * Shows two wallet totals side by side, with an optional line beneath saying which transactions
 * they cover. WalletStatCards turns each number into text, rupees for money added and credits for
 * credits used, and hands it to StatCard to draw. An undefined total is passed on as an undefined
 * value, and StatCard then puts the not-loaded wording in its place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCreditsLabel, formatRupees } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import { ArrowDownLeftIcon, ArrowUpRightIcon } from './icons';
import { NOT_LOADED_LABEL, NOT_LOADED_TEXT } from './walletStyles';

type WalletStatCardsProps = {
  /** Undefined (like the other two) until the transactions have been read. */
  totalAddedRupees: number | undefined;
  /** Credits spent: shown as credits, never as rupees. */
  totalUsedCredits: number | undefined;
  /** Which transactions the two totals add up, e.g. "Your latest 20 transactions". */
  coverage: string | undefined;
};

/**
 * `accessible` makes the card one stop for a screen reader, which hears label and value together.
 * A missing value is spoken as NOT_LOADED_LABEL but drawn as NOT_LOADED_TEXT, so both places need
 * the fallback.
 */
function StatCard({
  icon,
  label,
  value,
}: {
  icon: ReactNode;
  label: string;
  value: string | undefined;
}) {
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={`${label}: ${value ?? NOT_LOADED_LABEL}`}
    >
      {icon}
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value ?? NOT_LOADED_TEXT}
      </Text>
    </View>
  );
}

/**
 * Totals are compared with undefined, not tested for truth, so a real total of 0 is formatted as
 * an amount instead of looking unread.
 */
export function WalletStatCards({
  totalAddedRupees,
  totalUsedCredits,
  coverage,
}: WalletStatCardsProps) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <StatCard
          icon={<ArrowDownLeftIcon size={20} />}
          label="Total added"
          value={totalAddedRupees === undefined ? undefined : formatRupees(totalAddedRupees)}
        />
        <StatCard
          icon={<ArrowUpRightIcon size={20} />}
          label="Total used"
          value={totalUsedCredits === undefined ? undefined : formatCreditsLabel(totalUsedCredits)}
        />
      </View>
      {coverage === undefined ? null : <Text style={styles.coverage}>{coverage}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: rs(6, 4, 8) },
  row: { flexDirection: 'row', gap: rs(12, 10, 14) },
  card: {
    flex: 1,
    gap: rs(6, 4, 8),
    padding: rs(14, 12, 16),
    borderRadius: rs(16, 14, 18),
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  label: { fontSize: rs(13, 12, 14), color: colors.text.secondary },
  value: { fontSize: rs(20, 18, 22), fontWeight: '700', color: colors.text.primary },
  coverage: { fontSize: rs(12, 11, 13), color: colors.text.muted },
});
