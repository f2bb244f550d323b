import { useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';

import { useRefetchOnFocus, useUserQueryKey } from '@/core/query';
import { track } from '@/core/telemetry';

import { fetchTaskDetails } from './api';
import { taskKeys } from './keys';
import type { TaskDetail } from './taskModel';

const TASK_LOAD_FAILED = 'Could not load this task. Please try again.';
const MISSING_TASK_ID = 'Missing task id';

export type TaskDetailsState = {
  task: TaskDetail | null;
  /** Only until the first load for this task id has ended. */
  isLoading: boolean;
  /** A load is running, the first or a reload. */
  isFetching: boolean;
  errorMessage: string | null;
  /** Runs one load; completes when it has ended and never fails. */
  refresh: () => Promise<void>;
};

/**
 * One task's details, loaded each time the screen gains focus. The task id is part of the key,
 * so a late reply for a task the screen no longer shows lands under that task, never this one.
 */
export function useTaskDetails(taskId: string): TaskDetailsState {
  const query = useQuery({
    queryKey: useUserQueryKey(taskKeys.details(taskId)),
    queryFn: ({ signal }) => fetchTaskDetails(taskId, signal),
    enabled: taskId !== '',
  });
  const { data, isError, isFetching, refetch } = query;
  useRefetchOnFocus(refetch, taskId !== '');

  const viewedId = useRef<string | null>(null);
  useEffect(() => {
    if (!data || viewedId.current === taskId) return;
    viewedId.current = taskId;
    track('task_view', { is_owner: data.is_owner === true, is_remote: data.is_remote === true });
  }, [data, taskId]);

  if (taskId === '') {
    return {
      task: null,
      isLoading: false,
      isFetching: false,
      errorMessage: MISSING_TASK_ID,
      refresh: async () => undefined,
    };
  }
  return {
    // A failed load shows its message, not what an earlier load left.
    task: isError ? null : (data ?? null),
    isLoading: query.isPending && query.errorUpdateCount === 0,
    isFetching,
    // A reload that runs clears the message, as "Try again" is under way.
    errorMessage: isError && !isFetching ? TASK_LOAD_FAILED : null,
    refresh: async () => {
      await refetch();
    },
  };
}
