import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { fetchMyTasks, type PostedTask } from './fetchMyTasks';

export const MY_TASKS_LOAD_FAILED = 'Could not load your tasks. Please try again.';

export type MyTasksState = {
  tasks: PostedTask[];
  isInitialLoading: boolean;
  isRefreshing: boolean;
  errorMessage: string | null;
  refresh: () => void;
};

/** The user's own tasks, reloaded on every focus; after one success, reloads are silent. */
export function useMyTasks(): MyTasksState {
  const [tasks, setTasks] = useState<PostedTask[]>([]);
  const [isInitialLoading, setIsInitialLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const loadedOnce = useRef(false);

  const load = useCallback(async (byRefresh: boolean) => {
    setErrorMessage(null);
    if (byRefresh) setIsRefreshing(true);
    else if (!loadedOnce.current) setIsInitialLoading(true);
    try {
      const list = await fetchMyTasks();
      setTasks(list);
      loadedOnce.current = true;
    } catch {
      // One text for every failure; the list keeps what it last held.
      setErrorMessage(MY_TASKS_LOAD_FAILED);
    } finally {
      setIsInitialLoading(false);
      setIsRefreshing(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load(false);
    }, [load]),
  );

  const refresh = useCallback(() => {
    void load(true);
  }, [load]);

  return { tasks, isInitialLoading, isRefreshing, errorMessage, refresh };
}
