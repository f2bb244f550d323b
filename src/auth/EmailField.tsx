import { View } from 'react-native';

import { colors } from '@/core/theme';
import { FieldError, Text, useFieldError } from '@/core/ui';
import { AUTOFILL } from '@/platform/autofill';
import { SheetTextInput } from '@/platform/SheetTextInput';

import { authSheetStyles as s } from './authSheetStyles';

type Props = {
  value: string;
  onChangeText(text: string): void;
  editable: boolean;
  /** Shown under the field, which then shows in the danger colour. */
  error?: string;
};

/** The e-mail field of the sign-in forms, with its label and its error. */
export function EmailField({ value, onChangeText, editable, error }: Props) {
  const link = useFieldError(error);
  return (
    <View style={s.field}>
      <Text style={s.label}>Email</Text>
      <SheetTextInput
        {...link.field}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel="Email"
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete={AUTOFILL.email}
        textContentType="emailAddress"
        placeholder="you@example.com"
        placeholderTextColor={colors.text.placeholder}
        style={[s.input, error ? s.inputDanger : null]}
      />
      <FieldError {...link.error} />
    </View>
  );
}
