import { useCallback, useMemo } from 'react';

import type { ChatContextType, ChatMessage, ChatMeta, ChatParams, PartnerProfile } from './types';
import { useThreadPoll } from './useThreadPoll';
import { useThreadQuery } from './useThreadQuery';
import { useThreadSend, type SendResult } from './useThreadSend';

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

/**
 * The one thread the chat screen shows: its query (loaded on focus, every reply merged in,
 * marked read), its poll and chat events while focused, and its queue of optimistic sends.
 */
export function useChatThread(params: ChatParams, viewerUuid: string | undefined): ChatThread {
  const query = useThreadQuery(params, viewerUuid);
  const { thread, context, canLoad, queryKey, identity, data, loadAfresh } = query;

  useThreadPoll({
    enabled: canLoad,
    queryKey,
    refetch: query.refetch,
    loadAfresh,
    listingId: context?.contextId,
    emittingOwn: query.emittingOwn,
  });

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

  const { unreadIds, isInitialLoading, errorMessage } = query;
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
