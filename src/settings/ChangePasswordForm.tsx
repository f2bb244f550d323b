import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMutation } from '@tanstack/react-query';

import { AuthPrimaryButton, CHANGE_PASSWORD_FALLBACK, changePassword } from '@/auth';
import { userFacingErrorMessage } from '@/core/api';
import { useBusyGuard } from '@/core/hooks';
import { rs } from '@/core/theme';
import { showAlert } from '@/platform/alert';

import { PasswordField } from './PasswordField';
import { changePasswordErrors, hasErrors, type ChangePasswordErrors } from './passwordRules';

type Props = { onSuccess: () => void };

/** For an account that has a password: the current one, the new one and its confirmation. */
export function ChangePasswordForm({ onSuccess }: Props) {
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState({ current: false, password: false, confirmation: false });
  // Replaced as a whole on each submit; editing a field leaves its message until then.
  const [errors, setErrors] = useState<ChangePasswordErrors>({});
  const { busy, busyRef, run } = useBusyGuard();
  const { mutateAsync } = useMutation({
    mutationFn: (fields: { current: string; password: string }) =>
      changePassword(fields.current, fields.password),
  });

  const toggle = (field: keyof typeof shown) => () =>
    setShown((before) => ({ ...before, [field]: !before[field] }));

  const submit = () => {
    if (busyRef.current) return;
    const found = changePasswordErrors(current, password, confirmation);
    setErrors(found);
    if (hasErrors(found)) return;
    void run(async () => {
      try {
        await mutateAsync({ current, password });
      } catch (error) {
        showAlert('Update failed', userFacingErrorMessage(error, CHANGE_PASSWORD_FALLBACK));
        return;
      }
      setCurrent('');
      setPassword('');
      setConfirmation('');
      setErrors({});
      showAlert('Password updated', 'Password updated successfully');
      onSuccess();
    });
  };

  return (
    <View style={styles.form}>
      <PasswordField
        label="Current password"
        value={current}
        onChangeText={setCurrent}
        visible={shown.current}
        onToggleVisible={toggle('current')}
        error={errors.currentPassword}
        disabled={busy}
        textContentType="password"
      />
      <PasswordField
        label="New password"
        value={password}
        onChangeText={setPassword}
        visible={shown.password}
        onToggleVisible={toggle('password')}
        error={errors.newPassword}
        disabled={busy}
        textContentType="newPassword"
      />
      <PasswordField
        label="Confirm new password"
        value={confirmation}
        onChangeText={setConfirmation}
        visible={shown.confirmation}
        onToggleVisible={toggle('confirmation')}
        error={errors.confirmPassword}
        disabled={busy}
        textContentType="newPassword"
      />
      <AuthPrimaryButton label="Update password" onPress={submit} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: rs(14, 12, 16) },
});
