/*
 * Draws two password fields and runs the first-password submit from the button or from Enter. The
 * shared form hook gets three steps: a check of both values, a send that goes through the
 * Google-backed hook, and an onSuccess that announces the result before telling the parent. Only
 * the new password is passed on, as the confirmation has done its work once the check has passed.
 */
import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { GradientButton, PasswordField, Text } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { setPasswordErrors } from './passwordRules';
import { usePasswordForm } from './usePasswordForm';
import { useSetPassword } from './useSetPassword';

export { SET_PASSWORD_UNCONFIRMED } from './useSetPassword';

type Props = { onSuccess: () => void };

/**
 * These names key the values given to check and send, and as const keeps them literal, so a
 * misspelt field name can be caught by the type checker.
 */
const FIELDS = ['newPassword', 'confirmPassword'] as const;

/**
 * For an account without a password (made through Google): a first password, confirmed by
 * signing in with Google again, after which the e-mail login works too.
 */
export function SetPasswordForm({ onSuccess }: Props) {
  const form = usePasswordForm(FIELDS);
  const setFirstPassword = useSetPassword();

  const submit = () =>
    form.submit({
      check: (values) => setPasswordErrors(values.newPassword, values.confirmPassword),
      // The hook says what went wrong, if anything needed saying.
      send: (values) => setFirstPassword(values.newPassword),
      // Runs only after a try that went through; a refused or cancelled one ends without it, so
      // the parent is not told and the typed values stay.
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
