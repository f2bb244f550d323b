import { StyleSheet, View } from 'react-native';

import { CREDIT_COSTS } from '@/core/credits';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import { ShieldCheckIcon } from './ShieldCheckIcon';

export const POST_JOB_NOTICE_TEXT = `${CREDIT_COSTS.jobPost} credits for ${CREDIT_COSTS.jobListingDays} days of active listing. Renew later for the same price.`;

/** What a job listing costs and how long it runs. */
export function PostJobNotice() {
  return (
    <View style={styles.notice}>
      <ShieldCheckIcon />
      <Text style={styles.text}>{POST_JOB_NOTICE_TEXT}</Text>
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
    color: colors.brand.secondary,
  },
});
