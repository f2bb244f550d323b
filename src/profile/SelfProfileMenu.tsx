/*
 * Draws the card of rows on one's own profile. Presses go to callbacks from the props, which
 * leaves navigation to the caller, except for "Get Noticed", which calls an imported explanation
 * directly. The user record is read only for the verification state.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { explainGetNoticed } from './explainGetNoticed';
import {
  BadgeCheckIcon,
  BookmarkIcon,
  ClockIcon,
  MegaphoneIcon,
  UserRoundIcon,
  WalletIcon,
} from './icons';
import { MenuRow } from './MenuRow';
import type { UserProfile } from './types';

export type SelfProfileMenuProps = {
  user: UserProfile;
  onWallet: () => void;
  onEditProfile: () => void;
  onMyActivity: () => void;
  onIdentityVerification: () => void;
  onBookmarks: () => void;
  walletBalanceLabel: string;
};

/**
 * The mark shown as the value of rows that lead on but have no state of their own to report.
 */
const MORE = '\u203A';

/** The own profile's details tab: where to go from one's own page. */
export function SelfProfileMenu({
  user,
  onWallet,
  onEditProfile,
  onMyActivity,
  onIdentityVerification,
  onBookmarks,
  walletBalanceLabel,
}: SelfProfileMenuProps) {
  // Only an explicit true counts, so a missing flag reads "Not verified" and keeps the row
  // pressable. A verified user's row gets no `onPress`.
  const verified = user.whatsapp_verified === true;
  // The last row turns its divider off, so a row added after it has to take that over.
  return (
    <View style={styles.card}>
      <MenuRow icon={<WalletIcon />} label="Wallet" value={walletBalanceLabel} onPress={onWallet} />
      <MenuRow icon={<UserRoundIcon />} label="Edit profile" value={MORE} onPress={onEditProfile} />
      <MenuRow icon={<ClockIcon />} label="My activity" value={MORE} onPress={onMyActivity} />
      <MenuRow
        icon={<BadgeCheckIcon />}
        label="Identity verification"
        value={verified ? 'Verified' : 'Not verified'}
        onPress={verified ? undefined : onIdentityVerification}
      />
      <MenuRow
        icon={<MegaphoneIcon />}
        label="Get Noticed"
        value="Coming soon"
        onPress={explainGetNoticed}
      />
      <MenuRow
        icon={<BookmarkIcon />}
        label="Bookmarks"
        value={MORE}
        onPress={onBookmarks}
        showDivider={false}
      />
    </View>
  );
}

/**
 * Hiding the overflow clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
    overflow: 'hidden',
  },
});
