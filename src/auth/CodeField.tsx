import { StyleSheet } from 'react-native';

import { colors, rs } from '@/core/theme';
import type { InvalidFieldProps } from '@/core/ui';
import { AUTOFILL } from '@/platform/autofill';
import { SheetTextInput } from '@/platform/SheetTextInput';

import { authSheetStyles as s } from './authSheetStyles';
import { CODE_LENGTH } from './formRules';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  editable: boolean;
  danger: boolean;
  /** Ties the field to the error shown for it (`useFieldError`). */
  invalid?: InvalidFieldProps;
};

/**
 * The 6-digit e-mail code. It has no length limit of its own: the form keeps the digits of
 * what was typed or pasted and then cuts them to six, which a native limit would do the other
 * way round.
 */
export function CodeField({
  value,
  onChangeText,
  accessibilityLabel,
  editable,
  danger,
  invalid,
}: Props) {
  return (
    <SheetTextInput
      {...invalid}
      value={value}
      onChangeText={onChangeText}
      accessibilityLabel={accessibilityLabel}
      editable={editable}
      autoFocus
      keyboardType="number-pad"
      autoComplete={AUTOFILL.oneTimeCode}
      textContentType="oneTimeCode"
      placeholder={'0'.repeat(CODE_LENGTH)}
      placeholderTextColor={colors.text.placeholder}
      style={[s.input, styles.code, danger ? s.inputDanger : null]}
    />
  );
}

const styles = StyleSheet.create({
  code: {
    minHeight: rs(56, 52, 60),
    textAlign: 'center',
    fontSize: rs(26, 24, 28),
    fontWeight: '700',
    letterSpacing: rs(10, 8, 12),
  },
});
