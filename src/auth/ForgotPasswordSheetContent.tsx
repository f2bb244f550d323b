/*
 * Walks a user through a password reset in three steps held in one `step` state: ask for the
 * e-mail, check the mailed code, then set the new password. A step moves forward only when its
 * call comes back ok, and each result feeds the next: the address that was sent a code is the one
 * verified, and the token from verifying is what permits the new password. All steps share one
 * error message, one primary button and one busy flag, so one request runs at a time. The flow
 * leaves through `onSuccess` when the user ends up signed in, or through `onBack`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/core/theme';
import { FieldError, GradientButton, PasswordField, Text, useFieldError } from '@/core/ui';
import { AUTOFILL } from '@/platform/autofill';
import { SheetTextInput } from '@/platform/SheetTextInput';

import { authSheetStyles as s } from './authSheetStyles';
import { EmailCodeStep } from './EmailCodeStep';
import { CODE_LENGTH, PASSWORD_MIN_LENGTH, isValidEmail } from './formRules';
import { SheetLink } from './SheetLink';
import { usePasswordResetCalls } from './usePasswordResetCalls';
import { useResendCountdown } from './useResendCountdown';

/**
 * Given to the login form so it can fill in the address and show why the user must log in again.
 */
export type ForgotPasswordResult = { email: string; notice: string };

type Props = {
  /** What the login form's e-mail field holds, possibly blank. */
  initialEmail: string;
  /** Back to the login form; with a result when the password changed but the login did not. */
  onBack: (result?: ForgotPasswordResult) => void;
  /**
   * Runs only when the reset also signed the user in; a changed password without a login goes
   * through `onBack` with a result.
   */
  onSuccess: () => void;
};

type Step = 'email' | 'code' | 'password';

const PASSWORD_UPDATED_NOTICE = 'Password updated. Please log in with your new password.';

/**
 * Typed as a `Record` over `Step`, so a new step without a button label does not compile.
 */
const PRIMARY_LABEL: Record<Step, string> = {
  email: 'Send code',
  code: 'Verify code',
  password: 'Reset password',
};

