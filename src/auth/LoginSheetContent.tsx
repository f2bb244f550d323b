/*
 * Shows one of three forms in the same sheet, login, password reset or sign-up, and runs the login
 * itself. `mode` picks the form, while the typed e-mail and password live here, above the switch,
 * so they survive a visit to another form. Login and social sign-in check `busyRef`, clear old
 * messages, await the matching call from `useLoginCalls` and then either call `onSuccess` or show
 * what came back. The other two forms receive the e-mail and hand one back where they have a
 * better one.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, rs } from '@/core/theme';
import { FieldError, GradientButton, PasswordField, Text, useFieldError } from '@/core/ui';
import { AUTOFILL } from '@/platform/autofill';
import { SheetTextInput } from '@/platform/SheetTextInput';

import type { LoginFieldErrors } from './api';
import { AppleLogo } from './AppleLogo';
import { authSheetStyles as s } from './authSheetStyles';
import {
  ForgotPasswordSheetContent,
  type ForgotPasswordResult,
} from './ForgotPasswordSheetContent';
import { GoogleLogo } from './GoogleLogo';
import { EmailField } from './EmailField';
import { SheetLink } from './SheetLink';
import { SignupSheetContent } from './SignupSheetContent';
import { useLoginCalls, type SocialMethod } from './useLoginCalls';

export type LoginSheetMode = 'login' | 'forgot' | 'signup';

type Props = {
  /** Called once a sign-in has stored its session; the host closes the sheet. */
  onSuccess: () => void;
  /** Told which form shows, so the host can name its sheet after it. */
  onModeChange?: (mode: LoginSheetMode) => void;
};

