import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';

import { useRefetchOnFocus, useUserQueryKey } from '@/core/query';

import { fetchMyTasks, type PostedTask } from './fetchMyTasks';
import { taskKeys } from './keys';

const MY_TASKS_LOAD_FAILED = 'Could not load your tasks. Please try again.';

export type MyTasksState = {
  tasks: PostedTask[];
  isInitialLoading: boolean;
  isRefreshing: boolean;
  errorMessage: string | null;
  refresh: () => void;
};

const NO_TASKS: PostedTask[] = [];

/** The user's own tasks, reloaded on every focus; after one success, reloads are silent. */
export function useMyTasks(): MyTasksState {
  const query = useQuery({ queryKey: useUserQueryKey(taskKeys.mine()), queryFn: fetchMyTasks });
  const { refetch } = query;
  useRefetchOnFocus(refetch);
  // Only a reload the user asked for (pull, "Try again") shows as refreshing.
  const [pulled, setPulled] = useState(false);

  return {
    // The list keeps what it last held when a reload fails.
    tasks: query.data ?? NO_TASKS,
    isInitialLoading: query.isPending && query.isFetching && !pulled,
    isRefreshing: pulled,
    // One text for every failure, cleared while a reload runs.
    errorMessage: query.isError && !query.isFetching ? MY_TASKS_LOAD_FAILED : null,
    refresh: () => {
      setPulled(true);
      void refetch().finally(() => setPulled(false));
    },
  };
}
