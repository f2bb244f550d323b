import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { NetworkError } from '@/core/api';
import { usePoll } from '@/core/hooks';
import { useUserQueryKey } from '@/core/query';
import { subscribeChatEvents } from '@/push/events';

import {
  ChatSendUnconfirmedError,
  fetchMessages,
  SEND_FAILED_MESSAGE,
  sendMessage,
  type SendMessageRequest,
} from './api';
import { CHAT_POLL_MS, chatContextOf, chatThreadKey, createUuid } from './chatContext';
import {
  applyFetchedMessages,
  mergeMessageLists,
  mergeMeta,
  mergePartner,
  unreadKeys,
  viewerHasWritten,
} from './threadMerge';
import type { ChatContextType, ChatMessage, ChatMeta, ChatParams, PartnerProfile } from './types';
import {
  holdsStoredCopy,
  isOptimisticCopy,
  settleUnconfirmed,
  type UnconfirmedSend,
} from './unconfirmedSends';
import { useAppActive } from './useAppActive';
import { useReadFollowUp } from './useReadFollowUp';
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
   * Sends a message; fails with the send's error once the optimistic copy is gone. Sending the
   * same text again after a failure is a retry of that message: it keeps its client identifier,
   * so a server that took the first try answers with the stored copy instead of taking (and
   * charging) it twice.
   */
  send(text: string): Promise<void>;
  /**
   * A silent reload; never fails. Gives the thread's meta when the server answered, null when
   * it did not (so a write whose reply was lost can be looked for).
   */
  refresh(): Promise<ChatMeta | null>;
};

type ThreadData = {
  messages: ChatMessage[];
  meta: ChatMeta | null;
  partnerProfile: PartnerProfile | null;
};

const EMPTY_THREAD: ThreadData = { messages: [], meta: null, partnerProfile: null };
const NO_UNREAD: ReadonlySet<string> = new Set();

type ShownLoad = { loading: boolean; error: string | null };

/** A message that failed to send, kept so that sending its text again is a retry of it. */
type FailedSend = { text: string; clientMessageId: string; isFirstMessage: boolean };

