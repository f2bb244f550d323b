import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useUserQueryKey } from '@/core/query';
import { emitChatEvent, subscribeChatEvents, type ChatEvent } from '@/push/events';

import { fetchMessages, markChatRead, sendMessage } from './api';
import { CHAT_POLL_MS, chatContextOf, chatThreadKey, createUuid } from './chatContext';
import {
  applyFetchedMessages,
  hasUnreadFromPartner,
  mergeMessageLists,
  mergeMeta,
  mergePartner,
  unreadKeys,
  viewerHasWritten,
} from './threadMerge';
import type { ChatContextType, ChatMessage, ChatMeta, ChatParams, PartnerProfile } from './types';
import { useAppActive } from './useAppActive';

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
  /** Sends a message; fails with the send's error once the optimistic copy is gone. */
  send(text: string): Promise<void>;
  /** A silent reload; never fails. */
  refresh(): Promise<void>;
};

type ThreadData = {
  messages: ChatMessage[];
  meta: ChatMeta | null;
  partnerProfile: PartnerProfile | null;
};

const EMPTY_THREAD: ThreadData = { messages: [], meta: null, partnerProfile: null };
const NO_UNREAD: ReadonlySet<string> = new Set();

type ShownLoad = { loading: boolean; error: string | null };

function eventFor(contextType: ChatContextType, contextId: string, partner: string): ChatEvent {
  const listing =
    contextType === 'task'
      ? { taskUuid: contextId }
      : contextType === 'job'
        ? { jobUuid: contextId }
        : { serviceUuid: contextId };
  return { senderUuid: partner, ...listing };
}

/**
 * The one thread the chat screen shows. It loads when the screen gains focus, polls every
 * CHAT_POLL_MS while the screen is focused and the app in the foreground, reloads on chat
 * events, merges every reply into what it holds (nothing lost, nothing doubled), marks the
 * thread read, and sends optimistically.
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
  const queryKey = useUserQueryKey(['chat', 'thread', threadKey]);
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
  // Our own mark-read event is for the badge and the inbox; the thread must not reload on it,
  // or a server that keeps a message unread would drive an endless mark-read loop.
  const emittingOwn = useRef(false);

  const loadThread = useCallback(async (): Promise<ThreadData> => {
    if (!context) return EMPTY_THREAD;
    let isShown = false;
    const takeShown = () => {
      if (awaitingShown.current !== identity) return;
      awaitingShown.current = null;
      isShown = true;
    };
    try {
      const fetched = await fetchMessages(thread);
      takeShown();
      if (isShown) setUnreadIds(unreadKeys(fetched.messages, viewerUuid));
      const held = queryClient.getQueryData<ThreadData>(queryKey) ?? EMPTY_THREAD;
      const messages = applyFetchedMessages(held.messages, fetched.messages);
      const meta = mergeMeta(held.meta, fetched.meta);
      const partnerProfile = mergePartner(held.partnerProfile, fetched.meta);
      const next =
        messages === held.messages && meta === held.meta && partnerProfile === held.partnerProfile
          ? held
          : { messages, meta, partnerProfile };
      // Applied before marking read: a failure there keeps what was fetched.
      queryClient.setQueryData(queryKey, next);
      if (activeRef.current && (isShown || hasUnreadFromPartner(fetched.messages, viewerUuid))) {
        await markChatRead(thread);
        emittingOwn.current = true;
        try {
          emitChatEvent(eventFor(context.contextType, context.contextId, thread.userUuid));
        } finally {
          emittingOwn.current = false;
        }
      }
      if (isShown) setShown({ loading: false, error: null });
      return next;
    } catch (error) {
      if (!isShown) takeShown();
      if (isShown) setShown({ loading: false, error: THREAD_LOAD_FAILED });
      throw error;
    }
  }, [context, thread, viewerUuid, queryClient, queryKey, identity]);

  const query = useQuery({
    queryKey,
    queryFn: loadThread,
    enabled: canLoad && isFocused,
    // Every focus loads (the library refetches when the query is enabled again); in between,
    // the poll keeps up. The library's focus manager follows the app's foreground state, so
    // no poll runs in the background; the next tick after the return catches up.
    staleTime: 0,
    refetchInterval: CHAT_POLL_MS,
    // The merge keeps unchanged parts as the very same objects already.
    structuralSharing: false,
  });
  const { refetch } = query;
  const data = query.data ?? EMPTY_THREAD;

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
    }, [canLoad, context, refetch, identity]),
  );

  const sendingRef = useRef(false);
  const mutation = useMutation({
    mutationFn: sendMessage,
  });
  const { mutateAsync } = mutation;

  const send = useCallback(
    async (text: string) => {
      const trimmed = text.trim();
      if (trimmed === '' || sendingRef.current || !context) return;
      sendingRef.current = true;
      const clientMessageId = createUuid();
      const held = queryClient.getQueryData<ThreadData>(queryKey) ?? EMPTY_THREAD;
      const isFirstMessage = !viewerHasWritten(held.messages, viewerUuid);
      const optimistic: ChatMessage = {
        uuid: clientMessageId,
        client_message_id: clientMessageId,
        sender_uuid: viewerUuid || 'me',
        receiver_uuid: thread.userUuid,
        message: trimmed,
        message_type: 'text',
        sent_at: new Date().toISOString(),
      };
      const update = (change: (current: ThreadData) => ThreadData) =>
        queryClient.setQueryData<ThreadData>(queryKey, (current) =>
          change(current ?? EMPTY_THREAD),
        );
      // Shown at once, at the end, before the server has answered.
      update((current) => ({ ...current, messages: [...current.messages, optimistic] }));
      try {
        const stored = await mutateAsync({
          ...thread,
          message: trimmed,
          clientMessageId,
          isFirstMessage,
        });
        if (stored) {
          update((current) => ({
            ...current,
            messages: mergeMessageLists(current.messages, [stored]),
          }));
        } else {
          // Taken, but the reply could not be read: the next load brings the stored copy.
          void refetch({ cancelRefetch: false });
        }
      } catch (error) {
        update((current) => ({
          ...current,
          messages: current.messages.filter(
            (m) => m.uuid !== clientMessageId && m.client_message_id !== clientMessageId,
          ),
        }));
        throw error;
      } finally {
        sendingRef.current = false;
      }
    },
    [context, mutateAsync, queryClient, queryKey, refetch, thread, viewerUuid],
  );

  // After a write the reload must start afresh, so it sees what the write changed.
  const refresh = useCallback(async () => {
    if (!canLoad) return;
    await refetch();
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
