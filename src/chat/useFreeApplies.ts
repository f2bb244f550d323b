import { useCallback } from 'react';

import { useWalletBalanceQuery } from '@/wallet';

/**
 * The viewer's free task applications, read when the screen mounts (none until known); `reload`
 * reads them again after a message has been sent. A failure keeps the last figure.
 */
export function useFreeApplies(enabled: boolean) {
  const { data, refetch } = useWalletBalanceQuery({ enabled, refetchOnReconnect: false });
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);
  return { freeApplies: data?.freeTaskAppliesRemaining, reload };
}
