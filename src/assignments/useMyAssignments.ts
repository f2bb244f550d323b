import { useCallback, useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';

import { useRefetchOnFocus, useUserQueryKey } from '@/core/query';
import { subscribeAssignmentEvents } from '@/push/events';

import { fetchDoingAssignments, fetchPostedAssignments } from './api';
import { mergeAssignments } from './mergeAssignments';
import type { AssignmentListItem } from './types';
import { assignmentKeys } from './keys';

const ASSIGNMENTS_LOAD_FAILED = 'Could not load assignments. Please try again.';

export type MyAssignmentsState = {
  assignments: AssignmentListItem[];
  /** Loads before the first success show the large spinner; later ones show nothing. */
  isInitialLoading: boolean;
  isRefreshing: boolean;
  errorMessage: string | null;
  /** A reload by pull; completes when it has ended. */
  refresh: () => Promise<void>;
  /** A reload from the failure's "Try again": shown as the first load again. */
  retry: () => void;
};

const NONE: AssignmentListItem[] = [];

async function loadBothSides({ signal }: { signal?: AbortSignal }): Promise<AssignmentListItem[]> {
  const [posted, doing] = await Promise.all([
    fetchPostedAssignments(signal),
    fetchDoingAssignments(signal),
  ]);
  return mergeAssignments(posted, doing);
}

/**
 * Every assignment of the user on both sides, reloaded on each focus of the tab and on every
 * assignment event while it is mounted. A failed reload keeps the list it had.
 */
export function useMyAssignments(): MyAssignmentsState {
  const queryKey = useUserQueryKey(assignmentKeys.mine());
  const query = useQuery({
    queryKey,
    queryFn: loadBothSides,
    staleTime: 0,
    refetchOnReconnect: false,
  });
  const { refetch } = query;
  const [pulling, setPulling] = useState(false);

  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const refresh = useCallback(async () => {
    setPulling(true);
    try {
      await refetch();
    } finally {
      setPulling(false);
    }
  }, [refetch]);

  useRefetchOnFocus(reload);
  useEffect(() => subscribeAssignmentEvents(() => void reload()), [reload]);

  const loadedOnce = query.data !== undefined;
  return {
    assignments: query.data ?? NONE,
    isInitialLoading: !loadedOnce && query.isFetching && !pulling,
    isRefreshing: pulling,
    errorMessage: query.status === 'error' && !query.isFetching ? ASSIGNMENTS_LOAD_FAILED : null,
    refresh,
    retry: reload,
  };
}
