import type { ChatMessage, ChatMeta, PartnerProfile } from './types';

/** What the cache holds for one thread. */
export type ThreadData = {
  messages: ChatMessage[];
  meta: ChatMeta | null;
  partnerProfile: PartnerProfile | null;
};

export const EMPTY_THREAD: ThreadData = { messages: [], meta: null, partnerProfile: null };

/** The copy the app drew before the server answered: it goes by the client identifier alone. */
export function isOptimisticCopy(message: ChatMessage, clientMessageId: string): boolean {
  return message.uuid === clientMessageId && message.client_message_id === clientMessageId;
}

/** The server's copy of the message sent under `clientMessageId`, when the thread holds it. */
export function storedCopyOf(
  messages: ChatMessage[],
  clientMessageId: string,
): ChatMessage | undefined {
  return messages.find(
    (m) => m.client_message_id === clientMessageId && !isOptimisticCopy(m, clientMessageId),
  );
}
