import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMutation } from '@tanstack/react-query';

import {
  SET_PASSWORD_FALLBACK,
  SocialSignInCancelledError,
  getGoogleFirebaseIdToken,
  setPassword,
} from '@/auth';
import { UNCONFIRMED_WRITE_TITLE, isLostReply, refusalShowsDone } from '@/core/api';
import { colors, rs } from '@/core/theme';
import { GradientButton, PasswordField, Text, showFailureAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { setPasswordErrors } from './passwordRules';
import { usePasswordForm } from './usePasswordForm';

type Props = { onSuccess: () => void };

const FIELDS = ['newPassword', 'confirmPassword'] as const;

export const SET_PASSWORD_UNCONFIRMED =
  "We couldn't confirm your password was set. Try again, or log in with it to check.";

/**
 * For an account without a password (made through Google): a first password, confirmed by
 * signing in with Google again, after which the e-mail login works too.
 */
export function SetPasswordForm({ onSuccess }: Props) {
  const form = usePasswordForm(FIELDS);
  // Whether the last try lost its reply: "already has a password" then means that try set it.
  const lostTry = useRef(false);
  const { mutateAsync } = useMutation({
    mutationFn: async (newPassword: string) => {
      // The chooser always shows, so the user picks the account this profile belongs to.
      const token = await getGoogleFirebaseIdToken();
      const afterLoss = lostTry.current;
      lostTry.current = false;
      try {
        await setPassword(token, newPassword);
      } catch (error) {
        if (afterLoss && refusalShowsDone('setPassword', error)) return;
        lostTry.current = isLostReply(error);
        throw error;
      }
    },
  });

  const submit = () =>
    form.submit({
      check: (values) => setPasswordErrors(values.newPassword, values.confirmPassword),
      send: (values) => mutateAsync(values.newPassword),
      onFailure: (error) => {
        // A closed chooser is the user's own choice, not a failure.
        if (error instanceof SocialSignInCancelledError) return;
        if (isLostReply(error)) showAlert(UNCONFIRMED_WRITE_TITLE, SET_PASSWORD_UNCONFIRMED);
        else showFailureAlert('Could not set password', error, SET_PASSWORD_FALLBACK);
      },
      onSuccess: () => {
        showAlert('Password set', 'Password set — you can now log in with email too');
        onSuccess();
      },
    });

  return (
    <View style={styles.form}>
      <Text style={styles.intro}>
        You signed in with Google. Set a password to also log in with your email address. You will
        be asked to verify with Google when saving.
      </Text>
      <PasswordField
        {...form.field('newPassword', 'New password', 'newPassword')}
        onSubmitEditing={submit}
      />
      <PasswordField
        {...form.field('confirmPassword', 'Confirm password', 'newPassword')}
        onSubmitEditing={submit}
      />
      <GradientButton vertical label="Set password" onPress={submit} busy={form.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: rs(14, 12, 16) },
  intro: { fontSize: rs(13, 12, 14), lineHeight: rs(19, 17, 20), color: colors.text.secondary },
});
