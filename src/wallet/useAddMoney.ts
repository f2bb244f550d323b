import { Keyboard } from 'react-native';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { isSessionExpiredError } from '@/core/api';
import { useAuth } from '@/core/auth';
import { AMOUNT_PACKS } from '@/core/credits';
import { useBusyGuard, useWrite } from '@/core/hooks';
import { useUserQueryKey } from '@/core/query';
import { colors } from '@/core/theme';
import { showUnconfirmedAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { CUSTOM_PACK_ID } from './AmountPackGrid';
import { createWalletOrder, type CreateWalletOrderRequest, type WalletOrder } from './api';
import { openWalletCheckout } from './checkout';
import { walletKeys } from './keys';
import { paymentFailureNotice, paymentSuccessNotice } from './paymentOutcome';
import { pendingOrderBook, type PendingOrderBook } from './pendingOrders';
import { useSetAvailableCredits } from './useWalletBalance';

type PaymentChoice = { selected: string; rupees: number; method: string };

type CheckoutRequest = { order: WalletOrder; method: string; book: PendingOrderBook | undefined };

/**
 * An order whose reply never came (or could not be read): it may exist at the server, but no
 * checkout opened, so nothing was paid. The server has no way to list orders; a retry of the
 * same choice carries the same key and gets the same order back.
 */
const ORDER_UNCONFIRMED =
  'We could not confirm your payment order. No money was taken. Check your connection and try again.';

/** What the order asks for: a pack by its id, or a custom amount by its rupees. */
function orderRequest({ selected, rupees, method }: PaymentChoice): CreateWalletOrderRequest {
  if (selected === CUSTOM_PACK_ID) return { amountRs: rupees, method };
  const pack = AMOUNT_PACKS.find((row) => row.id === selected);
  return { packId: pack?.packId ?? selected, method };
}

function checkoutAndVerify({ order, method, book }: CheckoutRequest) {
  return openWalletCheckout({ order, method, themeColor: colors.brand.primary }, book);
}

/**
 * Buying credits: one payment at a time (a second press while one runs sends nothing); the
 * order as a paid write, its retries under one idempotency key until an order is made; the
 * gateway's checkout and the server's verification; the balance set from the payment's own
 * numbers (or read again); and every outcome told in the app's words. `onPaid` runs when the
 * user dismisses the success notice.
 */
export function useAddMoney({ onPaid }: { onPaid: () => void }) {
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const balanceKey = useUserQueryKey(walletKeys.balance());
  const setAvailableCredits = useSetAvailableCredits();
  const guard = useBusyGuard();
  const order = useWrite<CreateWalletOrderRequest, WalletOrder>({
    send: (request, key) => createWalletOrder(request, key),
    keyed: true,
    // The payment's own guard holds the whole payment, checkout included.
    concurrent: true,
    name: 'createWalletOrder',
  });
  const checkout = useMutation({ mutationFn: checkoutAndVerify });

  async function payFor(choice: PaymentChoice) {
    const made = await order.run(orderRequest(choice));
    if (made === undefined) return;
    if (made.outcome === 'refused') {
      // An ended session has its own alert.
      if (isSessionExpiredError(made.error)) return;
      const notice = paymentFailureNotice(made.error);
      showAlert(notice.title, notice.message);
      return;
    }
    if (made.outcome === 'unconfirmed' || made.value === undefined) {
      showUnconfirmedAlert(ORDER_UNCONFIRMED);
      return;
    }
    const keyId = made.value.keyId.trim();
    if (keyId === '') {
      showAlert('Payment unavailable', 'Razorpay key is missing.');
      return;
    }
    try {
      const result = await checkout.mutateAsync({
        order: { ...made.value, keyId },
        method: choice.method,
        book: user?.uuid ? pendingOrderBook(user.uuid) : undefined,
      });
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
      const notice = paymentFailureNotice(error);
      showAlert(notice.title, notice.message);
    }
  }

  function pay(choice: PaymentChoice) {
    if (guard.busyRef.current) return;
    if (choice.rupees === 0) {
      showAlert('Select amount', 'Choose a pack or enter a custom amount.');
      return;
    }
    Keyboard.dismiss();
    void guard.run(() => payFor(choice));
  }

  return { pay, busy: guard.busy };
}