export function ForgotPasswordSheetContent({ initialEmail, onBack, onSuccess }: Props) {
  const [step, setStep] = useState<Step>('email');
  // Read once, on mount: later changes of `initialEmail` do not reach this field.
  const [email, setEmail] = useState(initialEmail.trim());
  const [code, setCode] = useState('');
  // Filled by `verifyCode` just before the password step opens, and read only by
  // `submitNewPassword`.
  const [resetToken, setResetToken] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag for both password fields: only the first has the toggle, and it shows or hides the
  // pair together.
  const [passwordShown, setPasswordShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The one message of each step is about that step's field (or its two password fields).
  const errorLink = useFieldError(error);
  const countdown = useResendCountdown();
  // The three request functions below set a message on failure but do not clear an old one before
  // calling; the hook receives this callback for that.
  const calls = usePasswordResetCalls(() => setError(null));
  // `busy` is the value of the last render and locks the controls. `busyRef.current` is read when
  // a handler runs, so a second tap that arrives before the next render is still turned away.
  const { busy, busyRef } = calls;

  // Serves both the first send and the resend link of the code step. A resend that fails leaves
  // the user on the code step with the typed digits kept.
  async function sendCode() {
    if (busyRef.current) return;
    const trimmed = email.trim();
    if (!isValidEmail(trimmed)) {
      setError('Enter a valid email address');
      return;
    }
    const outcome = await calls.sendCode(trimmed, step === 'code' ? 'Resend code' : 'Send code');
    // No outcome means there is nothing to report, so the step, the fields and the message stay as
    // they are.
    if (!outcome) return;
    if (!outcome.ok) {
      setError(outcome.message);
      return;
    }
    setEmail(trimmed);
    setCode('');
    countdown.start(outcome.value);
    setStep('code');
  }

  // Takes the digits as an argument because `onComplete` fires while `code` in this closure still
  // holds the previous render's text. The primary button passes `code` itself.
  async function verifyCode(value: string) {
    if (busyRef.current) return;
    if (value.length !== CODE_LENGTH) {
      setError('Enter the 6-digit code');
      return;
    }
    const outcome = await calls.verify(email, value);
    if (!outcome) return;
    if (outcome.ok) {
      setResetToken(outcome.value);
      setStep('password');
      return;
    }
    // An empty field lets six new digits verify by themselves again.
    setCode('');
    setError(outcome.message);
  }

  async function submitNewPassword() {
    if (busyRef.current) return;
    // The length comes first: a short pair that also differs is told about its length.
    if (newPassword.length < PASSWORD_MIN_LENGTH) {
      setError('Password must be at least 8 characters');
      return;
    }
    if (confirmation !== newPassword) {
      setError('Passwords do not match');
      return;
    }
    // The same address goes to the call and into the result for the login form, so both name one
    // account.
    const loginEmail = email.trim();
    const outcome = await calls.setNewPassword(resetToken, loginEmail, newPassword);
    if (!outcome) return;
    if (!outcome.ok) setError(outcome.message);
    else if (outcome.value === 'signedIn') onSuccess();
    // The password has changed already: this is no failure to show here, only a login to do.
    else onBack({ email: loginEmail, notice: PASSWORD_UPDATED_NOTICE });
  }

  // The typed code may stay in state: the only way back to the code step is a successful
  // `sendCode`, which empties it.
  function changeEmail() {
    if (busyRef.current) return;
    setStep('email');
    setError(null);
  }

  // Builds a change handler for one field. Any edit removes the message, since it described the
  // text before the edit.
  function edit(setter: (text: string) => void) {
    return (text: string) => {
      setter(text);
      setError(null);
    };
  }

  // The button stays pressable with incomplete input; the function of the step then explains what
  // is lacking, for example when only 4 digits are entered.
  function primary() {
    if (step === 'email') void sendCode();
    else if (step === 'code') void verifyCode(code);
    else void submitNewPassword();
  }

  return (
    <View style={s.form}>
      {step === 'email' ? (
        <>
          <Text style={s.title} accessibilityRole="header">
            Forgot password?
          </Text>
          <Text style={s.subtitle}>
            Enter your account email and we&apos;ll send you a 6-digit code to reset your password.
          </Text>
          <View style={s.field}>
            <Text style={s.label}>Email</Text>
            <SheetTextInput
              {...errorLink.field}
              value={email}
              onChangeText={edit(setEmail)}
              accessibilityLabel="Email"
              editable={!busy}
              autoFocus={initialEmail === ''}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              autoComplete={AUTOFILL.email}
              textContentType="emailAddress"
              returnKeyType="send"
              onSubmitEditing={() => void sendCode()}
              placeholder="you@example.com"
              placeholderTextColor={colors.text.placeholder}
              style={[s.input, error ? s.inputDanger : null]}
            />
          </View>
        </>
      ) : null}

      {step === 'code' ? (
        <EmailCodeStep
          title="Check your email"
          email={email}
          before="If an account exists for "
          after=", we've sent a 6-digit code. It expires in 10 minutes."
          code={code}
          onChangeCode={(digits) => {
            setCode(digits);
            setError(null);
          }}
          onComplete={(digits) => {
            if (!busyRef.current) void verifyCode(digits);
          }}
          codeLabel="Reset code"
          busy={busy}
          danger={Boolean(error)}
          invalid={errorLink.field}
          resendSeconds={countdown.seconds}
          onResend={() => void sendCode()}
          onChangeEmail={changeEmail}
        />
      ) : null}

      {step === 'password' ? (
        <>
          <Text style={s.title} accessibilityRole="header">
            Set a new password
          </Text>
          <Text style={s.subtitle}>Choose a password with at least 8 characters.</Text>
          <View style={s.field}>
            <Text style={s.label}>New password</Text>
            <PasswordField
              input={SheetTextInput}
              toggleName="password"
              label="New password"
              value={newPassword}
              onChangeText={edit(setNewPassword)}
              editable={!busy}
              autoFocus
              autoComplete={AUTOFILL.newPassword}
              invalid={errorLink.field}
              placeholder="New password"
              shown={passwordShown}
              onToggleShown={() => setPasswordShown((shown) => !shown)}
            />
          </View>
          <View style={s.field}>
            <Text style={s.label}>Confirm password</Text>
            <PasswordField
              input={SheetTextInput}
              toggleName="password"
              label="Confirm password"
              value={confirmation}
              onChangeText={edit(setConfirmation)}
              editable={!busy}
              autoComplete={AUTOFILL.newPassword}
              invalid={errorLink.field}
              placeholder="Re-enter new password"
              returnKeyType="done"
              onSubmitEditing={() => void submitNewPassword()}
              shown={passwordShown}
            />
          </View>
        </>
      ) : null}

      <FieldError {...errorLink.error} style={s.formError} />
      <GradientButton vertical label={PRIMARY_LABEL[step]} onPress={primary} busy={busy} />
      <SheetLink
        label="Back to log in"
        disabled={busy}
        onPress={() => onBack()}
        style={s.centredLink}
      />
    </View>
  );
}
