/*
 * Draws the number entry of the WhatsApp sheet: a fixed "+91" beside the input, an error line and
 * the send button. It keeps no form state of its own. Text, error and busy flag come in as props,
 * and edits and the press go back through callbacks, so the parent decides which text is held and
 * whether a number may be sent.
 */
import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { FieldError, GradientButton, Text, useFieldError } from '@/core/ui';
import { AUTOFILL } from '@/platform/autofill';
import { SheetTextInput } from '@/platform/SheetTextInput';

import { whatsAppSheetStyles as shared } from './whatsAppSheetStyles';

type Props = {
  /**
   * Raw text as typed, so it may hold spaces or a second "+91"; the parent normalises it when
   * sending.
   */
  phone: string;
  onChangePhone: (text: string) => void;
  error: string | null;
  /**
   * Locks the input as well as the button, so the number on screen stays the one being sent.
   */
  busy: boolean;
  onSend: () => void;
};

export function WhatsAppPhoneStep({ phone, onChangePhone, error, busy, onSend }: Props) {
  // One result feeds both the input and the error line, so both follow the same error.
  const errorLink = useFieldError(error);
  return (
    <View>
      <Text style={shared.title} accessibilityRole="header">
        Verify with WhatsApp
      </Text>
      <Text style={shared.subtitle}>We’ll send a one-time code to your WhatsApp number.</Text>
      <Text style={shared.label}>WhatsApp number</Text>
      <View style={[shared.field, styles.row]}>
        <Text style={styles.prefix}>+91</Text>
        {/* No maxLength: the field is limited by its digits, so spaces never cost one. */}
        <SheetTextInput
          {...errorLink.field}
          accessibilityLabel="WhatsApp number"
          value={phone}
          onChangeText={onChangePhone}
          editable={!busy}
          keyboardType="phone-pad"
          autoComplete={AUTOFILL.phone}
          textContentType="telephoneNumber"
          placeholder="9876543210"
          placeholderTextColor={colors.text.placeholder}
          returnKeyType="done"
          style={styles.input}
        />
      </View>
      <FieldError {...errorLink.error} style={shared.error} />
      <View style={shared.action}>
        <GradientButton vertical label="Send code" busy={busy} onPress={onSend} />
      </View>
    </View>
  );
}

/**
 * `row` comes after the shared field style, so its zero padding wins; the prefix and the input
 * bring their own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0 },
  prefix: {
    paddingLeft: rs(14, 12, 16),
    paddingRight: rs(8, 6, 10),
    color: colors.text.primary,
    fontSize: rs(16, 15, 17),
    fontWeight: '600',
  },
  input: {
    flex: 1,
    minHeight: rs(48, 44, 52),
    paddingRight: rs(14, 12, 16),
    color: colors.text.primary,
    fontSize: rs(16, 15, 17),
  },
});
