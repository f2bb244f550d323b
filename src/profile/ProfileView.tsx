/*
 * Renders a profile page from three loads: the record, its reviews and, on one's own page, the
 * credit balance. The record leads, since its `uuid` feeds the review load and its `is_self`
 * decides whether the credit load gets a uuid at all. While no record is held the page is a
 * spinner or a failure with a way out; once one is held the page is drawn from it, even if loading
 * or an error is reported. Gaining focus refreshes all three loads, and a finished verification
 * refreshes the record.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useVerifyWhatsApp } from '@/auth';
import { SESSION_EXPIRED_MESSAGE } from '@/core/api';
import { useAuth } from '@/core/auth';
import { formatCreditsLabel } from '@/core/format';
import { useRefetchOnFocus } from '@/core/query';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import { ProfileHeader } from './ProfileHeader';
import { ProfileReviews } from './ProfileReviews';
import { ProfileTabs, type ProfileTab } from './ProfileTabs';
import { PublicProfileDetails } from './PublicProfileDetails';
import { SelfProfileMenu } from './SelfProfileMenu';
import type { UserProfile } from './types';
import { useOwnCredits } from './useOwnCredits';
import { useProfile } from './useProfile';
import { useUserReviews } from './useUserReviews';

export type ProfileViewProps = {
  /** None: the signed-in user's own profile. */
  uuid?: string;
  onBack: () => void;
};

/**
 * Keep these in lower case: `isSessionFailure` lowers the message before looking for them, but not
 * the words themselves.
 */
const SESSION_WORDS = ['session', 'log in', 'expired', 'unauthorized'];

/** Whether a load failure means the session is over, so logging in again is the way out. */
export function isSessionFailure(message: string): boolean {
  // The shared message counts by identity, so it is recognised even if its wording holds none of
  // the words below.
  if (message === SESSION_EXPIRED_MESSAGE) return true;
  const lower = message.toLowerCase();
  // A word counts anywhere in the text: "Unauthorized request" is lowered and matches
  // "unauthorized", while "Network error" or an empty message matches nothing and gives false.
  return SESSION_WORDS.some((word) => lower.includes(word));
}

