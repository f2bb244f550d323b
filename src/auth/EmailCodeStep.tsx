import { View } from 'react-native';

import { Text, type InvalidFieldProps } from '@/core/ui';

import { authSheetStyles as s } from './authSheetStyles';
import { CodeField } from './CodeField';
import { CODE_LENGTH, keepCodeDigits } from './formRules';
import { ResendCodeLinks } from './ResendCodeLinks';

type Props = {
  title: string;
  email: string;
  /** The sentence around the address: `before` + address + `after`. */
  before: string;
  after: string;
  code: string;
  /** The digits of what was typed or pasted. */
  onChangeCode(digits: string): void;
  /** Six digits are in: the form verifies them by itself. */
  onComplete(code: string): void;
  codeLabel: string;
  busy: boolean;
  danger: boolean;
  /** Ties the code field to the error shown for it (`useFieldError`). */
  invalid?: InvalidFieldProps;
  /** Seconds before the code may be sent again. */
  resendSeconds: number;
  onResend(): void;
  onChangeEmail(): void;
};

/** The step of an e-mail form that waits for the 6-digit code sent to the address. */
export function EmailCodeStep({
  title,
  email,
  before,
  after,
  code,
  onChangeCode,
  onComplete,
  codeLabel,
  busy,
  danger,
  invalid,
  resendSeconds,
  onResend,
  onChangeEmail,
}: Props) {
  function change(text: string) {
    const digits = keepCodeDigits(text);
    onChangeCode(digits);
    if (digits.length === CODE_LENGTH) onComplete(digits);
  }

  return (
    <>
      <Text style={s.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={s.subtitle}>
        {before}
        <Text style={s.strong}>{email}</Text>
        {after}
      </Text>
      <View style={s.field}>
        <Text style={s.label}>Code</Text>
        <CodeField
          value={code}
          onChangeText={change}
          accessibilityLabel={codeLabel}
          editable={!busy}
          danger={danger}
          invalid={invalid}
        />
      </View>
      <ResendCodeLinks
        seconds={resendSeconds}
        busy={busy}
        onResend={onResend}
        onChangeEmail={onChangeEmail}
      />
    </>
  );
}
