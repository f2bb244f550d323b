import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { usePoll } from '@/core/hooks';
import { pollQuery, type Refetch } from '@/core/query';
import { subscribeChatEvents } from '@/push/events';

import { CHAT_POLL_MS } from './chatContext';

/**
 * Keeps the open thread up to date while its screen has focus: a poll every CHAT_POLL_MS in the
 * foreground (less often while the server does not answer), and a load after every chat event
 * that may concern the thread: not one about another task, nor the thread's own mark-read,
 * which would otherwise drive a loop against a server that keeps a message unread.
 * A poll never calls a running load off (on a link slower than the pace no load would ever
 * end): it is skipped while one runs, and the request deadline alone ends a stalled one.
 */
export function useThreadPoll({
  enabled,
  queryKey,
  refetch,
  loadAfresh,
  listingId,
  emittingOwn,
}: {
  /** Whether there is a thread to keep up with. */
  enabled: boolean;
  queryKey: readonly unknown[];
  refetch: Refetch<unknown>;
  /** A load begun after now, waiting for the one that runs. */
  loadAfresh(): Promise<unknown>;
  /** The thread's listing: an event about a task other than it is not for this thread. */
  listingId: string | undefined;
  emittingOwn: RefObject<boolean>;
}): void {
  const queryClient = useQueryClient();
  const isFocused = useIsFocused();

  const poll = useCallback(
    () => pollQuery(queryClient, queryKey, refetch),
    [queryClient, queryKey, refetch],
  );
  // No poll runs while another screen shows or the app is in the background.
  usePoll(poll, CHAT_POLL_MS, enabled && isFocused);

  const latest = useRef(loadAfresh);
  useEffect(() => {
    latest.current = loadAfresh;
  }, [loadAfresh]);

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      return subscribeChatEvents((event) => {
        if (emittingOwn.current) return;
        if (event.taskUuid && event.taskUuid !== listingId) return;
        void latest.current();
      });
    }, [enabled, listingId, emittingOwn]),
  );
}
