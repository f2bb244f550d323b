import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { RootStackScreenProps } from '@/core/navigation';
import { NetworkError, isSessionExpiredError, userFacingErrorMessage } from '@/core/api';
import { useAuth } from '@/core/auth';
import { AMOUNT_PACKS } from '@/core/credits';
import { useBusyGuard, useIdempotencyKeys } from '@/core/hooks';
import { pendingOrderBook, type PendingOrderBook } from '@/core/pendingOrders';
import { useUserQueryKey } from '@/core/query';
import { safeGoBack } from '@/core/navigation';
import { colors, rs } from '@/core/theme';
import { GradientButton, ScreenHeader, Text } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { AmountPackGrid, CUSTOM_PACK_ID } from './AmountPackGrid';
import { createWalletOrder, type WalletPaymentResult } from './api';
import { openWalletCheckout } from './checkout';
import { paymentFailureNotice, paymentSuccessNotice } from './paymentOutcome';
import { PaymentMethodList } from './PaymentMethodList';
import { useReconcileOnFocus } from './reconcilePendingPayments';
import { useWalletBalance } from './useWalletBalance';
import { WalletBalanceCard } from './WalletBalanceCard';
import { walletKeys } from './keys';

// No-break spaces keep the label on one line.
const PAY_TEXT = 'Continue\u00a0to\u00a0Pay';

type PaymentChoice = { selected: string; rupees: number; method: string };

type PaymentRequest = PaymentChoice & {
  /** The order's key: the same for retries of the same choice. */
  orderKey: string;
  book: PendingOrderBook | undefined;
};

type PaymentOutcome = { kind: 'paid'; result: WalletPaymentResult } | { kind: 'no-key' };

/** The order could not be made (or its reply was lost): nothing has been paid yet. */
class OrderNotStartedError extends Error {
  constructor(readonly cause: unknown) {
    super('The payment order was not created');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'OrderNotStartedError';
  }
}

/** One payment: an order, the gateway's checkout, and the server's verification. */
async function payForCredits({
  selected,
  rupees,
  method,
  orderKey,
  book,
}: PaymentRequest): Promise<PaymentOutcome> {
  const pack = AMOUNT_PACKS.find((row) => row.id === selected);
  let order;
  try {
    order = await createWalletOrder(
      selected === CUSTOM_PACK_ID
        ? { amountRs: rupees, method }
        : { packId: pack?.packId ?? selected, method },
      orderKey,
    );
  } catch (error) {
    // Without a reply no checkout opened and nothing was paid; a retry asks for the same order.
    if (error instanceof NetworkError) throw new OrderNotStartedError(error);
    throw error;
  }
  const keyId = order.keyId.trim();
  if (keyId === '') return { kind: 'no-key' };
  const result = await openWalletCheckout(
    { order: { ...order, keyId }, method, themeColor: colors.brand.primary },
    book,
  );
  return { kind: 'paid', result };
}

/** The rupees of the current choice; 0 when there is nothing to pay. */
export function chosenRupees(selected: string, customAmount: string): number {
  if (selected === CUSTOM_PACK_ID) {
    const value = Number(customAmount);
    return customAmount !== '' && Number.isFinite(value) && value > 0 ? value : 0;
  }
  return AMOUNT_PACKS.find((row) => row.id === selected)?.rupees ?? 0;
}

export function AddMoneyScreen({ navigation }: RootStackScreenProps<'AddMoney'>) {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState('credits_100');
  const [customAmount, setCustomAmount] = useState('');
  const [method, setMethod] = useState('upi');
  const { availableCredits, setAvailableCredits } = useWalletBalance();
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const balanceKey = useUserQueryKey(walletKeys.balance());
  const orderKeys = useIdempotencyKeys();
  const guard = useBusyGuard();
  const payment = useMutation({ mutationFn: payForCredits });
  useReconcileOnFocus();

  const rupees = chosenRupees(selected, customAmount);

  function continueToPay() {
    if (guard.busyRef.current) return;
    if (rupees === 0) {
      showAlert('Select amount', 'Choose a pack or enter a custom amount.');
      return;
    }
    Keyboard.dismiss();
    void guard.run(async () => {
      try {
        const choice = { selected, rupees, method };
        const outcome = await payment.mutateAsync({
          ...choice,
          orderKey: orderKeys.keyFor(choice),
          book: user?.uuid ? pendingOrderBook(user.uuid) : undefined,
        });
        // The order was made: another press is another payment.
        orderKeys.succeeded();
        if (outcome.kind === 'no-key') {
          showAlert('Payment unavailable', 'Razorpay key is missing.');
          return;
        }
        const { result } = outcome;
        // Every screen that shows the balance reads it under one key: set there, it shows
        // everywhere at once (a balance the reply left out is read again). The history is read
        // again by the screens that show it, as they come back into view.
        if (result.availableCredits !== null) setAvailableCredits(result.availableCredits);
        else void queryClient.invalidateQueries({ queryKey: balanceKey });
        const notice = paymentSuccessNotice(result);
        showAlert(notice.title, notice.message, [
          { text: 'OK', onPress: () => safeGoBack(navigation) },
        ]);
      } catch (error) {
        // An ended session has its own alert; a payment taken meanwhile is not such an error.
        if (isSessionExpiredError(error)) return;
        if (error instanceof OrderNotStartedError) {
          showAlert(
            'Could not start payment',
            userFacingErrorMessage(error.cause, 'Could not create payment order.'),
          );
          return;
        }
        // The order was made whatever the payment's end: another press is another payment.
        orderKeys.succeeded();
        const notice = paymentFailureNotice(error);
        showAlert(notice.title, notice.message);
      }
    });
  }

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
          busy={guard.busy}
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
