/*
 * Shows the signed-in user's account page as one of three bodies: the loaded profile, a spinner,
 * or an error with Retry. The profile comes from a single hook, whose `refresh` is handed to the
 * focus hook, the verification sheet and both password forms, so a change becomes visible by
 * loading the profile again and not by editing local state. Log-out and deletion run in their own
 * hooks; the screen adds the two questions that must be answered before a deletion starts.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation';
import { useVerifyWhatsApp } from '@/auth';
import { LEGAL_URLS } from '@/core/config';
import { safeGoBack } from '@/core/navigation';
import { useRefetchOnFocus } from '@/core/query';
import { brandGradient, colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { showAlert } from '@/platform/alert';
import { canOpenUrl, openBrowser } from '@/platform/webBrowser';
import { useProfile, type UserProfile } from '@/profile';

import { APP_VERSION } from './appVersion';
import { ChangePasswordForm } from './ChangePasswordForm';
import { SetPasswordForm } from './SetPasswordForm';
import { SettingsDivider } from './SettingsDivider';
import { SettingsHeader } from './SettingsHeader';
import { SettingsLinkRow } from './SettingsLinkRow';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';
import { useDeleteAccount } from './useDeleteAccount';
import { useLogOut } from './useLogOut';

export { DELETE_UNCONFIRMED } from './useDeleteAccount';

/**
 * Used when a load ends with no profile and no message of its own.
 */
const SETTINGS_LOAD_FALLBACK = 'Could not load account settings.';

const DELETE_WARNING =
  'You’ll be signed out now. Sign in within 30 days to restore this account and your tasks. ' +
  'After 30 days the account is closed and you can create a new one with the same email.';
const DELETE_CONFIRMATION = 'Delete this account? You can restore it by signing in within 30 days.';

function accountName(profile: UserProfile): string {
  // Null, undefined and blank parts all become '' and are filtered out before the join. "Asha"
  // with a last name of two spaces gives "Asha", and two blank parts give ''.
  const name = [profile.first_name, profile.last_name]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
  // Needs `||` and not `??`, because a missing name is an empty string here, not null.
  return name || 'Your account';
}

/** Only a page the phone can open is opened; anything else is ignored without a word. */
async function openLegalPage(url: string) {
  // The try covers both the check and the opening. Callers discard the promise with `void`, so an
  // error that escaped would become an unhandled rejection.
  try {
    if (await canOpenUrl(url)) await openBrowser(url);
  } catch {
    // Nothing to tell: the page simply did not open.
  }
}

