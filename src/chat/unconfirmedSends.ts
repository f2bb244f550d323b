import type { ChatMessage } from './types';

/**
 * A send whose reply was lost (or unreadable): the loads that start afterwards tell whether the
 * server holds the message. Two loads without it settle it as failed.
 */
export type UnconfirmedSend = {
  /** Only loads numbered above this one started after the reply was lost. */
  afterLoad: number;
  loads: number;
  /** Whether any of those loads was answered, so the server is known not to hold it. */
  answered: boolean;
  sent(): void;
  failed(answered: boolean): void;
};

/** How many loads after a lost reply may go by without the message before it counts as failed. */
export const UNCONFIRMED_SEND_LOADS = 2;

export function isOptimisticCopy(message: ChatMessage, clientMessageId: string): boolean {
  return message.uuid === clientMessageId && message.client_message_id === clientMessageId;
}

export function holdsStoredCopy(messages: ChatMessage[], clientMessageId: string): boolean {
  return messages.some(
    (m) => m.client_message_id === clientMessageId && !isOptimisticCopy(m, clientMessageId),
  );
}

/** Tells each send waiting on a confirmation what a load that has ended found. */
export function settleUnconfirmed(
  waiting: Map<string, UnconfirmedSend>,
  loadNumber: number,
  fetched: ChatMessage[] | undefined,
) {
  for (const [clientMessageId, send] of [...waiting]) {
    if (loadNumber <= send.afterLoad) continue;
    if (fetched && holdsStoredCopy(fetched, clientMessageId)) {
      waiting.delete(clientMessageId);
      send.sent();
      continue;
    }
    send.loads += 1;
    if (fetched) send.answered = true;
    if (send.loads >= UNCONFIRMED_SEND_LOADS) {
      waiting.delete(clientMessageId);
      send.failed(send.answered);
    }
  }
}
