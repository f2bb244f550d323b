import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';

import { fetchWalletBalance } from '@/core/credits';
import { useUserQueryKey } from '@/core/query';

/**
 * The signed-in user's available credits for the own profile's wallet row, asked for once the
 * own record is held. A failed request keeps the last figure; before any, the figure is
 * unknown (undefined), never a zero the user would take for their balance.
 */
export function useOwnCredits(ownUuid: string | undefined) {
  const enabled = ownUuid !== undefined;
  const queryKey = useUserQueryKey(['profile-credits', ownUuid ?? '']);
  const query = useQuery({
    queryKey,
    queryFn: fetchWalletBalance,
    enabled,
    retry: false,
    select: (balance) => balance.availableCredits,
  });
  const { refetch } = query;
  // A disabled query still fetches when asked to, so the guard is here.
  const refresh = useCallback(() => {
    if (enabled) void refetch();
  }, [enabled, refetch]);
  return { availableCredits: query.data, refresh };
}
