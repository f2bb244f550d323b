import { useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';

import { showAlert } from '@/platform/alert';

import { fetchTaskCategories } from './api';
import type { TaskCategory } from './taskModel';

const NONE: TaskCategory[] = [];

/** The task categories for the post form; a failed load is told once and leaves the list empty. */
export function useTaskCategories(): { categories: TaskCategory[]; isLoading: boolean } {
  const query = useQuery({ queryKey: ['tasks', 'categories'], queryFn: fetchTaskCategories });
  const { isError, errorUpdatedAt } = query;
  useEffect(() => {
    if (isError) showAlert('Categories', 'Could not load categories. Pull to retry later.');
  }, [isError, errorUpdatedAt]);
  return { categories: query.data ?? NONE, isLoading: query.isPending && query.isFetching };
}
