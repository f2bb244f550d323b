import { useAuth } from '@/core/auth';
import { useWalletBalanceQuery } from '@/wallet';

/**
 * The free task applies the signed-in user has left, or null while unknown (signed out, not
 * loaded, or a failed load: the notice then quotes the credit price instead).
 */
export function useFreeTaskApplies(): number | null {
  const { isAuthenticated } = useAuth();
  const { data } = useWalletBalanceQuery({ enabled: isAuthenticated });
  return isAuthenticated && data ? data.freeTaskAppliesRemaining : null;
}
