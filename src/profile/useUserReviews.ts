import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';

import { useUserQueryKey } from '@/core/query';

import { fetchUserReviews } from './api';
import { profileKeys } from './keys';
import { computeReviewStats } from './reviewStats';
import type { Review, ReviewStats } from './types';

export type UserReviewsState = {
  reviews: Review[];
  isLoading: boolean;
  /** None until the reviews have loaded: a summary of reviews that failed to load would lie. */
  stats: ReviewStats | undefined;
  /** The last load failed and none runs now. */
  failed: boolean;
  refresh: () => void;
};

const NO_REVIEWS: Review[] = [];

/** The reviews about one user; nothing is asked for until there is a uuid. */
export function useUserReviews(uuid?: string): UserReviewsState {
  const enabled = typeof uuid === 'string' && uuid !== '';
  const queryKey = useUserQueryKey(profileKeys.reviews(uuid ?? ''));
  const query = useQuery({
    queryKey,
    queryFn: ({ signal }) => fetchUserReviews(uuid as string, signal),
    enabled,
    // A failure shows at once with its own retry; trying again on its own only delays that.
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
    stats: loaded?.stats,
    isLoading: enabled && query.isFetching,
    failed: enabled && query.status === 'error' && !query.isFetching,
    refresh,
  };
}
