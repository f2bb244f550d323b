import { useEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';

import { useAuth } from '@/core/auth';
import { readPendingOrders } from '@/wallet/pendingOrders';

import { screens } from './lazyScreen';

/**
 * When a user is signed in (at start, or on signing in), the payments still being confirmed are
 * asked about. The wallet loads only when there is one: most starts have none.
 */
export function PendingPaymentsAtStart(): null {
  const { user } = useAuth();
  const uuid = user?.uuid;
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!uuid) return;
    void readPendingOrders(uuid)
      .then(async (pending) => {
        if (pending.length === 0) return;
        const { reconcileAndRefresh } = await screens();
        await reconcileAndRefresh(uuid, queryClient);
      })
      .catch(() => undefined);
  }, [uuid, queryClient]);
  return null;
}
