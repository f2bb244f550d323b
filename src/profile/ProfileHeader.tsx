/*
 * Draws the top of a profile page: a gradient banner with the navigation buttons, and below it the
 * avatar, name, rating, verification mark and join date. It holds no state; the record's flags and
 * the optional callbacks together decide what appears. Values from the record are checked before
 * use, so a missing name, date or flag leaves a gap or the cautious choice instead of an error.
 * The verification mark is a separate component that picks one of three forms from the same record
 * and callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { initials } from '@/core/format';
import { brandGradient, colors, rs } from '@/core/theme';
import { Text, UserAvatar, useScreenTitleFocus } from '@/core/ui';

import { BadgeCheckIcon } from './icons';
import { memberSinceLabel } from './profileDates';
import { formatRatingLine } from './reviewStats';
import type { ReviewStats, UserProfile } from './types';

export type ProfileHeaderProps = {
  user: UserProfile;
  /**
   * Required, unlike the other callbacks: the back button is drawn on every profile.
   */
  onBack: () => void;
  /** Offered on the own profile only. */
  onSettings?: () => void;
  /** Offered on the own, unverified profile only. */
  onGetVerified?: () => void;
  /** None until the reviews have loaded; the rating line waits for them. */
  reviewStats?: ReviewStats;
};

/**
 * Shared by both buttons and by the empty box that stands in for settings, so the two ends of the
 * row stay equally wide.
 */
const BUTTON = 40;
/**
 * Also sets how far the identity block moves up over the banner and the radius of the ring, so
 * changing it moves all three together.
 */
const AVATAR = 88;
/**
 * Extends the touch area on each side: a 40 wide button reacts across 40 + 2 × 12 = 64.
 */
const HIT_SLOP = 12;

/**
 * Turns null, undefined or any other non-string into an empty string, which keeps words like
 * "undefined" out of the joined name.
 */
const nameOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The gradient banner with back and settings, then who the user is. */
export function ProfileHeader({
  user,
  onBack,
  onSettings,
  onGetVerified,
  reviewStats,
}: ProfileHeaderProps) {
  // The banner's top padding adds the top inset, so the gradient reaches the screen edge while the
  // buttons stay below the status bar.
  const insets = useSafeAreaInsets();
  const titleRef = useScreenTitleFocus();
  // Strict comparison: a record without the flag is treated as someone else's, which hides
  // settings and the verification button.
  const isSelf = user.is_self === true;
  const firstName = nameOf(user.first_name);
  const lastName = nameOf(user.last_name);
  // Trimming covers a missing half: "" and "Naik" give "Naik", and two missing names give an empty
  // title.
  const fullName = `${firstName} ${lastName}`.trim();
  // An empty label drops the whole "Member since" line further down.
  const memberSince = memberSinceLabel(user.created_at);

  // When settings is not offered, an empty box of the button's size takes its place, so the title
  // keeps the same width in both layouts. The title is limited to one line, so a long name is cut
  // short and cannot push the buttons away.
  return (
    <View testID="profile-header">
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.verticalStart}
        end={brandGradient.verticalEnd}
        style={[styles.banner, { paddingTop: insets.top + rs(8, 6, 10) }]}
      >
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            hitSlop={HIT_SLOP}
            onPress={onBack}
            style={styles.button}
          >
            <Ionicons name="chevron-back" size={20} color={colors.text.inverse} />
          </Pressable>
          <Text ref={titleRef} style={styles.title} numberOfLines={1} accessibilityRole="header">
            {isSelf ? 'My profile' : fullName}
          </Text>
          {isSelf && onSettings ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Settings"
              hitSlop={HIT_SLOP}
              onPress={onSettings}
              style={styles.button}
            >
              <Ionicons name="settings-outline" size={20} color={colors.text.inverse} />
            </Pressable>
          ) : (
            <View style={styles.button} />
          )}
        </View>
      </LinearGradient>

      <View style={styles.identity}>
        <View style={styles.avatarRing}>
          <UserAvatar
            uri={user.profile_picture_url}
            initials={initials(firstName, lastName)}
            size={AVATAR}
            textSize={rs(30, 26, 32)}
          />
        </View>
        <Text style={styles.name}>{`${firstName} ${lastName}`}</Text>
        {/* No summary of reviews that have not loaded: "No reviews yet" would be a guess. */}
        {reviewStats ? <Text style={styles.rating}>{formatRatingLine(reviewStats)}</Text> : null}
        <VerificationMark user={user} onGetVerified={onGetVerified} />
        {memberSince ? <Text style={styles.since}>{`Member since ${memberSince}`}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The order of the checks matters. Verified comes first, so a verified owner is not asked to
 * verify again even when the callback is passed. The button comes next, and everything else falls
 * through to the plain "Not verified" pill.
 */
function VerificationMark({
  user,
  onGetVerified,
}: Pick<ProfileHeaderProps, 'user' | 'onGetVerified'>) {
  if (user.whatsapp_verified === true) {
    return (
      <View style={[styles.pill, styles.verifiedPill]}>
        <BadgeCheckIcon size={12} color={colors.feedback.verifiedText} />
        <Text style={[styles.pillText, styles.verifiedText]}>Verified</Text>
      </View>
    );
  }
  // Both conditions are needed: without the ownership check a visitor could start verification
  // from another user's page, and without the callback the button would do nothing.
  if (user.is_self === true && onGetVerified) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Get verified"
        onPress={onGetVerified}
        style={({ pressed }) => [styles.getVerified, pressed && styles.pressed]}
      >
        <Text style={styles.getVerifiedText}>Get verified</Text>
      </Pressable>
    );
  }
  return (
    <View style={[styles.pill, styles.unverifiedPill]}>
      <Text style={[styles.pillText, styles.unverifiedText]}>Not verified</Text>
    </View>
  );
}

