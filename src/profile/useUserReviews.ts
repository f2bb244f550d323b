import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';

import { useUserQueryKey } from '@/core/query';

import { fetchUserReviews } from './api';
import { EMPTY_REVIEW_STATS, computeReviewStats } from './reviewStats';
import type { Review, ReviewStats } from './types';

export type UserReviewsState = {
  reviews: Review[];
  isLoading: boolean;
  stats: ReviewStats;
  refresh: () => void;
};

const NO_REVIEWS: Review[] = [];

/** The reviews about one user; nothing is asked for until there is a uuid. */
export function useUserReviews(uuid?: string): UserReviewsState {
  const enabled = typeof uuid === 'string' && uuid !== '';
  const queryKey = useUserQueryKey(['profile-reviews', uuid ?? '']);
  const query = useQuery({
    queryKey,
    queryFn: ({ signal }) => fetchUserReviews(uuid as string, signal),
    enabled,
    // A failure shows as no reviews until the next load; trying again on its own only delays that.
    retry: false,
    select: (list: Review[]) => ({ list, stats: computeReviewStats(list) }),
  });
  const { refetch } = query;
  // A disabled query still fetches when asked to, so the guard is here.
  const refresh = useCallback(() => {
    if (enabled) void refetch();
  }, [enabled, refetch]);
  const loaded = enabled && query.status === 'success' ? query.data : undefined;
  return {
    reviews: loaded?.list ?? NO_REVIEWS,
    stats: loaded?.stats ?? EMPTY_REVIEW_STATS,
    isLoading: enabled && query.isFetching,
    refresh,
  };
}
