import { CREDIT_COSTS } from '@/core/credits';
import { colors } from '@/core/theme';
import { CreditsNotice } from '@/core/ui';
import { CoinsIcon } from '@/core/ui/icons';

export type TaskCreditsNoticeProps = { freeAppliesRemaining?: number | null };

/** What applying costs: a free apply while the user has some left, else the first message's price. */
function creditsNoticeText(freeAppliesRemaining?: number | null): string {
  const free = freeAppliesRemaining ?? 0;
  const price = CREDIT_COSTS.taskApply;
  return free > 0
    ? `Free apply · ${free} left (then ${price} credits on first message)`
    : `First message costs ${price} credits to apply for this task.`;
}

export function TaskCreditsNotice({ freeAppliesRemaining }: TaskCreditsNoticeProps) {
  return (
    <CreditsNotice
      icon={<CoinsIcon size={22} color={colors.brand.primary} />}
      message={creditsNoticeText(freeAppliesRemaining)}
    />
  );
}
