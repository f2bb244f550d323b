import { CREDIT_COSTS } from '@/core/credits';
import { CreditsNotice } from '@/core/ui';

import { ShieldCheckIcon } from './ShieldCheckIcon';

const POST_JOB_NOTICE_TEXT = `${CREDIT_COSTS.jobPost} credits for ${CREDIT_COSTS.jobListingDays} days of active listing. Renew later for the same price.`;

/** What a job listing costs and how long it runs. */
export function PostJobNotice() {
  return <CreditsNotice icon={<ShieldCheckIcon />} message={POST_JOB_NOTICE_TEXT} />;
}
