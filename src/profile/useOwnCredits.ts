import { useCallback, useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';

import { fetchWalletBalance } from '@/core/credits';
import { useUserQueryKey } from '@/core/query';

/**
 * The signed-in user's available credits for the own profile's wallet row, asked for once the
 * own record is held. A failed request keeps the last figure (0 before any).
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
  // Stable, so a focus listener holding it is not re-run when the uuid arrives; it reads the
  // latest state when called instead.
  const enabledNow = useRef(enabled);
  useEffect(() => {
    enabledNow.current = enabled;
  }, [enabled]);
  const refresh = useCallback(() => {
    if (enabledNow.current) void refetch();
  }, [refetch]);
  return { availableCredits: query.data ?? 0, refresh };
}
