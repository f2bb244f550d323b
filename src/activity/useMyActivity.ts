import { useCallback, useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';

import { useRefetchOnFocus, useUserQueryKey } from '@/core/query';

import { summariseApplicants, type ActivityItem } from './activityItems';
import { fetchMyPostedJobs, fetchMyPostedServices, fetchMyPostedTasks } from './api';
import { activityKeys } from './keys';

const ACTIVITY_LOAD_FAILED = 'Could not load your activity. Please try again.';

type ActivityLists = { tasks: ActivityItem[]; posts: ActivityItem[]; services: ActivityItem[] };

export type MyActivityState = ActivityLists & {
  newApplicantTotal: number;
  noticeTaskUuid: string | undefined;
  isInitialLoading: boolean;
  isRefreshing: boolean;
  /** Some load has succeeded, so the lists (and their counts) are the server's. */
  hasLoaded: boolean;
  errorMessage: string | undefined;
  /** A reload shown as a pull to refresh. */
  refresh: () => void;
};

const NOTHING: ActivityLists = { tasks: [], posts: [], services: [] };

// The three lists change together or not at all: one failure drops the other two answers.
async function loadActivity({ signal }: { signal?: AbortSignal }): Promise<ActivityLists> {
  const [tasks, posts, services] = await Promise.all([
    fetchMyPostedTasks(signal),
    fetchMyPostedJobs(signal),
    fetchMyPostedServices(signal),
  ]);
  return { tasks, posts, services };
}

/**
 * The user's own tasks, job posts and services. They load when the screen shows and again
 * each time it comes back; only the first load (until one succeeds) shows a spinner.
 */
export function useMyActivity(): MyActivityState {
  const query = useQuery({
    queryKey: useUserQueryKey(activityKeys.mine()),
    queryFn: loadActivity,
    // Nothing is kept once the screen has gone.
    gcTime: 0,
  });
  const { refetch } = query;
  useRefetchOnFocus(refetch);
  const [pulled, setPulled] = useState(false);

  const refresh = useCallback(() => {
    setPulled(true);
    void refetch().finally(() => setPulled(false));
  }, [refetch]);

  const lists = query.data ?? NOTHING;
  const applicants = useMemo(() => summariseApplicants(lists.tasks), [lists.tasks]);

  return {
    ...lists,
    ...applicants,
    isInitialLoading: query.isFetching && query.data === undefined && !pulled,
    isRefreshing: pulled,
    hasLoaded: query.data !== undefined,
    errorMessage: query.isError && !query.isFetching ? ACTIVITY_LOAD_FAILED : undefined,
    refresh,
  };
}