/** The signed-in user's account page: details, password, legal pages, log out, deletion. */
export function SettingsScreen({ navigation }: RootStackScreenProps<'Settings'>) {
  const insets = useSafeAreaInsets();
  const { openVerifySheet } = useVerifyWhatsApp();
  const { user: profile, isLoading, errorMessage, refresh } = useProfile();
  // Picks up changes made on other screens, such as a name edited in UpdateProfile, when the user
  // comes back.
  useRefetchOnFocus(refresh);

  const logOut = useLogOut();
  const deletion = useDeleteAccount();
  const runDeletion = deletion.remove;

  // Nothing is sent until Delete is pressed in the second alert. The Cancel buttons have no
  // handler, so they just close the question.
  const startDeletion = () =>
    showAlert('Delete account?', DELETE_WARNING, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Continue',
        style: 'destructive',
        // Continue only opens the second question; the request itself starts from that alert's
        // Delete button.
        onPress: () =>
          showAlert('Confirm deletion', DELETE_CONFIRMATION, [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Delete', style: 'destructive', onPress: runDeletion },
          ]),
      },
    ]);

  let body;
  // The profile is tested before `isLoading`, so a reload with a profile in hand keeps the page
  // mounted. With the spinner first, each refresh would unmount the password forms and lose what
  // was typed and the scroll position.
  if (profile) {
    // With "handled", a tap on a button while the keyboard is open reaches the button instead of
    // only closing the keyboard. The bottom padding is the larger of the safe-area inset and the
    // base spacing, plus that spacing again: with a spacing of 16, an inset of 34 gives 50 and an
    // inset of 0 gives 32. The verified WhatsApp row gets no onPress and is therefore plain text,
    // while Delete account keeps its handler during the request and is blocked by `loading`.
    body = (
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.page,
          { paddingBottom: Math.max(insets.bottom, rs(16, 14, 18)) + rs(16, 14, 18) },
        ]}
      >
        <SettingsSection title="Account">
          <SettingsRow label="Email" value={profile.email ?? ''} />
          <SettingsDivider />
          {profile.whatsapp_verified ? (
            <SettingsRow label="WhatsApp" value="Verified" />
          ) : (
            <SettingsRow
              label="Get verified"
              onPress={() => openVerifySheet(profile, { onVerified: refresh })}
            />
          )}
          <SettingsDivider />
          <SettingsRow
            label="Edit profile"
            onPress={() => navigation.navigate('UpdateProfile', { user: profile })}
          />
          <SettingsDivider />
          <SettingsRow label="Log out" destructive onPress={logOut} />
        </SettingsSection>

        <SettingsSection title="Password">
          <View style={styles.inset}>
            {/* Keyed, so a form that takes over after a success starts empty. */}
            {profile.has_password ? (
              <ChangePasswordForm key="change" onSuccess={refresh} />
            ) : (
              <SetPasswordForm key="set" onSuccess={refresh} />
            )}
          </View>
        </SettingsSection>

        <SettingsSection title="About">
          <SettingsRow label="Version" value={APP_VERSION} />
          <SettingsDivider />
          <SettingsLinkRow
            label="Privacy Policy"
            icon="shield-checkmark-outline"
            onPress={() => void openLegalPage(LEGAL_URLS.privacy)}
          />
          <SettingsDivider />
          <SettingsLinkRow
            label="Terms and Conditions"
            icon="document-text-outline"
            onPress={() => void openLegalPage(LEGAL_URLS.terms)}
          />
          <SettingsDivider />
          <SettingsLinkRow
            label="FAQ"
            icon="help-circle-outline"
            onPress={() => void openLegalPage(LEGAL_URLS.faq)}
          />
        </SettingsSection>

        <View style={styles.accountCard} testID="settings-account-card">
          <LinearGradient
            colors={brandGradient.colors}
            start={brandGradient.start}
            end={brandGradient.end}
            style={styles.accountAvatar}
          >
            <Ionicons name="person" size={rs(20, 18, 22)} color={colors.text.inverse} />
          </LinearGradient>
          <View style={styles.accountText}>
            <Text style={styles.accountName} numberOfLines={1}>
              {accountName(profile)}
            </Text>
            <Text style={styles.accountEmail} numberOfLines={1}>
              {profile.email ?? ''}
            </Text>
          </View>
        </View>

        <SettingsSection title="Danger zone">
          <SettingsRow
            label="Delete account"
            destructive
            loading={deletion.isPending}
            onPress={startDeletion}
          />
        </SettingsSection>
      </KeyboardAwareScrollView>
    );
  } else if (isLoading) {
    // Reached only while no profile is held, as on a first load.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.brand.primary} testID="settings-loading" />
      </View>
    );
  } else {
    // `||` also replaces an empty message, so the text above Retry is not blank. Retry uses the
    // same `refresh` as the rest of the screen.
    body = (
      <View style={styles.centre}>
        <Text style={styles.error}>{errorMessage || SETTINGS_LOAD_FALLBACK}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={refresh}>
          <Text style={styles.retry}>Retry</Text>
        </Pressable>
      </View>
    );
  }

  // The header stays outside the switched body, so the user can go back while the profile loads or
  // after it has failed.
  return (
    <View style={styles.screen} testID="settings-screen">
      <SettingsHeader onBack={() => safeGoBack(navigation)} />
      {body}
    </View>
  );
}

/**
 * One size serves as width, height and, halved, as radius, which keeps the avatar a circle: 40
 * gives a radius of 20.
 */
const AVATAR = rs(40, 36, 44);

/**
 * `accountText` takes the width left beside the avatar, which gives the one-line name and email a
 * bound to be cut at. `centre` serves both the loading and the error body.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  page: { padding: rs(16, 14, 18), gap: rs(20, 18, 22) },
  inset: { padding: rs(16, 14, 18) },
  accountCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(12, 10, 14),
    padding: rs(14, 12, 16),
    borderRadius: rs(14, 12, 16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  accountAvatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accountText: { flex: 1, gap: 2 },
  accountName: { fontSize: rs(15, 14, 16), fontWeight: '600', color: colors.text.primary },
  accountEmail: { fontSize: rs(13, 12, 14), color: colors.text.muted },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: rs(12, 10, 14),
    padding: rs(24, 20, 28),
  },
  error: { textAlign: 'center', fontSize: rs(14, 13, 15), color: colors.feedback.dangerText },
  retry: { fontSize: rs(15, 14, 16), fontWeight: '600', color: colors.brand.primary },
});
