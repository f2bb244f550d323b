import { useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';

import { useUserQueryKey } from '@/core/query';

import { fetchTaskDetails } from './api';
import { taskKeys } from './keys';
import type { TaskDetail } from './taskModel';

type Handlers = {
  /** Once, with the first copy that arrives: later reloads never overwrite the user's edits. */
  onLoaded(task: TaskDetail): void;
  onFailed(error: unknown): void;
};

/**
 * The task the post form edits, loaded afresh each time the form opens (nothing is kept once
 * it closes). Nothing is asked without a task id. Gives whether the load is still under way.
 */
export function useTaskForEditing(taskId: string | undefined, handlers: Handlers): boolean {
  const editing = typeof taskId === 'string' && taskId !== '';
  const query = useQuery({
    queryKey: useUserQueryKey(taskKeys.editForm(taskId ?? '')),
    queryFn: ({ signal }) => fetchTaskDetails(taskId ?? '', signal),
    enabled: editing,
    gcTime: 0,
  });
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  const applied = useRef(false);
  const { data, isError, error } = query;
  useEffect(() => {
    if (applied.current) return;
    if (data) {
      applied.current = true;
      latest.current.onLoaded(data);
    } else if (isError) {
      applied.current = true;
      latest.current.onFailed(error);
    }
  }, [data, isError, error]);

  return editing && query.isPending && query.errorUpdateCount === 0;
}
