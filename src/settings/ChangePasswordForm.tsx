/*
 * Draws the three password fields and ties checking, sending and the follow-up into one submit,
 * shared by the button and by Enter in any field. The shared form hook holds the values and the
 * busy state; send hands the current and new passwords to the change hook and turns its ending
 * into true or false. The ending itself travels to onSuccess through a ref, because send can only
 * report whether the try went through.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { rs } from '@/core/theme';
import { GradientButton, PasswordField } from '@/core/ui';

import { changePasswordErrors } from './passwordRules';
import { sayPasswordChanged, useChangePassword } from './useChangePassword';
import { usePasswordForm } from './usePasswordForm';

export { PASSWORD_UNCONFIRMED } from './useChangePassword';

type Props = { onSuccess: () => void };

const FIELDS = ['currentPassword', 'newPassword', 'confirmPassword'] as const;

/** For an account that has a password: the current one, the new one and its confirmation. */
export function ChangePasswordForm({ onSuccess }: Props) {
  const form = usePasswordForm(FIELDS);
  const change = useChangePassword();
  // What the last try that went through turned out to be.
  const outcome = useRef<'changed' | 'probably'>('changed');

  const submit = () =>
    form.submit({
      check: (values) =>
        changePasswordErrors(values.currentPassword, values.newPassword, values.confirmPassword),
      // The hook says what went wrong, if anything.
      send: async (values) => {
        const ended = await change({
          current: values.currentPassword,
          password: values.newPassword,
        });
        // 'kept' means the password was not confirmed as changed: false keeps onSuccess from
        // running, and the ref keeps its earlier value.
        if (ended === 'kept') return false;
        // Stored before returning true, since onSuccess reads it to choose between the two closing
        // alerts.
        outcome.current = ended;
        return true;
      },
      onSuccess: () => {
        sayPasswordChanged(outcome.current);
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