/**
 * The identity block's negative margin is half the avatar, 88 / 2 = 44, which lifts it over the
 * banner; the banner's bottom padding makes room for that. The ring adds 3 of padding around the
 * avatar, so its radius is 44 + 3 = 47 and it stays a circle.
 */
const styles = StyleSheet.create({
  banner: { paddingBottom: rs(56, 50, 60), paddingHorizontal: rs(12, 10, 14) },
  row: { flexDirection: 'row', alignItems: 'center', gap: rs(8, 6, 10) },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'left',
    color: colors.text.inverse,
    fontSize: rs(18, 16, 20),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
  },
  identity: {
    alignItems: 'center',
    gap: rs(6, 5, 8),
    marginTop: -(AVATAR / 2),
    paddingHorizontal: rs(16, 14, 18),
  },
  avatarRing: {
    padding: 3,
    borderRadius: AVATAR / 2 + 3,
    backgroundColor: colors.surface.card,
  },
  name: {
    marginTop: rs(4, 3, 6),
    color: colors.text.primary,
    fontSize: rs(20, 18, 22),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    textAlign: 'center',
  },
  rating: { color: colors.text.secondary, fontSize: rs(14, 13, 15) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 999,
  },
  pillText: { fontSize: rs(12, 11, 13), fontWeight: '600' },
  verifiedPill: { backgroundColor: colors.feedback.verifiedFill },
  verifiedText: { color: colors.feedback.verifiedText },
  unverifiedPill: { backgroundColor: colors.feedback.dangerSoft },
  unverifiedText: { color: colors.feedback.dangerText },
  getVerified: {
    paddingVertical: rs(6, 5, 7),
    paddingHorizontal: rs(16, 14, 18),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.brand.primary,
    backgroundColor: colors.surface.card,
  },
  pressed: { opacity: 0.88 },
  getVerifiedText: { color: colors.brand.primary, fontSize: rs(13, 12, 14), fontWeight: '600' },
  since: { color: colors.text.muted, fontSize: rs(12, 11, 13) },
});
