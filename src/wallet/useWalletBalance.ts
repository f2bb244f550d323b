import { useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchWalletBalance, type WalletBalance } from '@/core/credits';
import { useUserQueryKey } from '@/core/query';

/**
 * The balance the add-money screen shows: read once when the screen opens, and set from a
 * confirmed payment's own numbers afterwards.
 */
export function useWalletBalance() {
  const queryKey = useUserQueryKey(['wallet', 'balance']);
  const queryClient = useQueryClient();
  const query = useQuery({ queryKey, queryFn: fetchWalletBalance });

  function setAvailableCredits(availableCredits: number) {
    queryClient.setQueryData<WalletBalance>(queryKey, (previous) => ({
      reservedCredits: 0,
      freeTaskAppliesRemaining: 0,
      welcomeGranted: false,
      ...previous,
      availableCredits,
    }));
  }

  return { availableCredits: query.data?.availableCredits ?? 0, setAvailableCredits };
}
