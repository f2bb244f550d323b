import { useQuery } from '@tanstack/react-query';

import { useAuth } from '@/core/auth';
import { fetchWalletBalance } from '@/core/credits';
import { useUserQueryKey } from '@/core/query';

/**
 * The free task applies the signed-in user has left, or null while unknown (signed out, not
 * loaded, or a failed load: the notice then quotes the credit price instead).
 */
export function useFreeTaskApplies(): number | null {
  const { isAuthenticated } = useAuth();
  const { data } = useQuery({
    queryKey: useUserQueryKey(['wallet', 'balance']),
    queryFn: fetchWalletBalance,
    enabled: isAuthenticated,
  });
  return isAuthenticated && data ? data.freeTaskAppliesRemaining : null;
}
