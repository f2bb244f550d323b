import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMutation } from '@tanstack/react-query';

import {
  AuthPrimaryButton,
  SET_PASSWORD_FALLBACK,
  SocialSignInCancelledError,
  getGoogleFirebaseIdToken,
  setPassword as setAccountPassword,
} from '@/auth';
import { userFacingErrorMessage } from '@/core/api';
import { useBusyGuard } from '@/core/hooks';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { PasswordField } from './PasswordField';
import { hasErrors, setPasswordErrors, type SetPasswordErrors } from './passwordRules';

type Props = { onSuccess: () => void };

/**
 * For an account without a password (made through Google): a first password, confirmed by
 * signing in with Google again, after which the e-mail login works too.
 */
export function SetPasswordForm({ onSuccess }: Props) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState({ password: false, confirmation: false });
  const [errors, setErrors] = useState<SetPasswordErrors>({});
  const { busy, busyRef, run } = useBusyGuard();
  const { mutateAsync } = useMutation({
    mutationFn: async (newPassword: string) => {
      // The chooser always shows, so the user picks the account this profile belongs to.
      const token = await getGoogleFirebaseIdToken();
      await setAccountPassword(token, newPassword);
    },
  });

  const toggle = (field: keyof typeof shown) => () =>
    setShown((before) => ({ ...before, [field]: !before[field] }));

  const submit = () => {
    if (busyRef.current) return;
    const found = setPasswordErrors(password, confirmation);
    setErrors(found);
    if (hasErrors(found)) return;
    void run(async () => {
      try {
        await mutateAsync(password);
      } catch (error) {
        // A closed chooser is the user's own choice, not a failure.
        if (error instanceof SocialSignInCancelledError) return;
        showAlert('Could not set password', userFacingErrorMessage(error, SET_PASSWORD_FALLBACK));
        return;
      }
      setPassword('');
      setConfirmation('');
      setErrors({});
      showAlert('Password set', 'Password set — you can now log in with email too');
      onSuccess();
    });
  };

  return (
    <View style={styles.form}>
      <Text style={styles.intro}>
        You signed in with Google. Set a password to also log in with your email address. You will
        be asked to verify with Google when saving.
      </Text>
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
        label="Confirm password"
        value={confirmation}
        onChangeText={setConfirmation}
        visible={shown.confirmation}
        onToggleVisible={toggle('confirmation')}
        error={errors.confirmPassword}
        disabled={busy}
        textContentType="newPassword"
      />
      <AuthPrimaryButton label="Set password" onPress={submit} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: rs(14, 12, 16) },
  intro: { fontSize: rs(13, 12, 14), lineHeight: rs(19, 17, 20), color: colors.text.secondary },
});
