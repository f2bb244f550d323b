/*
 * Draws the code-entry step of a WhatsApp number check and holds no form state itself. The code,
 * error and busy flag come in as props, and typing, verifying and changing the number go straight
 * back out through callbacks, so the parent decides what the code may hold and when a request
 * runs.
 */
import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { FieldError, GradientButton, Text, useFieldError } from '@/core/ui';
import { AUTOFILL } from '@/platform/autofill';
import { SheetTextInput } from '@/platform/SheetTextInput';

import { SheetLink } from '../SheetLink';

import { whatsAppSheetStyles as shared } from './whatsAppSheetStyles';

/**
 * The field's label, its accessibility label and the six-dot placeholder spell this length out by
 * hand, so a new value here needs those changed too.
 */
export const OTP_LENGTH = 6;

/**
 * `sentNumber` comes without a plus sign, since the subtitle puts one in front: 919876543210 shows
 * as +919876543210.
 */
type Props = {
  sentNumber: string;
  code: string;
  onChangeCode: (text: string) => void;
  error: string | null;
  busy: boolean;
  onVerify: () => void;
  onChangeNumber: () => void;
};

export function WhatsAppOtpStep({
  sentNumber,
  code,
  onChangeCode,
  error,
  busy,
  onVerify,
  onChangeNumber,
}: Props) {
  // One link feeds both ends: its `field` props go on the input, its `error` props on the message.
  const errorLink = useFieldError(error);
  return (
    <View>
      <Text style={shared.title} accessibilityRole="header">
        Enter OTP
      </Text>
      <Text style={shared.subtitle}>Code sent to +{sentNumber}</Text>
      <Text style={shared.label}>6-digit code</Text>
      <SheetTextInput
        {...errorLink.field}
        accessibilityLabel="6-digit code"
        value={code}
        onChangeText={onChangeCode}
        editable={!busy}
        // No native limit: the sheet keeps the digits of what was typed or pasted, then cuts
        // them to six, which a native limit would do the other way round.
        keyboardType="number-pad"
        autoComplete={AUTOFILL.oneTimeCode}
        textContentType="oneTimeCode"
        placeholder="••••••"
        placeholderTextColor={colors.text.placeholder}
        autoFocus
        style={[shared.field, styles.code]}
      />
      <SheetLink
        label="Change number"
        onPress={onChangeNumber}
        disabled={busy}
        style={styles.link}
      />
      <FieldError {...errorLink.error} style={shared.error} />
      <View style={shared.action}>
        <GradientButton vertical label="Verify" busy={busy} onPress={onVerify} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  code: {
    textAlign: 'center',
    letterSpacing: rs(6, 4, 8),
    fontSize: rs(20, 18, 22),
  },
  link: { alignSelf: 'flex-start', marginTop: rs(12, 10, 14) },
});
