import { StyleSheet, View } from 'react-native';
import { useMutation } from '@tanstack/react-query';

import { AuthPrimaryButton, CHANGE_PASSWORD_FALLBACK, changePassword } from '@/auth';
import { userFacingErrorMessage } from '@/core/api';
import { rs } from '@/core/theme';
import { showAlert } from '@/platform/alert';

import { PasswordField } from './PasswordField';
import { changePasswordErrors } from './passwordRules';
import { usePasswordForm } from './usePasswordForm';

type Props = { onSuccess: () => void };

const FIELDS = ['currentPassword', 'newPassword', 'confirmPassword'] as const;

/** For an account that has a password: the current one, the new one and its confirmation. */
export function ChangePasswordForm({ onSuccess }: Props) {
  const form = usePasswordForm(FIELDS);
  const { mutateAsync } = useMutation({
    mutationFn: (fields: { current: string; password: string }) =>
      changePassword(fields.current, fields.password),
  });

  const submit = () =>
    form.submit({
      check: (values) =>
        changePasswordErrors(values.currentPassword, values.newPassword, values.confirmPassword),
      send: (values) =>
        mutateAsync({ current: values.currentPassword, password: values.newPassword }),
      onFailure: (error) =>
        showAlert('Update failed', userFacingErrorMessage(error, CHANGE_PASSWORD_FALLBACK)),
      onSuccess: () => {
        showAlert('Password updated', 'Password updated successfully');
        onSuccess();
      },
    });

  return (
    <View style={styles.form}>
      <PasswordField {...form.field('currentPassword', 'Current password', 'password')} />
      <PasswordField {...form.field('newPassword', 'New password', 'newPassword')} />
      <PasswordField {...form.field('confirmPassword', 'Confirm new password', 'newPassword')} />
      <AuthPrimaryButton label="Update password" onPress={submit} busy={form.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: rs(14, 12, 16) },
});
