import { StyleSheet, View } from 'react-native';

import { CREDIT_COSTS } from '@/core/credits';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { CoinsIcon } from '@/core/ui/icons';

export type TaskCreditsNoticeProps = { freeAppliesRemaining?: number | null };

/** What applying costs: a free apply while the user has some left, else the first message's price. */
export function creditsNoticeText(freeAppliesRemaining?: number | null): string {
  const free = freeAppliesRemaining ?? 0;
  const price = CREDIT_COSTS.taskApply;
  return free > 0
    ? `Free apply · ${free} left (then ${price} credits on first message)`
    : `First message costs ${price} credits to apply for this task.`;
}

export function TaskCreditsNotice({ freeAppliesRemaining }: TaskCreditsNoticeProps) {
  return (
    <View style={styles.notice}>
      <CoinsIcon size={22} color={colors.brand.primary} />
      <Text style={styles.text}>{creditsNoticeText(freeAppliesRemaining)}</Text>
    </View>
  );
}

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
