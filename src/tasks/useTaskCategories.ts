import { useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';

import { isSessionExpiredError } from '@/core/api';
import { showAlert } from '@/platform/alert';

import { fetchTaskCategories } from './api';
import { taskKeys } from './keys';
import type { TaskCategory } from './taskModel';

const NONE: TaskCategory[] = [];

export type TaskCategoriesState = {
  categories: TaskCategory[];
  isLoading: boolean;
  /** The last load failed and none runs: `reload` asks again. */
  failed: boolean;
  reload(): void;
};

/** The task categories for the post form; each failed load is told once and leaves the list empty. */
export function useTaskCategories(): TaskCategoriesState {
  const query = useQuery({
    queryKey: taskKeys.categories(),
    queryFn: ({ signal }) => fetchTaskCategories(signal),
  });
  const { isError, error, errorUpdatedAt, refetch } = query;
  useEffect(() => {
    // An ended session has an alert of its own, which this one would only cover.
    if (isError && !isSessionExpiredError(error)) {
      showAlert('Categories', 'Could not load categories. Pull to retry later.');
    }
    // Once per failure: `errorUpdatedAt` tells a new one from the last.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, errorUpdatedAt]);
  return {
    categories: query.data ?? NONE,
    isLoading: query.isPending && query.isFetching,
    failed: isError && !query.isFetching,
    reload: () => void refetch(),
  };
}
