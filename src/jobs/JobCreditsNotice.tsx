import { CREDIT_COSTS } from '@/core/credits';
import { colors } from '@/core/theme';
import { CreditsNotice } from '@/core/ui';
import { CoinsIcon } from '@/core/ui/icons';

export type JobCreditsNoticeProps = { creditsAmount?: number };

function jobCreditsNoticeText(amount: number): string {
  return `${amount} Credits · First message costs ${amount} credits to apply for this job.`;
}

/** What applying costs: the poster is reached through a chat whose first message is paid for. */
export function JobCreditsNotice({ creditsAmount = CREDIT_COSTS.jobApply }: JobCreditsNoticeProps) {
  return (
    <CreditsNotice
      icon={<CoinsIcon size={22} color={colors.brand.primary} />}
      message={jobCreditsNoticeText(creditsAmount)}
    />
  );
}
