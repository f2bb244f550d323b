import { Keyboard } from 'react-native';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { NetworkError, isSessionExpiredError, userFacingErrorMessage } from '@/core/api';
import { useAuth } from '@/core/auth';
import { AMOUNT_PACKS } from '@/core/credits';
import { useBusyGuard, useIdempotencyKeys } from '@/core/hooks';
import { pendingOrderBook, type PendingOrderBook } from '@/core/pendingOrders';
import { useUserQueryKey } from '@/core/query';
import { colors } from '@/core/theme';
import { showAlert } from '@/platform/alert';

import { CUSTOM_PACK_ID } from './AmountPackGrid';
import { createWalletOrder, type WalletPaymentResult } from './api';
import { openWalletCheckout } from './checkout';
import { walletKeys } from './keys';
import { paymentFailureNotice, paymentSuccessNotice } from './paymentOutcome';
import { useSetAvailableCredits } from './useWalletBalance';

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

/**
 * Buying credits, as one write: one payment at a time (a second press while one runs sends
 * nothing), the order's retries under one idempotency key until an order is made, the balance
 * set from the payment's own numbers (or read again), and every outcome told in the app's
 * words. `onPaid` runs when the user dismisses the success notice.
 */
export function useAddMoney({ onPaid }: { onPaid: () => void }) {
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const balanceKey = useUserQueryKey(walletKeys.balance());
  const setAvailableCredits = useSetAvailableCredits();
  const orderKeys = useIdempotencyKeys();
  const guard = useBusyGuard();
  const payment = useMutation({ mutationFn: payForCredits });

  function pay({ selected, rupees, method }: PaymentChoice) {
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
        orderKeys.reset();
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
        showAlert(notice.title, notice.message, [{ text: 'OK', onPress: onPaid }]);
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
        orderKeys.reset();
        const notice = paymentFailureNotice(error);
        showAlert(notice.title, notice.message);
      }
    });
  }

  return { pay, busy: guard.busy };
}
