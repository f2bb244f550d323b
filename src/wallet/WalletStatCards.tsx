import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCreditsLabel, formatRupees } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import { ArrowDownLeftIcon, ArrowUpRightIcon } from './icons';

type WalletStatCardsProps = {
  totalAddedRupees: number;
  /** Credits spent: shown as credits, never as rupees. */
  totalUsedCredits: number;
  /** Which transactions the two totals add up, e.g. "Your latest 20 transactions". */
  coverage: string;
};

function StatCard({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <View style={styles.card} accessible accessibilityLabel={`${label}: ${value}`}>
      {icon}
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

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
          value={formatRupees(totalAddedRupees)}
        />
        <StatCard
          icon={<ArrowUpRightIcon size={20} />}
          label="Total used"
          value={formatCreditsLabel(totalUsedCredits)}
        />
      </View>
      <Text style={styles.coverage}>{coverage}</Text>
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