/**
 * The one thread the chat screen shows. It loads when the screen gains focus, polls every
 * CHAT_POLL_MS while the screen is focused and the app in the foreground (less often while the
 * server does not answer), reloads on chat events, merges every reply into what it holds
 * (nothing lost, nothing doubled), marks the thread read, and sends optimistically.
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

  // Every load is numbered, so a send whose reply was lost counts only the loads begun after it.
  const loadCount = useRef(0);
  const unconfirmed = useRef(new Map<string, UnconfirmedSend>());

  const loadThread = useCallback(
    async ({ signal }: { signal?: AbortSignal }): Promise<ThreadData> => {
      if (!context) return EMPTY_THREAD;
      loadCount.current += 1;
      const loadNumber = loadCount.current;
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
        settleUnconfirmed(unconfirmed.current, loadNumber, fetched.messages);
        // Marking read follows the load, once, outside it.
        loadEnded({ identity, isShown, messages: fetched.messages });
        return next;
      } catch (error) {
        // A load called off by a newer one leaves the showing and the counting to that one.
        if (signal?.aborted) throw error;
        if (!fetched) settleUnconfirmed(unconfirmed.current, loadNumber, undefined);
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

  // A load that starts while another is still out calls that one off: a request the network
  // swallowed must not hold every later poll behind it.
  const loadAfresh = useCallback(async () => {
    await queryClient.cancelQueries({ queryKey, exact: true });
    const result = await refetch();
    if (result.isError) throw result.error;
  }, [queryClient, queryKey, refetch]);

  // No poll runs while another screen shows or the app is in the background.
  usePoll(loadAfresh, CHAT_POLL_MS, canLoad && isFocused);

  useFocusEffect(
    useCallback(() => {
      if (!canLoad) return undefined;
      awaitingShown.current = identity;
      setShown({ loading: true, error: null });
      const unsubscribe = subscribeChatEvents((event) => {
        if (emittingOwn.current) return;
        if (event.taskUuid && event.taskUuid !== context?.contextId) return;
        void refetch({ cancelRefetch: false });
      });
      return () => {
        unsubscribe();
        awaitingShown.current = null;
        setUnreadIds(NO_UNREAD);
      };
    }, [canLoad, context, refetch, identity, emittingOwn]),
  );

  const sendingRef = useRef(false);
  const failedSend = useRef<FailedSend | null>(null);

  // Another thread (or viewer) starts afresh: a failed message is no longer retried, and the
  // copy of a send still waiting for its confirmation leaves the old thread's cache.
  useEffect(() => {
    const waiting = unconfirmed.current;
    return () => {
      failedSend.current = null;
      const ids = [...waiting.keys()];
      waiting.clear();
      if (ids.length === 0) return;
      queryClient.setQueryData<ThreadData>(queryKey, (current) =>
        current
          ? {
              ...current,
              messages: current.messages.filter((m) => !ids.some((id) => isOptimisticCopy(m, id))),
            }
          : current,
      );
    };
    // The key takes part through its text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identity, queryClient]);

  /**
   * Waits for the loads after a lost reply: sent once one of them holds the stored copy; failed
   * after UNCONFIRMED_SEND_LOADS of them without it (with `lost`, or, when none of them could
   * ask the server either, as unconfirmed).
   */
  const confirmByLoads = useCallback(
    (clientMessageId: string, lost: unknown) =>
      new Promise<void>((resolve, reject) => {
        unconfirmed.current.set(clientMessageId, {
          afterLoad: loadCount.current,
          loads: 0,
          answered: false,
          sent: resolve,
          failed: (answered) => reject(answered ? lost : new ChatSendUnconfirmedError()),
        });
        loadAfresh().catch(() => undefined);
      }),
    [loadAfresh],
  );

  const deliver = useCallback(
    async (request: SendMessageRequest): Promise<void> => {
      let stored: ChatMessage | undefined;
      try {
        stored = await sendMessage(request);
      } catch (error) {
        // The request may have reached the server: only the thread can tell.
        if (!(error instanceof NetworkError)) throw error;
        const held = queryClient.getQueryData<ThreadData>(queryKey) ?? EMPTY_THREAD;
        if (holdsStoredCopy(held.messages, request.clientMessageId)) return;
        await confirmByLoads(request.clientMessageId, error);
        return;
      }
      if (stored) {
        const copy = stored;
        queryClient.setQueryData<ThreadData>(queryKey, (current) => {
          const thread = current ?? EMPTY_THREAD;
          return { ...thread, messages: mergeMessageLists(thread.messages, [copy]) };
        });
        return;
      }
      // Taken, but the reply could not be read: the next loads bring the stored copy.
      const held = queryClient.getQueryData<ThreadData>(queryKey) ?? EMPTY_THREAD;
      if (holdsStoredCopy(held.messages, request.clientMessageId)) return;
      await confirmByLoads(request.clientMessageId, new Error(SEND_FAILED_MESSAGE));
    },
    [confirmByLoads, queryClient, queryKey],
  );

  const mutation = useMutation({ mutationFn: deliver });
  const { mutateAsync } = mutation;

  const send = useCallback(
    async (text: string) => {
      const trimmed = text.trim();
      if (trimmed === '' || sendingRef.current || !context) return;
      sendingRef.current = true;
      const held = queryClient.getQueryData<ThreadData>(queryKey) ?? EMPTY_THREAD;
      // The same text again after a failure is that message tried again, under its identifier.
      const retry = failedSend.current?.text === trimmed ? failedSend.current : null;
      failedSend.current = null;
      const clientMessageId = retry?.clientMessageId ?? createUuid();
      const isFirstMessage = retry?.isFirstMessage ?? !viewerHasWritten(held.messages, viewerUuid);
      const update = (change: (current: ThreadData) => ThreadData) =>
        queryClient.setQueryData<ThreadData>(queryKey, (current) =>
          change(current ?? EMPTY_THREAD),
        );
      try {
        // A retry whose first try has turned up in the thread meanwhile is done already.
        if (retry && holdsStoredCopy(held.messages, clientMessageId)) return;
        const optimistic: ChatMessage = {
          uuid: clientMessageId,
          client_message_id: clientMessageId,
          sender_uuid: viewerUuid || 'me',
          receiver_uuid: thread.userUuid,
          message: trimmed,
          message_type: 'text',
          sent_at: new Date().toISOString(),
        };
        // Shown at once, at the end, before the server has answered.
        update((current) => ({ ...current, messages: [...current.messages, optimistic] }));
        try {
          await mutateAsync({ ...thread, message: trimmed, clientMessageId, isFirstMessage });
        } catch (error) {
          // Only the copy made here goes: a stored copy that a load brought stays on screen.
          update((current) => ({
            ...current,
            messages: current.messages.filter((m) => !isOptimisticCopy(m, clientMessageId)),
          }));
          failedSend.current = { text: trimmed, clientMessageId, isFirstMessage };
          throw error;
        }
      } finally {
        unconfirmed.current.delete(clientMessageId);
        sendingRef.current = false;
      }
    },
    [context, mutateAsync, queryClient, queryKey, thread, viewerUuid],
  );

  // After a write the reload must start afresh, so it sees what the write changed.
  const refresh = useCallback(async (): Promise<ChatMeta | null> => {
    if (!canLoad) return null;
    const result = await refetch();
    return result.isError ? null : (result.data?.meta ?? null);
  }, [canLoad, refetch]);

  const isInitialLoading = canLoad && shown.loading;
  const errorMessage = canLoad ? shown.error : null;
  const sending = mutation.isPending;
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
