import { useCallback, useState } from 'react';
import { useQuery } from '@tanstack/react-query';

import { useRefetchOnFocus, useUserQueryKey } from '@/core/query';

import { fetchWalletTransactions } from './api';
import type { WalletTransaction } from './transactions';
import { useWalletBalanceQuery } from './useWalletBalance';
import { walletKeys } from './keys';

export type WalletOverview = {
  availableCredits: number;
  /** Page 1 of the transactions, in the server's order. */
  transactions: WalletTransaction[];
  /** How many transactions the server holds in all. */
  total: number;
};

/**
 * The wallet's balance and first page of transactions, read when the screen opens, again on
 * every return to it, and on pull-to-refresh (whose indicator shows until that load ends). The
 * balance is the app's one balance query, so a payment confirmed anywhere shows here too; the
 * screen shows the two once both have come.
 */
export function useWalletOverview(limit: number) {
  const balance = useWalletBalanceQuery();
  const history = useQuery({
    queryKey: useUserQueryKey(walletKeys.history({ limit })),
    queryFn: () => fetchWalletTransactions({ page: 1, limit }),
  });
  const refetchBalance = balance.refetch;
  const refetchHistory = history.refetch;
  const refetch = useCallback(
    () => Promise.all([refetchBalance(), refetchHistory()]),
    [refetchBalance, refetchHistory],
  );
  useRefetchOnFocus(refetch);

  const [pulling, setPulling] = useState(false);
  const refresh = useCallback(() => {
    setPulling(true);
    void refetch().finally(() => setPulling(false));
  }, [refetch]);

  const overview: WalletOverview | undefined =
    balance.data && history.data
      ? {
          availableCredits: balance.data.availableCredits,
          transactions: history.data.transactions,
          total: history.data.total,
        }
      : undefined;
  const failed = overview === undefined && (balance.isError || history.isError);

  return {
    overview,
    /** The first load has not ended yet. */
    loading: overview === undefined && !failed,
    /** Nothing could be loaded at all: the screen offers another try. */
    failed,
    refreshing: pulling,
    refresh,
  };
}
