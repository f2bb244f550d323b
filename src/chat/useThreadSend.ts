import { useCallback, useEffect, useRef } from 'react';
import { useMutation, useQueryClient, type QueryObserverResult } from '@tanstack/react-query';

import { isDefinitiveRefusal } from '@/core/api';
import {
  createWriteMemory,
  runWrite,
  type WriteMemory,
  type WriteResult,
  type WriteSpec,
} from '@/core/hooks';

import { recordMessageSent, sendMessage, type SendMessageRequest } from './api';
import { createUuid } from './chatContext';
import { EMPTY_THREAD, isOptimisticCopy, storedCopyOf, type ThreadData } from './threadData';
import { mergeMessageLists, viewerHasWritten } from './threadMerge';
import type { ChatContext, ChatMessage, ChatParams } from './types';

/** How a send ended (undefined: nothing was sent). */
export type SendResult = WriteResult<ChatMessage>;

/**
 * A message that did not go through, kept so that sending its text again is a retry of it: the
 * same client identifier (the server takes and charges it once) and what its last try left.
 */
type FailedSend = {
  text: string;
  clientMessageId: string;
  isFirstMessage: boolean;
  memory: WriteMemory;
};

type Attempt = { request: SendMessageRequest; memory: WriteMemory };

/**
 * The thread's sends: optimistic (the copy shows at once, the stored one takes its place), and
 * each ended as every write of the app is, done, refused or not confirmed. A send whose outcome
 * the reply does not show (lost, or a 2xx without a readable message) is looked up in the
 * thread: a load begun after it tells whether the server holds the message.
 */
export function useThreadSend({
  thread,
  context,
  viewerUuid,
  queryKey,
  identity,
  loadAfresh,
}: {
  thread: ChatParams;
  context: ChatContext | null;
  viewerUuid: string | undefined;
  queryKey: readonly unknown[];
  identity: string;
  /** A load of the thread begun after now; never rejects. */
  loadAfresh(): Promise<QueryObserverResult<ThreadData>>;
}) {
  const queryClient = useQueryClient();
  const sendingRef = useRef(false);
  const failedSend = useRef<FailedSend | null>(null);

  // Another thread (or viewer) starts afresh: a failed message is no longer retried.
  useEffect(
    () => () => {
      failedSend.current = null;
    },
    [identity],
  );

  const held = useCallback(
    () => queryClient.getQueryData<ThreadData>(queryKey) ?? EMPTY_THREAD,
    [queryClient, queryKey],
  );
  const update = useCallback(
    (change: (current: ThreadData) => ThreadData) =>
      queryClient.setQueryData<ThreadData>(queryKey, (current) => change(current ?? EMPTY_THREAD)),
    [queryClient, queryKey],
  );

  const spec: WriteSpec<SendMessageRequest, ChatMessage> = {
    name: 'chat send',
    send: (request) => sendMessage(request),
    lookUp: async (request) => {
      const loaded = await loadAfresh();
      if (loaded.isError) throw loaded.error;
      const copy = storedCopyOf(held().messages, request.clientMessageId);
      return copy ? { value: copy } : null;
    },
  };
  const { mutateAsync, isPending } = useMutation({
    mutationFn: ({ request, memory }: Attempt) => runWrite(spec, memory, request),
  });

  const send = useCallback(
    async (text: string): Promise<SendResult | undefined> => {
      const trimmed = text.trim();
      if (trimmed === '' || sendingRef.current || !context) return undefined;
      sendingRef.current = true;
      try {
        // The same text again after a failure is that message tried again, under its identifier.
        const retry = failedSend.current?.text === trimmed ? failedSend.current : null;
        failedSend.current = null;
        const messages = held().messages;
        const clientMessageId = retry?.clientMessageId ?? createUuid();
        const isFirstMessage = retry?.isFirstMessage ?? !viewerHasWritten(messages, viewerUuid);
        const request: SendMessageRequest = {
          ...thread,
          message: trimmed,
          clientMessageId,
          isFirstMessage,
        };
        // A retry whose first try has turned up in the thread meanwhile is done already.
        const arrived = retry ? storedCopyOf(messages, clientMessageId) : undefined;
        if (arrived) {
          recordMessageSent(request);
          return { outcome: 'done', value: arrived, via: 'lookUp' };
        }
        const memory = retry?.memory ?? createWriteMemory();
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

        const result = await mutateAsync({ request, memory });
        if (result.outcome === 'done') {
          const copy = result.value;
          if (copy) {
            update((current) => ({
              ...current,
              messages: mergeMessageLists(current.messages, [copy]),
            }));
          }
          if (result.via !== 'reply') recordMessageSent(request);
          return result;
        }
        // Only the copy made here goes: a stored copy that a load brought stays on screen.
        update((current) => ({
          ...current,
          messages: current.messages.filter((m) => !isOptimisticCopy(m, clientMessageId)),
        }));
        // A message the server refused for good is a new one when sent again (after adding
        // credits, say); any other keeps its identifier, as the server may hold it.
        if (result.outcome === 'unconfirmed' || !isDefinitiveRefusal(result.error)) {
          failedSend.current = { text: trimmed, clientMessageId, isFirstMessage, memory };
        }
        return result;
      } finally {
        sendingRef.current = false;
      }
    },
    [context, held, mutateAsync, thread, update, viewerUuid],
  );

  return { send, sending: isPending };
}
