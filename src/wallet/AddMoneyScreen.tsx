/*
 * Lets the user pick an amount and a payment method, then starts the payment. The screen owns the
 * chosen id, the custom text and the method; the grid and the list only draw them and report
 * changes. The rupees are worked out from these on each render, so they cannot drift from what is
 * shown. A press hands all of it to `useAddMoney`, whose `busy` flag comes back to the button and
 * whose `onPaid` leaves the screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation';
import { AMOUNT_PACKS } from '@/core/credits';
import { safeGoBack } from '@/core/navigation';
import { colors, rs } from '@/core/theme';
import { GradientButton, ScreenHeader, Text } from '@/core/ui';

import { AmountPackGrid, CUSTOM_PACK_ID } from './AmountPackGrid';
import { PaymentMethodList } from './PaymentMethodList';
import { useReconcileOnFocus } from './reconcilePendingPayments';
import { useAddMoney } from './useAddMoney';
import { useWalletBalance } from './useWalletBalance';
import { WalletBalanceCard } from './WalletBalanceCard';

// No-break spaces keep the label on one line.
const PAY_TEXT = 'Continue\u00a0to\u00a0Pay';

/** The rupees of the current choice; 0 when there is nothing to pay. */
function chosenRupees(selected: string, customAmount: string): number {
  // '250' gives 250. An empty text, '0' and anything that is not a finite number all give 0.
  if (selected === CUSTOM_PACK_ID) {
    const value = Number(customAmount);
    return customAmount !== '' && Number.isFinite(value) && value > 0 ? value : 0;
  }
  // An id that matches no pack counts as nothing to pay instead of throwing.
  return AMOUNT_PACKS.find((row) => row.id === selected)?.rupees ?? 0;
}

export function AddMoneyScreen({ navigation }: RootStackScreenProps<'AddMoney'>) {
  const insets = useSafeAreaInsets();
  // A pack and a method are chosen from the start, so the user can pay with a single press.
  const [selected, setSelected] = useState('credits_100');
  // Kept here because the grid removes its field when a pack is chosen; the text is there again on
  // return.
  const [customAmount, setCustomAmount] = useState('');
  const [method, setMethod] = useState('upi');
  const { availableCredits } = useWalletBalance();
  useReconcileOnFocus();

  const rupees = chosenRupees(selected, customAmount);

  const { pay, busy } = useAddMoney({ onPaid: () => safeGoBack(navigation) });
  // A choice worth 0 rupees is passed on too: the button stays enabled, and the press is answered
  // with the "Select amount" alert.
  const continueToPay = () => pay({ selected, rupees, method });

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Add Money" onBack={() => safeGoBack(navigation)} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + rs(28, 24, 32) }]}
      >
        <WalletBalanceCard credits={availableCredits} label="Current balance" />

        <Text style={styles.section} accessibilityRole="header">
          Select amount
        </Text>
        <AmountPackGrid
          selected={selected}
          customAmount={customAmount}
          onSelect={setSelected}
          onCustomChange={setCustomAmount}
        />

        <Text style={styles.section} accessibilityRole="header">
          Payment method
        </Text>
        <PaymentMethodList value={method} onChange={setMethod} />

        <GradientButton
          label="Continue to Pay"
          text={PAY_TEXT}
          busy={busy}
          onPress={continueToPay}
          style={styles.pay}
        />
        <Text style={styles.secure}>🔒 Secure payments powered by trusted partners</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  content: { padding: rs(20, 16, 24), gap: rs(14, 12, 16) },
  section: {
    marginTop: rs(8, 6, 10),
    fontSize: rs(16, 15, 17),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.primary,
  },
  pay: { marginTop: rs(10, 8, 12) },
  secure: { textAlign: 'center', fontSize: rs(12, 11, 13), color: colors.text.muted },
});
