/*
 * Shows a single job page and decides what the person looking at it may do there. The id from the
 * route goes to useJobDetails, and the job that comes back is turned by jobViewState into flags
 * for the apply button, the renew button and the header menu. Loading, failure and success each
 * produce a different body under the same header. Renewing from the menu or from the notice goes
 * through one useListingRenewal call, so both share its renewing flag and its reload. Edit, renew
 * and chat use the uuid of the loaded job instead of the route's id, so they wait until a job has
 * arrived.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation';
import { useAuthSheet } from '@/auth';
import { useAuth } from '@/core/auth';
import { CREDIT_COSTS } from '@/core/credits';
import { safeGoBack } from '@/core/navigation';
import { brandGradient, colors, rs } from '@/core/theme';
import { ScreenHeader, Text, useOptionsSheet } from '@/core/ui';
import { showOwnerMenu, useListingRenewal } from '@/listings/posting';

import { fetchJobDetails, renewJob } from './api';
import { JobCreditsNotice } from './JobCreditsNotice';
import { JobDescriptionCard } from './JobDescriptionCard';
import { jobViewState, ownerNoticeText } from './jobDetailsRules';
import { JobDetailsSkeleton } from './JobDetailsSkeleton';
import { JobOverviewCard } from './JobOverviewCard';
import { useJobDetails } from './useJobDetails';

/**
 * With the hitSlop of 12 on every side, the 32-point button answers touches over 56 by 56 points.
 */
const HEADER_BUTTON = 32;
/**
 * Built once when the module loads. With a price of 100 credits and 30 days it reads "Renew for
 * 100 credits (30 days)".
 */
const RENEW_LABEL = `Renew for ${CREDIT_COSTS.jobPost} credits (${CREDIT_COSTS.jobListingDays} days)`;
const RENEWED_MESSAGE = `${CREDIT_COSTS.jobPost} credits charged for ${CREDIT_COSTS.jobListingDays} more days.`;

