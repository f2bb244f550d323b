import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';

import { fetchWalletBalance } from '@/core/credits';
import { useUserQueryKey } from '@/core/query';
import { walletKeys } from '@/wallet';

/**
 * The viewer's free task applications, read when the screen mounts (none until known); `reload`
 * reads them again after a message has been sent. A failure keeps the last figure.
 */
export function useFreeApplies(enabled: boolean) {
  const queryKey = useUserQueryKey(walletKeys.balance());
  const { data, refetch } = useQuery({
    queryKey,
    queryFn: fetchWalletBalance,
    enabled,
    refetchOnReconnect: false,
  });
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);
  return { freeApplies: data?.freeTaskAppliesRemaining, reload };
}
