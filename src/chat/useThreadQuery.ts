import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient, type QueryObserverResult } from '@tanstack/react-query';

import { loadQueryAfresh, useUserQueryKey, type Refetch } from '@/core/query';

import { fetchMessages } from './api';
import { chatContextOf, chatThreadKey } from './chatContext';
import { chatKeys } from './keys';
import { EMPTY_THREAD, type ThreadData } from './threadData';
import { applyFetchedMessages, mergeMeta, mergePartner, unreadKeys } from './threadMerge';
import type { ChatContext, ChatParams } from './types';
import { useAppActive } from './useAppActive';
import { useReadFollowUp } from './useReadFollowUp';

export const THREAD_LOAD_FAILED = 'Could not load this chat.';

const NO_UNREAD: ReadonlySet<string> = new Set();

type ShownLoad = { loading: boolean; error: string | null };

export type ThreadQuery = {
  /** The thread the params name: its partner and one listing. */
  thread: ChatParams;
  /** The listing, or null when the params name none. */
  context: ChatContext | null;
  /** Whether the params name a listing and a partner, so there is a thread to show. */
  canLoad: boolean;
  queryKey: readonly unknown[];
  /** One text per thread and viewer: a change of either starts the thread afresh. */
  identity: string;
  data: ThreadData;
  refetch: Refetch<ThreadData>;
  /** A load begun after now (after the one that runs, if any); never rejects. */
  loadAfresh(): Promise<QueryObserverResult<ThreadData>>;
  /** Keys of the partner's messages that were unread when the screen gained focus. */
  unreadIds: ReadonlySet<string>;
  /** Until the load shown on gaining focus, and its marking read, have ended. */
  isInitialLoading: boolean;
  errorMessage: string | null;
  /** Whether the chat event being emitted is this thread's own mark-read. */
  emittingOwn: RefObject<boolean>;
};

/**
 * The thread's query: it loads when the screen gains focus and merges every reply into what the
 * cache holds (nothing lost, nothing doubled; an unchanged reply changes nothing). The first load
 * to end after the screen gains focus is the one shown: it takes the snapshot of unread
 * messages, ends the spinner and reports its failure; each load is then followed up by marking
 * the thread read while the viewer can see it.
 */
export function useThreadQuery(params: ChatParams, viewerUuid: string | undefined): ThreadQuery {
  const { userUuid, taskId, jobId, serviceId } = params;
  const thread = useMemo<ChatParams>(
    () => ({ userUuid, taskId, jobId, serviceId }),
    [userUuid, taskId, jobId, serviceId],
  );
  const context = useMemo(() => chatContextOf(thread), [thread]);
  const canLoad = context !== null && !!userUuid;
  const threadKey = canLoad ? chatThreadKey(thread) : 'none';
  const queryKey = useUserQueryKey(chatKeys.thread(threadKey));
  const identity = JSON.stringify(queryKey);
  const queryClient = useQueryClient();

  const isFocused = useIsFocused();
  const appActive = useAppActive();
  // Marking read tells the partner the viewer has seen the messages: only while they can.
  const activeRef = useRef(false);
  useEffect(() => {
    activeRef.current = isFocused && appActive;
  }, [isFocused, appActive]);

  const [unreadIds, setUnreadIds] = useState<ReadonlySet<string>>(NO_UNREAD);
  const [shown, setShown] = useState<ShownLoad>({ loading: true, error: null });
  // The identity of the thread whose screen has just gained focus: the first load of it to end
  // afterwards is the one shown. A late load of a thread the screen no longer shows cannot
  // take that place.
  const awaitingShown = useRef<string | null>(null);
  const onShown = useCallback((failed: boolean) => {
    setShown({ loading: false, error: failed ? THREAD_LOAD_FAILED : null });
  }, []);
  const { loadEnded, emittingOwn } = useReadFollowUp({
    identity,
    thread,
    context,
    viewerUuid,
    active: activeRef,
    onShown,
  });

  const loadThread = useCallback(
    async ({ signal }: { signal?: AbortSignal }): Promise<ThreadData> => {
      if (!context) return EMPTY_THREAD;
      let isShown = false;
      const takeShown = () => {
        if (awaitingShown.current !== identity) return;
        awaitingShown.current = null;
        isShown = true;
      };
      try {
        const fetched = await fetchMessages(thread, signal);
        takeShown();
        if (isShown) setUnreadIds(unreadKeys(fetched.messages, viewerUuid));
        const held = queryClient.getQueryData<ThreadData>(queryKey) ?? EMPTY_THREAD;
        const messages = applyFetchedMessages(held.messages, fetched.messages);
        const meta = mergeMeta(held.meta, fetched.meta);
        const partnerProfile = mergePartner(held.partnerProfile, fetched.meta);
        const unchanged =
          messages === held.messages &&
          meta === held.meta &&
          partnerProfile === held.partnerProfile;
        const next = unchanged ? held : { messages, meta, partnerProfile };
        // Most polls change nothing: the cache is not told, and nothing it feeds is woken.
        if (!unchanged) queryClient.setQueryData(queryKey, next);
        // Marking read follows the load, once, outside it.
        loadEnded({ identity, isShown, messages: fetched.messages });
        return next;
      } catch (error) {
        // A load called off (the screen went) leaves the showing to the next one.
        if (signal?.aborted) throw error;
        takeShown();
        if (isShown) setShown({ loading: false, error: THREAD_LOAD_FAILED });
        throw error;
      }
    },
    [context, thread, viewerUuid, queryClient, queryKey, identity, loadEnded],
  );

  const query = useQuery({
    queryKey,
    queryFn: loadThread,
    enabled: canLoad && isFocused,
    // Every focus loads (the library refetches when the query is enabled again); in between,
    // the poll keeps up.
    staleTime: 0,
    // The merge keeps unchanged parts as the very same objects already.
    structuralSharing: false,
  });
  const { refetch } = query;

  // A chat event or a write's look-up needs a load begun after it: the running one is waited
  // for, then the thread is loaded once more.
  const loadAfresh = useCallback(
    () => loadQueryAfresh(queryClient, queryKey, refetch),
    [queryClient, queryKey, refetch],
  );

  useFocusEffect(
    useCallback(() => {
      if (!canLoad) return undefined;
      awaitingShown.current = identity;
      setShown({ loading: true, error: null });
      return () => {
        awaitingShown.current = null;
        setUnreadIds(NO_UNREAD);
      };
    }, [canLoad, identity]),
  );

  return {
    thread,
    context,
    canLoad,
    queryKey,
    identity,
    data: query.data ?? EMPTY_THREAD,
    refetch,
    loadAfresh,
    unreadIds,
    isInitialLoading: canLoad && shown.loading,
    errorMessage: canLoad ? shown.error : null,
    emittingOwn,
  };
}
