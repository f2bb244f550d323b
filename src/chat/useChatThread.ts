import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { usePoll } from '@/core/hooks';
import { loadQueryAfresh, pollQuery, useUserQueryKey } from '@/core/query';
import { subscribeChatEvents } from '@/push/events';

import { fetchMessages } from './api';
import { CHAT_POLL_MS, chatContextOf, chatThreadKey } from './chatContext';
import { EMPTY_THREAD, type ThreadData } from './threadData';
import { applyFetchedMessages, mergeMeta, mergePartner, unreadKeys } from './threadMerge';
import type { ChatContextType, ChatMessage, ChatMeta, ChatParams, PartnerProfile } from './types';
import { useAppActive } from './useAppActive';
import { useReadFollowUp } from './useReadFollowUp';
import { useThreadSend, type SendResult } from './useThreadSend';
import { chatKeys } from './keys';

export const THREAD_LOAD_FAILED = 'Could not load this chat.';

export type ChatThread = {
  messages: ChatMessage[];
  meta: ChatMeta | null;
  partnerProfile: PartnerProfile | null;
  /** Keys of the partner's messages that were unread when the screen was opened. */
  unreadIds: ReadonlySet<string>;
  isInitialLoading: boolean;
  errorMessage: string | null;
  sending: boolean;
  /** The thread's kind; none when the params name no listing. */
  contextType: ChatContextType | undefined;
  /** Whether the params name a listing and a partner, so there is a thread to show. */
  canLoad: boolean;
  /**
   * Sends a message and gives how it ended (undefined when nothing was sent); the optimistic
   * copy is gone by then unless it was done. Sending the same text again after a failure is a
   * retry of that message: it keeps its client identifier, so a server that took the first try
   * answers with the stored copy instead of taking (and charging) it twice.
   */
  send(text: string): Promise<SendResult | undefined>;
  /**
   * A silent reload begun after now (after the load that runs, if any); never fails. Gives the
   * thread's meta when the server answered, null when it did not (so a write whose outcome was
   * not confirmed can be looked up).
   */
  refresh(): Promise<ChatMeta | null>;
};

const NO_UNREAD: ReadonlySet<string> = new Set();

type ShownLoad = { loading: boolean; error: string | null };

/**
 * The one thread the chat screen shows. It loads when the screen gains focus, polls every
 * CHAT_POLL_MS while the screen is focused and the app in the foreground (less often while the
 * server does not answer, never beside a load that is out), reloads on chat events, merges every
 * reply into what it holds (nothing lost, nothing doubled), marks the thread read, and sends
 * optimistically.
 */
export function useChatThread(params: ChatParams, viewerUuid: string | undefined): ChatThread {
  const { userUuid, taskId, jobId, serviceId } = params;
  const thread = useMemo<ChatParams>(
    () => ({ userUuid, taskId, jobId, serviceId }),
    [userUuid, taskId, jobId, serviceId],
  );
  const context = useMemo(() => chatContextOf(thread), [thread]);
  const canLoad = context !== null && !!userUuid;
  const threadKey = canLoad ? chatThreadKey(thread) : 'none';
  const queryKey = useUserQueryKey(chatKeys.thread(threadKey));
  // One text per thread and viewer: a change of either starts the thread afresh.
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
  // afterwards is the one shown, which takes the unread snapshot, always marks read and reports
  // its failure. A late load of a thread the screen no longer shows cannot take that place.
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
      let fetched: Awaited<ReturnType<typeof fetchMessages>> | undefined;
      const takeShown = () => {
        if (awaitingShown.current !== identity) return;
        awaitingShown.current = null;
        isShown = true;
      };
      try {
        fetched = await fetchMessages(thread, signal);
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
        if (!isShown) takeShown();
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
    // the poll below keeps up.
    staleTime: 0,
    // The merge keeps unchanged parts as the very same objects already.
    structuralSharing: false,
  });
  const { refetch } = query;
  const data = query.data ?? EMPTY_THREAD;

  // A poll never calls a running load off (on a link slower than the pace no load would ever
  // end): it is skipped while one runs, and the request deadline alone ends a stalled one.
  const poll = useCallback(
    () => pollQuery(queryClient, queryKey, refetch),
    [queryClient, queryKey, refetch],
  );
  // A chat event or a write's look-up needs a load begun after it: the running one is waited
  // for, then the thread is loaded once more.
  const loadAfresh = useCallback(
    () => loadQueryAfresh(queryClient, queryKey, refetch),
    [queryClient, queryKey, refetch],
  );

  // No poll runs while another screen shows or the app is in the background.
  usePoll(poll, CHAT_POLL_MS, canLoad && isFocused);

  useFocusEffect(
    useCallback(() => {
      if (!canLoad) return undefined;
      awaitingShown.current = identity;
      setShown({ loading: true, error: null });
      const unsubscribe = subscribeChatEvents((event) => {
        if (emittingOwn.current) return;
        if (event.taskUuid && event.taskUuid !== context?.contextId) return;
        void loadAfresh();
      });
      return () => {
        unsubscribe();
        awaitingShown.current = null;
        setUnreadIds(NO_UNREAD);
      };
    }, [canLoad, context, loadAfresh, identity, emittingOwn]),
  );

  const { send, sending } = useThreadSend({
    thread,
    context,
    viewerUuid,
    queryKey,
    identity,
    loadAfresh,
  });

  const refresh = useCallback(async (): Promise<ChatMeta | null> => {
    if (!canLoad) return null;
    const result = await loadAfresh();
    return result.isError ? null : (result.data?.meta ?? null);
  }, [canLoad, loadAfresh]);

  const isInitialLoading = canLoad && shown.loading;
  const errorMessage = canLoad ? shown.error : null;
  const contextType = context?.contextType;

  return useMemo(
    () => ({
      messages: data.messages,
      meta: data.meta,
      partnerProfile: data.partnerProfile,
      unreadIds,
      isInitialLoading,
      errorMessage,
      sending,
      contextType,
      canLoad,
      send,
      refresh,
    }),
    [data, unreadIds, isInitialLoading, errorMessage, sending, contextType, canLoad, send, refresh],
  );
}