/** One job for anybody: apply through the chat, or (for its owner) edit and renew it. */
export function JobDetailsScreen({ navigation, route }: RootStackScreenProps<'JobDetails'>) {
  // A route without params yields an empty string, so the hook below still receives a string.
  const jobId = route.params?.jobId ?? '';
  const insets = useSafeAreaInsets();
  const { isAuthenticated } = useAuth();
  const { openLoginSheet } = useAuthSheet();
  const showActionSheet = useOptionsSheet();
  const { job, isLoading, errorMessage, refresh } = useJobDetails(jobId);
  // Worked out on every render from the server's flags and the clock.
  const view = jobViewState(job);
  // Both stay undefined until a job has loaded, and posterUuid also when the reply carries no
  // poster. The handlers below test them before navigating.
  const jobUuid = job?.uuid;
  const posterUuid = job?.user?.uuid;

  // The hook runs the renewal and this screen supplies the parts specific to jobs. The idempotency
  // key is passed straight on to renewJob, so a key that is used again reaches the server
  // unchanged. The empty-string fallback only satisfies the parameter type, because handleRenew
  // does not start without a uuid.
  const { renewing, startRenewal } = useListingRenewal({
    renew: useCallback(
      (idempotencyKey: string | undefined) => renewJob(jobUuid ?? '', idempotencyKey),
      [jobUuid],
    ),
    reload: refresh,
    expiresAt: job?.listing_expires_at,
    // Fetches the job again instead of reading `job`, whose expiry is as old as the last load;
    // comparing the two can show whether the listing was extended.
    lookUpExpiry: async () => (await fetchJobDetails(jobUuid ?? '')).listing_expires_at,
    renewedMessage: RENEWED_MESSAGE,
    noun: 'job',
    onAddMoney: useCallback(() => navigation.navigate('AddMoney'), [navigation]),
  });

  const handleRenew = () => {
    if (!jobUuid) return;
    // The promise is not awaited; progress reaches the page through `renewing`.
    void startRenewal();
  };

  const openOwnerMenu = () => {
    if (!jobUuid) return;
    // The entries are put together at each press, so the renew entry follows the canRenew flag of
    // the latest render. "Edit Job" opens the posting form with a jobId, which makes it load and
    // save that job instead of creating one.
    showOwnerMenu(showActionSheet, [
      { label: 'Edit Job', onSelect: () => navigation.navigate('PostJob', { jobId: jobUuid }) },
      ...(view.canRenew ? [{ label: 'Renew listing (100 credits)', onSelect: handleRenew }] : []),
    ]);
  };

  const openPosterProfile = () => {
    // The poster is tested before the sign-in, so nobody is asked to log in for a profile that
    // cannot be opened.
    if (!posterUuid) return;
    if (!isAuthenticated) {
      openLoginSheet();
      return;
    }
    navigation.navigate('ViewProfile', { uuid: posterUuid });
  };

  const handleApply = () => {
    // Sign-in comes first here, which matches the button's "Log in to apply" label. Opening the
    // sheet ends the handler, so the user presses again after logging in.
    if (!isAuthenticated) {
      openLoginSheet();
      return;
    }
    if (!jobUuid || !posterUuid) return;
    // The chat about this job; its first message is the application, and costs the apply price.
    navigation.navigate('Chat', { jobId: jobUuid, userUuid: posterUuid });
  };

  // Follows the same flag as handleApply, so the label tells what a press will do.
  const applyLabel = isAuthenticated ? 'Apply for this job' : 'Log in to apply';

  let body;
  // Loading has to be tested first, or a job that is still null would be announced as "Job not
  // found". An error message wins even if a job is present. Past both tests `job` is known to be
  // non-null, which the cards rely on.
  if (isLoading) {
    body = <JobDetailsSkeleton />;
  } else if (errorMessage !== null || job === null) {
    body = (
      <View style={styles.errorView}>
        <Text style={styles.errorText}>{errorMessage ?? 'Job not found'}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={() => void refresh()}
          hitSlop={8}
        >
          <Text style={styles.retryLabel}>Try again</Text>
        </Pressable>
      </View>
    );
  } else {
    // The bottom padding is 20 plus the larger of the inset and 12: an inset of 34 gives 54, and
    // no inset gives 32. Applying is tested before ownership, so the owner's notice appears only
    // when canApply is false, and somebody who can neither apply nor owns the job sees just the
    // two cards.
    body = (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.page, { paddingBottom: 20 + Math.max(insets.bottom, 12) }]}
      >
        <JobOverviewCard job={job} onPressPoster={openPosterProfile} />
        <JobDescriptionCard job={job} />
        {view.canApply ? (
          <>
            <JobCreditsNotice />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={applyLabel}
              onPress={handleApply}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <LinearGradient
                colors={brandGradient.colors}
                start={brandGradient.start}
                end={brandGradient.end}
                style={styles.apply}
              >
                <Text style={styles.applyLabel}>{applyLabel}</Text>
              </LinearGradient>
            </Pressable>
          </>
        ) : job.is_owner ? (
          <View style={styles.ownerNotice}>
            <Text style={styles.ownerText}>{ownerNoticeText(view.daysLeft)}</Text>
            {view.canRenew ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Renew job listing"
                aria-disabled={renewing}
                aria-busy={renewing}
                disabled={renewing}
                onPress={handleRenew}
                style={({ pressed }) => [styles.renew, pressed && !renewing && styles.pressed]}
              >
                {renewing ? (
                  <ActivityIndicator size="small" color={colors.brand.primary} />
                ) : (
                  <Text style={styles.renewLabel}>{RENEW_LABEL}</Text>
                )}
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // The header stays outside `body`, so the back button also works while the job loads or after it
  // failed.
  return (
    <View style={styles.screen} testID="job-details-screen">
      <ScreenHeader
        title="Job details"
        onBack={() => safeGoBack(navigation)}
        right={
          view.ownerMenu ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Job options"
              onPress={openOwnerMenu}
              style={styles.headerButton}
              hitSlop={12}
            >
              <Ionicons name="ellipsis-horizontal" size={20} color={colors.text.inverse} />
            </Pressable>
          ) : null
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  headerButton: {
    width: HEADER_BUTTON,
    height: HEADER_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { paddingHorizontal: 20, paddingTop: 16, gap: 16 },
  errorView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: rs(24, 20, 28),
    gap: rs(12, 10, 14),
  },
  errorText: { fontSize: rs(15, 14, 16), textAlign: 'center', color: colors.text.secondary },
  retryLabel: { fontSize: rs(15, 14, 16), fontWeight: '600', color: colors.brand.primary },
  pressed: { opacity: 0.9 },
  apply: {
    minHeight: 52,
    borderRadius: rs(14, 12, 16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyLabel: {
    fontSize: rs(16, 15, 17),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.inverse,
  },
  ownerNotice: {
    backgroundColor: colors.brand.soft,
    borderRadius: rs(14, 12, 16),
    padding: rs(16, 14, 18),
    gap: rs(12, 10, 14),
  },
  ownerText: {
    textAlign: 'center',
    fontSize: rs(14, 13, 15),
    lineHeight: rs(20, 18, 22),
    color: colors.brand.secondary,
  },
  renew: {
    minHeight: 44,
    borderRadius: rs(12, 10, 14),
    backgroundColor: colors.surface.card,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: rs(14, 12, 16),
  },
  renewLabel: { fontSize: rs(14, 13, 15), fontWeight: '600', color: colors.brand.primary },
});
