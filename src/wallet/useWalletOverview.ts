import { useCallback, useState } from 'react';
import { useQuery } from '@tanstack/react-query';

import { fetchWalletBalance } from '@/core/credits';
import { useRefetchOnFocus, useUserQueryKey } from '@/core/query';

import { fetchWalletTransactions } from './api';
import type { WalletTransaction } from './transactions';

export type WalletOverview = {
  availableCredits: number;
  /** Page 1 of the transactions, in the server's order. */
  transactions: WalletTransaction[];
  /** How many transactions the server holds in all. */
  total: number;
};

/** Balance and transactions together: a load that half fails changes nothing on screen. */
async function fetchOverview(limit: number): Promise<WalletOverview> {
  const [balance, page] = await Promise.all([
    fetchWalletBalance(),
    fetchWalletTransactions({ page: 1, limit }),
  ]);
  return {
    availableCredits: balance.availableCredits,
    transactions: page.transactions,
    total: page.total,
  };
}

/**
 * The wallet's balance and first page of transactions, read when the screen opens, again on
 * every return to it, and on pull-to-refresh (whose indicator shows until that load ends).
 */
export function useWalletOverview(limit: number) {
  const queryKey = useUserQueryKey(['wallet', 'overview', limit]);
  const query = useQuery({ queryKey, queryFn: () => fetchOverview(limit) });
  const { refetch } = query;
  useRefetchOnFocus(refetch);

  const [pulling, setPulling] = useState(false);
  const refresh = useCallback(() => {
    setPulling(true);
    void refetch().finally(() => setPulling(false));
  }, [refetch]);

  return {
    overview: query.data,
    /** The first load has not ended yet. */
    loading: query.isPending,
    /** Nothing could be loaded at all: the screen offers another try. */
    failed: query.isError && query.data === undefined,
    refreshing: pulling,
    refresh,
  };
}
