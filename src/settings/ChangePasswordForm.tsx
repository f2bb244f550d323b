import { StyleSheet, View } from 'react-native';
import { useMutation } from '@tanstack/react-query';

import { AuthPrimaryButton, CHANGE_PASSWORD_FALLBACK, changePassword } from '@/auth';
import { rs } from '@/core/theme';
import { showFailureAlert } from '@/core/ui';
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
      onFailure: (error) => showFailureAlert('Update failed', error, CHANGE_PASSWORD_FALLBACK),
      onSuccess: () => {
        showAlert('Password updated', 'Password updated successfully');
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
      <AuthPrimaryButton label="Update password" onPress={submit} busy={form.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: rs(14, 12, 16) },
});
