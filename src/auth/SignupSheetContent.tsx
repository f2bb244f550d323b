/*
 * Runs e-mail sign-up as a two-step form: personal details first, then a six-digit code sent to
 * the address. The details are checked locally before the request goes out, and success stores the
 * normalised e-mail, starts the resend wait and switches step. A verified code ends the flow
 * through the success callback. The e-mail and password stay in state across both steps, because
 * the code step needs them again. Errors tied to a field show under it, and the rest share one
 * message above the main button, which serves both steps.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { FieldError, GradientButton, PasswordField, Text, useFieldError } from '@/core/ui';
import { AUTOFILL } from '@/platform/autofill';
import { SheetTextInput } from '@/platform/SheetTextInput';

import type { SignupField } from './api';
import { authSheetStyles as s } from './authSheetStyles';
import { EmailCodeStep } from './EmailCodeStep';
import { EmailField } from './EmailField';
import { CODE_LENGTH, PASSWORD_MIN_LENGTH, isValidEmail } from './formRules';
import { nameError } from './names';
import { SheetLink } from './SheetLink';
import { useResendCountdown } from './useResendCountdown';
import { useSignupCalls } from './useSignupCalls';

type Props = {
  /** What the login form's e-mail field holds, possibly blank. */
  initialEmail: string;
  /** Back to the login form, handing it the e-mail typed here (none when blank). */
  onBack: (email?: string) => void;
  /**
   * Called only after a code check succeeds, not when the details are accepted.
   */
  onSuccess: () => void;
};

type Step = 'details' | 'code';
/**
 * A missing key means the field has no error. Both name inputs share the single name key.
 */
type FieldErrors = Partial<Record<SignupField, string>>;

