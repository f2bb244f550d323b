import { useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchWalletBalance, type WalletBalance } from '@/core/credits';
import { useUserQueryKey } from '@/core/query';

import { walletKeys } from './keys';

/**
 * The signed-in user's balance: the one query every screen that shows it reads, under
 * `walletKeys.balance()`. `enabled` false asks nothing (signed out, or the owner not known yet).
 */
export function useWalletBalanceQuery(options: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: useUserQueryKey(walletKeys.balance()),
    queryFn: fetchWalletBalance,
    enabled: options.enabled ?? true,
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

/** Sets the balance every screen shows from a confirmed payment's own numbers. */
export function useSetAvailableCredits() {
  const queryKey = useUserQueryKey(walletKeys.balance());
  const queryClient = useQueryClient();
  return (availableCredits: number) => {
    queryClient.setQueryData<WalletBalance>(queryKey, (previous) => ({
      reservedCredits: 0,
      freeTaskAppliesRemaining: 0,
      welcomeGranted: false,
      ...previous,
      availableCredits,
    }));
  };
}