export function LoginSheetContent({ onSuccess, onModeChange }: Props) {
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<LoginSheetMode>('login');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // The calls are renamed because the local `logIn` and `socialSignIn` wrap them with the checks
  // and messages of this form.
  const { logIn: sendLogin, socialSignIn: sendSocial, ...calls } = useLoginCalls();
  // `submitting` and `socialProvider` tell which control shows a spinner; `busy` locks them all.
  // During a Google sign-in "Log in" is therefore disabled but does not spin.
  const { submitting, socialProvider, busy, busyRef } = calls;
  // Keyed by field; a missing key means that field has no message, so `{}` clears both.
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>({});
  const passwordError = useFieldError(fieldErrors.password);
  const [notice, setNotice] = useState<string | null>(null);

  // Also runs after the first render, so the host hears 'login' at the start. A host that passes a
  // new function on each render is told again each time.
  useEffect(() => {
    onModeChange?.(mode);
  }, [mode, onModeChange]);

  // Called by the button and by the keyboard's done key, so the busy check has to be here and not
  // only on the button.
  async function logIn() {
    if (busyRef.current) return;
    // Both fields are checked before returning, so two empty fields give two messages at once.
    const errors: LoginFieldErrors = {};
    if (email.trim() === '') errors.email = 'Email is required';
    // Passwords are never trimmed: spaces are characters of a password like any other.
    if (password === '') errors.password = 'Password is required';
    if (errors.email || errors.password) {
      setFieldErrors(errors);
      return;
    }
    // Messages from the last attempt go before the request starts, so an old refusal is not shown
    // next to the spinner.
    setFieldErrors({});
    // Three endings: 'signedIn' closes the sheet, an object holds messages for the fields, and an
    // empty outcome changes nothing.
    const outcome = await sendLogin(email.trim(), password);
    if (outcome === 'signedIn') onSuccess();
    else if (outcome) setFieldErrors(outcome);
  }

  async function socialSignIn(method: SocialMethod) {
    if (busyRef.current) return;
    setFieldErrors({});
    // Anything but a success leaves the form as it is; no field message is set, as the failure
    // concerns neither field.
    if (await sendSocial(method)) onSuccess();
  }

  // Clears messages and the notice on the way out, so the login form is free of them on return.
  // The type leaves out 'login' because coming back has its own functions, which may carry an
  // e-mail.
  function openForm(next: Exclude<LoginSheetMode, 'login'>) {
    if (busyRef.current) return;
    setFieldErrors({});
    setNotice(null);
    setMode(next);
  }

  // A result means the password was changed, so the one typed here is emptied and only the new one
  // is left to enter. Without a result the user merely went back, and both fields keep their text.
  function backFromReset(result?: ForgotPasswordResult) {
    if (result) {
      setEmail(result.email);
      setPassword('');
      setNotice(result.notice);
    }
    setMode('login');
  }

  // An undefined or empty address keeps what was typed before.
  function backFromSignup(signupEmail?: string) {
    if (signupEmail) setEmail(signupEmail);
    setMode('login');
  }

  // Takes the larger of the two and not their sum: a device without a bottom inset still gets the
  // `rs` spacing, and a large inset is not padded twice.
  const bottomSpace = { paddingBottom: Math.max(insets.bottom, rs(16, 14, 18)) };

  // These returns must stay below all hooks, since React needs the same hooks in the same order on
  // every render. Leaving a form unmounts it, so the reset starts again at its first step each
  // time it is opened.
  if (mode === 'forgot') {
    return (
      <View style={bottomSpace}>
        <ForgotPasswordSheetContent
          initialEmail={email}
          onBack={backFromReset}
          onSuccess={onSuccess}
        />
      </View>
    );
  }
  if (mode === 'signup') {
    return (
      <View style={bottomSpace}>
        <SignupSheetContent initialEmail={email} onBack={backFromSignup} onSuccess={onSuccess} />
      </View>
    );
  }

  return (
    <View style={[s.form, bottomSpace]}>
      <Text style={s.title} accessibilityRole="header">
        Log in
      </Text>
      <Text style={s.subtitle}>Welcome back to Mulvex</Text>

      {notice ? (
        <View style={styles.notice} accessibilityRole="alert">
          <Ionicons name="checkmark-circle" size={rs(20, 18, 22)} color={colors.brand.primary} />
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}

      <EmailField
        value={email}
        onChangeText={setEmail}
        editable={!busy}
        error={fieldErrors.email}
      />

      <View style={s.field}>
        <Text style={s.label}>Password</Text>
        <PasswordField
          input={SheetTextInput}
          toggleName="password"
          label="Password"
          value={password}
          onChangeText={setPassword}
          editable={!busy}
          autoComplete={AUTOFILL.currentPassword}
          placeholder="Your password"
          returnKeyType="done"
          onSubmitEditing={() => void logIn()}
          shown={passwordShown}
          onToggleShown={() => setPasswordShown((shown) => !shown)}
          danger={Boolean(fieldErrors.password)}
          invalid={passwordError.field}
        />
        <FieldError {...passwordError.error} />
      </View>

      <GradientButton
        vertical
        label="Log in"
        onPress={() => void logIn()}
        busy={submitting}
        disabled={busy}
      />

      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>or</Text>
        <View style={styles.line} />
      </View>

      <View style={styles.socialRow}>
        <SocialButton
          label="Continue with Google"
          running={socialProvider === 'google'}
          disabled={busy}
          onPress={() => void socialSignIn('google')}
        >
          <GoogleLogo size={LOGO_SIZE} />
        </SocialButton>
        <SocialButton
          label="Continue with Apple"
          running={socialProvider === 'apple'}
          disabled={busy}
          onPress={() => void socialSignIn('apple')}
        >
          <AppleLogo size={LOGO_SIZE} />
        </SocialButton>
      </View>

      <View style={s.linkRow}>
        <SheetLink label="Forgot password?" disabled={busy} onPress={() => openForm('forgot')} />
        <SheetLink label="Create account" disabled={busy} onPress={() => openForm('signup')} />
      </View>
    </View>
  );
}

type SocialButtonProps = {
  label: string;
  /**
   * Separate from `disabled`: while one provider runs, both buttons are disabled but only the
   * running one swaps its logo for a spinner.
   */
  running: boolean;
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
};

/**
 * Shows only a picture, so `label` is the sole name a screen reader, or a test searching by name,
 * can find. The disabled look takes precedence over the pressed one.
 */
function SocialButton({ label, running, disabled, onPress, children }: SocialButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={running}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.socialButton,
        disabled ? styles.inactive : pressed ? styles.pressed : null,
      ]}
    >
      {running ? <ActivityIndicator color={colors.brand.primary} /> : children}
    </Pressable>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the whole module has run.
 */
const LOGO_SIZE = rs(24, 22, 26);
/**
 * Gives width, height and, halved, the corner radius, so the button stays a circle at any scale: a
 * size of 48 has a radius of 24.
 */
const SOCIAL_SIZE = rs(48, 44, 52);

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(8, 6, 10),
    marginBottom: rs(16, 12, 18),
    paddingVertical: rs(10, 8, 12),
    paddingHorizontal: rs(12, 10, 14),
    borderRadius: rs(12, 10, 14),
    backgroundColor: '#F4EEFF',
  },
  noticeText: {
    flex: 1,
    fontSize: rs(13, 12, 14),
    lineHeight: rs(18, 16, 20),
    color: colors.brand.primary,
  },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(10, 8, 12),
    marginVertical: rs(20, 16, 22),
  },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.surface.divider },
  or: { fontSize: rs(13, 12, 14), color: colors.text.muted },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: rs(18, 14, 22),
    marginBottom: rs(20, 16, 22),
  },
  socialButton: {
    width: SOCIAL_SIZE,
    height: SOCIAL_SIZE,
    borderRadius: SOCIAL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  inactive: { opacity: 0.7 },
  pressed: { opacity: 0.88 },
});
