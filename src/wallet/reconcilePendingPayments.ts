import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useAuth } from '@/core/auth';

import { askAboutOrder, isPaymentUnderWay } from './checkout';
import { walletKeys } from './keys';
import { pendingOrderBook, readPendingOrders } from './pendingOrders';

export type Reconciliation = { paid: number; unpaid: number; kept: number };

const running = new Map<string, Promise<Reconciliation>>();

/**
 * Asks the server once about each of the user's pending orders: a paid one is dropped (its
 * credits are granted by that ask), a not-paid one is dropped, one without an answer (a refusal
 * to look at it included) is kept for the next time. An order whose checkout is open here is
 * left to it: "not paid" is only true until the user pays. One run per user at a time: a second
 * call while one runs shares it.
 */
export function reconcilePendingPayments(userUuid: string): Promise<Reconciliation> {
  const current = running.get(userUuid);
  if (current) return current;
  const run = (async () => {
    const result: Reconciliation = { paid: 0, unpaid: 0, kept: 0 };
    const book = pendingOrderBook(userUuid);
    for (const orderId of await readPendingOrders(userUuid)) {
      if (isPaymentUnderWay(orderId)) {
        result.kept += 1;
        continue;
      }
      const answer = await askAboutOrder(orderId);
      if (answer.kind === 'none') {
        result.kept += 1;
        continue;
      }
      result[answer.kind] += 1;
      await book.drop(orderId).catch(() => undefined);
    }
    return result;
  })().finally(() => running.delete(userUuid));
  running.set(userUuid, run);
  return run;
}

/**
 * Reconciles the user's pending payments; a confirmed one reloads the balance and the history
 * wherever they are shown (the keys are under the user's uuid). Never fails.
 */
export async function reconcileAndRefresh(userUuid: string, queryClient: QueryClient) {
  try {
    const result = await reconcilePendingPayments(userUuid);
    if (result.paid > 0) {
      await queryClient.invalidateQueries({ queryKey: [userUuid, ...walletKeys.all()] });
    }
  } catch {
    // Kept for the next time.
  }
}

/** On each focus of a payment screen (the wallet, add money), the pending payments are asked about. */
export function useReconcileOnFocus(): void {
  const { user } = useAuth();
  const uuid = user?.uuid;
  const queryClient = useQueryClient();
  useFocusEffect(
    useCallback(() => {
      if (uuid) void reconcileAndRefresh(uuid, queryClient);
    }, [uuid, queryClient]),
  );
}
