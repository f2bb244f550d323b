import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useUserQueryKey } from '@/core/query';

import { fetchWalletBalance, type WalletBalance } from './api';
import { walletKeys } from './keys';

/**
 * The signed-in user's balance: the one query every screen that shows it reads, under
 * `walletKeys.balance()`. `enabled` false asks nothing (signed out, or the owner not known yet);
 * `refetchOnReconnect` false leaves a screen that reads the balance again after its own events
 * out of the reads a reconnection starts.
 */
export function useWalletBalanceQuery(
  options: { enabled?: boolean; refetchOnReconnect?: boolean } = {},
) {
  return useQuery({
    queryKey: useUserQueryKey(walletKeys.balance()),
    queryFn: ({ signal }) => fetchWalletBalance(signal),
    enabled: options.enabled ?? true,
    refetchOnReconnect: options.refetchOnReconnect ?? true,
  });
}

/**
 * The balance the add-money screen shows (unknown until read, never a zero): read when the
 * screen opens, and set from a confirmed payment's own numbers afterwards (for every screen
 * that shows it).
 */
export function useWalletBalance() {
  const query = useWalletBalanceQuery();
  const setAvailableCredits = useSetAvailableCredits();
  return { availableCredits: query.data?.availableCredits, setAvailableCredits };
}

/**
 * Sets the balance every screen shows from a confirmed payment's own numbers. Only a balance
 * already read is updated: with none held the other figures (free applies, reserved credits)
 * are unknown, so the balance is read from the server instead of made up around the one number.
 */
export function useSetAvailableCredits() {
  const queryKey = useUserQueryKey(walletKeys.balance());
  const queryClient = useQueryClient();
  return (availableCredits: number) => {
    if (queryClient.getQueryData<WalletBalance>(queryKey) === undefined) {
      void queryClient.invalidateQueries({ queryKey });
      return;
    }
    queryClient.setQueryData<WalletBalance>(queryKey, (previous) =>
      previous === undefined ? undefined : { ...previous, availableCredits },
    );
  };
}