export function SignupSheetContent({ initialEmail, onBack, onSuccess }: Props) {
  const [step, setStep] = useState<Step>('details');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Read once, on first render; a later change of the prop does not overwrite what the user has
  // typed.
  const [email, setEmail] = useState(initialEmail.trim());
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [code, setCode] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const nameLink = useFieldError(fieldErrors.name);
  const passwordLink = useFieldError(fieldErrors.password);
  const [formError, setFormError] = useState<string | null>(null);
  const formLink = useFieldError(formError);
  const countdown = useResendCountdown();
  const calls = useSignupCalls(() => setFormError(null));
  // busy disables the controls on redraw, while handlers read busyRef for the current value. A
  // second tap that lands before the redraw still carries the old busy, so the ref is what stops
  // it.
  const { busy, busyRef } = calls;

  // Checks everything locally and sends only if nothing failed, then sorts the outcome into three:
  // the next step, a message under one field, or a message for the whole form.
  async function createAccount() {
    if (busyRef.current) return;
    const normalizedEmail = email.trim().toLowerCase();
    const errors: FieldErrors = {};
    // One name message at most: the last name is judged only once the first name passes.
    const nameMessage = nameError(firstName, 'First name') ?? nameError(lastName, 'Last name');
    if (nameMessage) errors.name = nameMessage;
    if (!isValidEmail(normalizedEmail)) errors.email = 'Enter a valid email address';
    // Measured untrimmed, so eight spaces count as eight characters. The message spells out its
    // own 8 and has to change together with the constant.
    if (password.length < PASSWORD_MIN_LENGTH) {
      errors.password = 'Password must be at least 8 characters';
    }
    // All failed fields are reported together, so the user can correct them in one go.
    if (errors.name || errors.email || errors.password) {
      setFieldErrors(errors);
      return;
    }
    setFieldErrors({});
    const outcome = await calls.createAccount({
      email: normalizedEmail,
      password,
      firstName: firstName.trim(),
      lastName: lastName.trim(),
    });
    // Without an outcome there is nothing to show, and the form stays as it is.
    if (!outcome) return;
    if (outcome.ok) {
      // Must be stored before the code step is used: verify and resend read the e-mail from state,
      // and it has to match the address the sign-up was sent for.
      setEmail(normalizedEmail);
      // Digits may remain from an earlier visit to the code step, since going back to change the
      // e-mail does not clear them.
      setCode('');
      countdown.start(outcome.value);
      setStep('code');
    } else if (outcome.field) {
      // The outcome names the field, so { email: message } puts the text under the e-mail input
      // and drops the other field errors.
      setFieldErrors({ [outcome.field]: outcome.message });
    } else {
      setFormError(outcome.message);
    }
  }

  // Takes the digits as an argument because the automatic check runs in the same turn as typing,
  // when the code state still holds the value from the last render. The button passes the state
  // itself.
  async function verify(value: string) {
    if (busyRef.current) return;
    // Reached from the button when the code is incomplete: '12' gives this message and sends
    // nothing.
    if (value.length !== CODE_LENGTH) {
      setFormError('Enter the 6-digit code');
      return;
    }
    // The password goes along because a check whose reply is lost is settled by logging in with
    // the new details.
    const outcome = await calls.verify(email, value, password);
    if (!outcome) return;
    if (outcome.ok) {
      onSuccess();
      return;
    }
    // An empty field lets six new digits verify by themselves again. A check whose outcome was
    // not seen keeps its code: the same code tried again is what settles it.
    if (!outcome.unconfirmed) setCode('');
    setFormError(outcome.message);
  }

  // Refuses while another call runs or the wait is not over. The typed digits are left alone, and
  // a success starts a new wait from the value the server call returned.
  async function resend() {
    if (busyRef.current || countdown.seconds > 0) return;
    const outcome = await calls.resend(email);
    if (!outcome) return;
    if (outcome.ok) countdown.start(outcome.value);
    else setFormError(outcome.message);
  }

  // Keeps every typed value, so the user can correct the address and send the form again. The
  // running countdown is not touched here.
  function changeEmail() {
    if (busyRef.current) return;
    setStep('details');
    setFormError(null);
  }

  // Wraps a state setter so that an edit to any detail clears all messages, not just its own. The
  // two names share one message, so correcting either must be able to remove it.
  function editDetail(setter: (text: string) => void) {
    return (text: string) => {
      setter(text);
      setFormError(null);
      setFieldErrors({});
    };
  }

  return (
    <View style={s.form}>
      {step === 'details' ? (
        <>
          <Text style={s.title} accessibilityRole="header">
            Create account
          </Text>
          <Text style={s.subtitle}>Join Mulvex with your email</Text>

          <View style={s.field}>
            <View style={styles.nameRow}>
              <View style={styles.nameColumn}>
                <Text style={s.label}>First name</Text>
                <SheetTextInput
                  {...nameLink.field}
                  value={firstName}
                  onChangeText={editDetail(setFirstName)}
                  accessibilityLabel="First name"
                  editable={!busy}
                  autoCapitalize="words"
                  autoComplete={AUTOFILL.givenName}
                  textContentType="givenName"
                  placeholder="First"
                  placeholderTextColor={colors.text.placeholder}
                  style={[s.input, fieldErrors.name ? s.inputDanger : null]}
                />
              </View>
              <View style={styles.nameColumn}>
                <Text style={s.label}>Last name</Text>
                <SheetTextInput
                  {...nameLink.field}
                  value={lastName}
                  onChangeText={editDetail(setLastName)}
                  accessibilityLabel="Last name"
                  editable={!busy}
                  autoCapitalize="words"
                  autoComplete={AUTOFILL.familyName}
                  textContentType="familyName"
                  placeholder="Last"
                  placeholderTextColor={colors.text.placeholder}
                  style={[s.input, fieldErrors.name ? s.inputDanger : null]}
                />
              </View>
            </View>
            <FieldError {...nameLink.error} />
          </View>

          <EmailField
            value={email}
            onChangeText={editDetail(setEmail)}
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
              onChangeText={editDetail(setPassword)}
              editable={!busy}
              autoComplete={AUTOFILL.newPassword}
              placeholder="At least 8 characters"
              returnKeyType="done"
              onSubmitEditing={() => void createAccount()}
              shown={passwordShown}
              onToggleShown={() => setPasswordShown((shown) => !shown)}
              danger={Boolean(fieldErrors.password)}
              invalid={passwordLink.field}
            />
            <FieldError {...passwordLink.error} />
          </View>
        </>
      ) : (
        <EmailCodeStep
          title="Verify your email"
          email={email}
          before="We've sent a 6-digit code to "
          after=". It expires in 10 minutes."
          code={code}
          onChangeCode={(digits) => {
            setCode(digits);
            // The message refers to the previous digits, so it goes as soon as they change.
            setFormError(null);
          }}
          onComplete={(digits) => {
            // The complete code verifies itself without a button press, unless a call is already
            // running.
            if (!busyRef.current) void verify(digits);
          }}
          codeLabel="Verification code"
          busy={busy}
          danger={Boolean(formError)}
          invalid={formLink.field}
          resendSeconds={countdown.seconds}
          onResend={() => void resend()}
          onChangeEmail={changeEmail}
        />
      )}

      <FieldError {...formLink.error} style={s.formError} />
      <GradientButton
        vertical
        label={step === 'details' ? 'Create account' : 'Verify email'}
        onPress={() => void (step === 'details' ? createAccount() : verify(code))}
        busy={busy}
      />
      <View style={s.footerRow}>
        <Text style={s.footerText}>Already have an account? </Text>
        <SheetLink
          label="Log in"
          disabled={busy}
          onPress={() => onBack(email.trim() === '' ? undefined : email.trim())}
        />
      </View>
    </View>
  );
}

/**
 * Equal flex gives the two name inputs half the row each, less the gap.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', gap: rs(12, 10, 14) },
  nameColumn: { flex: 1 },
});
