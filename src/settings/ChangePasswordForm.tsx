import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMutation } from '@tanstack/react-query';

import { CHANGE_PASSWORD_FALLBACK, changePassword } from '@/auth';
import { UNCONFIRMED_WRITE_TITLE, isLostReply, refusalShowsDone } from '@/core/api';
import { rs } from '@/core/theme';
import { GradientButton, PasswordField, showFailureAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { changePasswordErrors } from './passwordRules';
import { usePasswordForm } from './usePasswordForm';

type Props = { onSuccess: () => void };

const FIELDS = ['currentPassword', 'newPassword', 'confirmPassword'] as const;

export const PASSWORD_UNCONFIRMED =
  "We couldn't confirm your password was changed. Try logging in with the new password.";
export const PASSWORD_PROBABLY_CHANGED =
  'Your password has probably been changed already. Use the new one from now on.';

/** For an account that has a password: the current one, the new one and its confirmation. */
export function ChangePasswordForm({ onSuccess }: Props) {
  const form = usePasswordForm(FIELDS);
  const { mutateAsync } = useMutation({
    mutationFn: (fields: { current: string; password: string }) =>
      changePassword(fields.current, fields.password),
  });

  // Whether the last try lost its reply, and whether this one only showed that it had worked.
  const lostTry = useRef(false);
  const probably = useRef(false);

  const send = async (current: string, password: string) => {
    const afterLoss = lostTry.current;
    lostTry.current = false;
    probably.current = false;
    try {
      await mutateAsync({ current, password });
    } catch (error) {
      // The current password no longer matching right after a lost reply: that try changed it.
      if (afterLoss && refusalShowsDone('changePassword', error)) {
        probably.current = true;
        return;
      }
      lostTry.current = isLostReply(error);
      throw error;
    }
  };

  const submit = () =>
    form.submit({
      check: (values) =>
        changePasswordErrors(values.currentPassword, values.newPassword, values.confirmPassword),
      send: (values) => send(values.currentPassword, values.newPassword),
      onFailure: (error) => {
        if (isLostReply(error)) showAlert(UNCONFIRMED_WRITE_TITLE, PASSWORD_UNCONFIRMED);
        else showFailureAlert('Update failed', error, CHANGE_PASSWORD_FALLBACK);
      },
      onSuccess: () => {
        if (probably.current) showAlert('Password probably changed', PASSWORD_PROBABLY_CHANGED);
        else showAlert('Password updated', 'Password updated successfully');
        onSuccess();
      },
    });

  return (
    <View style={styles.form}>
      <PasswordField
        {...form.field('currentPassword', 'Current password', 'password')}
        onSubmitEditing={submit}
      />
      <PasswordField
        {...form.field('newPassword', 'New password', 'newPassword')}
        onSubmitEditing={submit}
      />
      <PasswordField
        {...form.field('confirmPassword', 'Confirm new password', 'newPassword')}
        onSubmitEditing={submit}
      />
      <GradientButton vertical label="Update password" onPress={submit} busy={form.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: rs(14, 12, 16) },
});
