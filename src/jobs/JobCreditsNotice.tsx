import { StyleSheet, View } from 'react-native';

import { CREDIT_COSTS } from '@/core/credits';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { CoinsIcon } from '@/core/ui/icons';

export type JobCreditsNoticeProps = { creditsAmount?: number };

export function jobCreditsNoticeText(amount: number): string {
  return `${amount} Credits · First message costs ${amount} credits to apply for this job.`;
}

/** What applying costs: the poster is reached through a chat whose first message is paid for. */
export function JobCreditsNotice({ creditsAmount = CREDIT_COSTS.jobApply }: JobCreditsNoticeProps) {
  const message = jobCreditsNoticeText(creditsAmount);
  return (
    <View style={styles.notice} accessible accessibilityRole="text" accessibilityLabel={message}>
      <CoinsIcon size={22} color={colors.brand.primary} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(10, 8, 12),
    padding: rs(14, 12, 16),
    borderRadius: rs(12, 10, 14),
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
