import { View } from 'react-native';

import { authSheetStyles as s } from './authSheetStyles';
import { SheetLink } from './SheetLink';

type Props = {
  /** Seconds left before the code may be sent again; 0 once it may. */
  seconds: number;
  busy: boolean;
  onResend(): void;
  onChangeEmail(): void;
};

/** Under an e-mail code field: send the code again once the wait is over, or change the address. */
export function ResendCodeLinks({ seconds, busy, onResend, onChangeEmail }: Props) {
  return (
    <View style={s.linkRow}>
      {seconds > 0 ? (
        <SheetLink label={`Resend code in ${seconds}s`} disabled muted onPress={() => undefined} />
      ) : (
        <SheetLink label="Resend code" disabled={busy} onPress={onResend} />
      )}
      <SheetLink label="Change email" disabled={busy} onPress={onChangeEmail} />
    </View>
  );
}