/** A profile page: the own one or another user's, as the record's `is_self` says. */
export function ProfileView({ uuid, onBack }: ProfileViewProps) {
  const navigation = useNavigation();
  const { logout } = useAuth();
  const { openVerifySheet } = useVerifyWhatsApp();
  const profile = useProfile(uuid);
  const { user } = profile;
  // Hooks must run on every render, so these two come before the early returns and get undefined
  // until the record has loaded.
  const reviews = useUserReviews(user?.uuid);
  // The record decides here, not the `uuid` prop, so opening one's own page by uuid still loads
  // the credits. A missing `is_self` counts as another user.
  const ownUuid = user?.is_self === true ? user.uuid : undefined;
  const credits = useOwnCredits(ownUuid);
  const [tab, setTab] = useState<ProfileTab>('details');

  // Taken out of the result objects so that the callbacks below depend on the functions alone; a
  // new result object with the same functions then leaves the focus callback unchanged.
  const { refresh: refreshProfile } = profile;
  const { refresh: refreshReviews } = reviews;
  const { refresh: refreshCredits } = credits;
  useRefetchOnFocus(
    useCallback(() => {
      refreshProfile();
      refreshReviews();
      refreshCredits();
    }, [refreshProfile, refreshReviews, refreshCredits]),
  );

  // The record is passed in rather than closed over, so the callback does not change with it.
  // Refreshing on success brings in the new `whatsapp_verified`, on which the header's action and
  // the menu's identity row both depend.
  const verify = useCallback(
    (record: UserProfile) => openVerifySheet(record, { onVerified: refreshProfile }),
    [openVerifySheet, refreshProfile],
  );

  // Only a missing record leads to the spinner or the failure, so a failed refresh does not take
  // away a page that still has its record.
  if (!user) {
    if (profile.isLoading) {
      return (
        <View style={styles.centered} testID="profile-loading">
          <ActivityIndicator size="large" color={colors.brand.primary} />
        </View>
      );
    }
    // Reached with no record and no load running, with an empty text if there is no message. `own`
    // goes by the prop, as there is no record to read `is_self` from.
    return (
      <ProfileFailure
        message={profile.errorMessage ?? ''}
        own={!uuid}
        onRetry={refreshProfile}
        onBack={onBack}
        onLogout={() => void logout()}
      />
    );
  }

  const isSelf = user.is_self === true;
  return (
    <ScrollView
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      testID={isSelf ? 'own-profile' : 'public-profile'}
    >
      <ProfileHeader
        user={user}
        onBack={onBack}
        reviewStats={reviews.stats}
        onSettings={isSelf ? () => navigation.navigate('Settings') : undefined}
        onGetVerified={isSelf && user.whatsapp_verified !== true ? () => verify(user) : undefined}
      />
      <View style={styles.tabs}>
        <ProfileTabs
          activeTab={tab}
          onChange={(next) => {
            setTab(next);
            // Opening the tab over a failed load asks again rather than showing the old failure.
            if (next === 'reviews' && reviews.failed) refreshReviews();
          }}
          detailsLabel={isSelf ? 'My Details' : 'Details'}
        />
      </View>
      <View style={styles.content}>
        {tab === 'reviews' ? (
          <ProfileReviews
            reviews={reviews.reviews}
            stats={reviews.stats}
            isLoading={reviews.isLoading}
            onRetry={reviews.failed ? refreshReviews : undefined}
          />
        ) : isSelf ? (
          <SelfProfileMenu
            user={user}
            walletBalanceLabel={
              credits.availableCredits === undefined
                ? '\u2014'
                : formatCreditsLabel(credits.availableCredits)
            }
            onWallet={() => navigation.navigate('Wallet')}
            onEditProfile={() => navigation.navigate('UpdateProfile', { user })}
            onMyActivity={() => navigation.navigate('MyActivity')}
            onBookmarks={() => navigation.navigate('Bookmarks')}
            onIdentityVerification={() => verify(user)}
          />
        ) : (
          <PublicProfileDetails user={user} />
        )}
      </View>
    </ScrollView>
  );
}

type FailureProps = {
  message: string;
  /** The own profile offers logging out; another user's page offers going back. */
  own: boolean;
  onRetry: () => void;
  onBack: () => void;
  onLogout: () => void;
};

/**
 * Both labels of the logout button run the same `onLogout`. A session failure on the own profile
 * shows "Log in again", yet the accessibility label stays "Log out", so it does not vary with the
 * message.
 */
function ProfileFailure({ message, own, onRetry, onBack, onLogout }: FailureProps) {
  const logoutLabel = isSessionFailure(message) ? 'Log in again' : 'Log out';
  return (
    <View style={styles.centered} testID="profile-error">
      <Text style={styles.error} accessibilityLiveRegion="polite">
        {message}
      </Text>
      <TextButton label={own ? 'Retry' : 'Try again'} onPress={onRetry} />
      {own ? (
        <TextButton label={logoutLabel} accessibilityLabel="Log out" onPress={onLogout} />
      ) : (
        <TextButton label="Go back" onPress={onBack} />
      )}
    </View>
  );
}

/**
 * The accessibility label falls back to the visible one. A default can only read parameters
 * destructured before it, so `label` has to stay ahead of `accessibilityLabel`.
 */
function TextButton({
  label,
  accessibilityLabel = label,
  onPress,
}: {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: rs(12, 10, 14),
    padding: rs(24, 20, 28),
    backgroundColor: colors.surface.background,
  },
  error: { color: colors.feedback.dangerText, fontSize: rs(15, 14, 16), textAlign: 'center' },
  textButton: { paddingVertical: 6, paddingHorizontal: 12 },
  pressed: { opacity: 0.7 },
  textButtonLabel: { color: colors.brand.primary, fontSize: rs(15, 14, 16), fontWeight: '600' },
  tabs: { marginTop: rs(16, 14, 18), paddingHorizontal: rs(16, 14, 18) },
  content: { padding: rs(16, 14, 18), paddingBottom: rs(32, 28, 36) },
});
