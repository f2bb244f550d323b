import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { track } from '@/core/telemetry';

import { fetchTaskDetails } from './api';
import type { TaskDetail } from './taskModel';

export const TASK_LOAD_FAILED = 'Could not load this task. Please try again.';
export const MISSING_TASK_ID = 'Missing task id';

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

/** One task's details, loaded each time the screen gains focus. */
export function useTaskDetails(taskId: string): TaskDetailsState {
  const [shownId, setShownId] = useState(taskId);
  const [task, setTask] = useState<TaskDetail | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [running, setRunning] = useState(0);
  const currentId = useRef(taskId);
  useLayoutEffect(() => {
    currentId.current = taskId;
  }, [taskId]);
  const viewedId = useRef<string | null>(null);

  // Another task: start over as on a first load.
  if (shownId !== taskId) {
    setShownId(taskId);
    setTask(null);
    setIsLoading(true);
    setErrorMessage(null);
  }

  const refresh = useCallback(async () => {
    if (!taskId) {
      setErrorMessage(MISSING_TASK_ID);
      setIsLoading(false);
      return;
    }
    setErrorMessage(null);
    setRunning((count) => count + 1);
    try {
      const loaded = await fetchTaskDetails(taskId);
      // A late reply for a task the screen no longer shows must not replace the current one.
      if (currentId.current !== taskId) return;
      setTask(loaded);
      if (viewedId.current !== taskId) {
        viewedId.current = taskId;
        track('task_view', {
          is_owner: loaded.is_owner === true,
          is_remote: loaded.is_remote === true,
        });
      }
    } catch {
      if (currentId.current !== taskId) return;
      setTask(null);
      setErrorMessage(TASK_LOAD_FAILED);
    } finally {
      setRunning((count) => count - 1);
      if (currentId.current === taskId) setIsLoading(false);
    }
  }, [taskId]);

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  return { task, isLoading, isFetching: running > 0, errorMessage, refresh };
}
