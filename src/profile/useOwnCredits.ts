import { useCallback } from 'react';

import { useWalletBalanceQuery } from '@/wallet';

/**
 * The signed-in user's available credits for the own profile's wallet row, asked for once the
 * own record is held: the app's one balance query, so a payment shows here at once. A failed
 * request keeps the last figure; before any, the figure is unknown (undefined), never a zero
 * the user would take for their balance.
 */
export function useOwnCredits(ownUuid: string | undefined) {
  const enabled = ownUuid !== undefined;
  const query = useWalletBalanceQuery({ enabled });
  const { refetch } = query;
  // A disabled query still fetches when asked to, so the guard is here.
  const refresh = useCallback(() => {
    if (enabled) void refetch();
  }, [enabled, refetch]);
  return { availableCredits: query.data?.availableCredits, refresh };
}
