/*
 * Runs the two steps of a WhatsApp verification in a bottom sheet: a number is normalised, checked
 * and sent, then the code is checked against that same number. This component owns the form state,
 * and the step components draw it and report edits. Both requests go through one hook, which
 * clears the last error as a call starts; the outcome then sets a new error or moves the sheet on.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetScrollView } from '@/platform/bottomSheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rs } from '@/core/theme';

import { keepCodeDigits } from '../formRules';

import { isIndianMobileNumber, limitPhoneDigits, normalizeIndiaPhoneInput } from './indiaPhone';
import { WhatsAppOtpStep, OTP_LENGTH } from './WhatsAppOtpStep';
import { WhatsAppPhoneStep } from './WhatsAppPhoneStep';
import { useWhatsAppVerification } from './useWhatsAppVerification';

const INVALID_PHONE_MESSAGE = 'Enter a valid 10-digit Indian mobile number.';
const INVALID_CODE_MESSAGE = 'Enter the 6-digit code from WhatsApp.';

type Step = 'phone' | 'otp';

type Props = {
  /** Called once the server has accepted the code. */
  onSuccess: () => void;
};

export function WhatsAppVerifySheetContent({ onSuccess }: Props) {
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState<Step>('phone');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The normalised number the last code went to, such as "919876543210". The check uses this, as
  // `phone` is only the raw text.
  const [sentNumber, setSentNumber] = useState('');
  const [error, setError] = useState<string | null>(null);
  const calls = useWhatsAppVerification(() => setError(null));
  const { busy, busyRef: running } = calls;

  function sendCode() {
    // The ref is read at the moment of the press, so a tap that comes before the busy state has
    // rendered is stopped too.
    if (running.current) return;
    const number = normalizeIndiaPhoneInput(phone);
    // Anything but "91" and ten digits would reach the server as some other number.
    if (!isIndianMobileNumber(number)) {
      setError(INVALID_PHONE_MESSAGE);
      return;
    }
    void calls.sendCode(number).then((outcome) => {
      // Undefined means another call was running, so there is nothing to show.
      if (!outcome) return;
      if (!outcome.ok) {
        setError(outcome.message);
        return;
      }
      setSentNumber(number);
      // A code typed for an earlier send does not belong to this one.
      setCode('');
      setStep('otp');
    });
  }

  function verifyCode() {
    if (running.current) return;
    const trimmed = code.trim();
    if (trimmed.length !== OTP_LENGTH) {
      setError(INVALID_CODE_MESSAGE);
      return;
    }
    void calls.verifyCode(sentNumber, trimmed).then((outcome) => {
      if (!outcome) return;
      if (!outcome.ok) {
        setError(outcome.message);
        return;
      }
      // After the call's outcome: a fault in what follows a verified code is not a failed
      // verification.
      onSuccess();
      // The sheet goes back to an empty first step, ready for another run if it stays mounted.
      setStep('phone');
      setPhone('');
      setCode('');
      setSentNumber('');
    });
  }

  // Keeps `phone`, so the user can correct it; the old code and sent number stay until the next
  // successful send replaces them.
  function changeNumber() {
    setStep('phone');
    setError(null);
  }

  // With "handled", a button takes a tap while the keyboard is open, without a first tap to close
  // it.
  return (
    <BottomSheetScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.content,
        { paddingBottom: Math.max(insets.bottom, rs(16, 14, 18)) },
      ]}
    >
      {step === 'phone' ? (
        <WhatsAppPhoneStep
          phone={phone}
          onChangePhone={(text) => setPhone(limitPhoneDigits(text))}
          error={error}
          busy={busy}
          onSend={sendCode}
        />
      ) : (
        <WhatsAppOtpStep
          sentNumber={sentNumber}
          code={code}
          onChangeCode={(text) => setCode(keepCodeDigits(text))}
          error={error}
          busy={busy}
          onVerify={verifyCode}
          onChangeNumber={changeNumber}
        />
      )}
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: rs(20, 16, 24),
    paddingTop: rs(8, 6, 10),
  },
});
