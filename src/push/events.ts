import { createEventBus, type EventListener } from '@/core/events';

/**
 * A chat changed: new messages from a push, or a thread marked read. A push passes its whole
 * payload on, so every field of one is declared here; a thread marked read sets only its
 * listing and the other party.
 */
export type ChatEvent = {
  taskUuid?: string;
  jobUuid?: string;
  serviceUuid?: string;
  senderUuid?: string;
  /** The push's own kind ("chat" or absent for a message) and sub-kind. */
  type?: string;
  kind?: string;
  screen?: string;
  assignmentUuid?: string;
  campaignId?: string;
};

/** An assignment changed. */
export type AssignmentEvent = {
  assignmentUuid?: string;
  kind?: string;
};

type Listener<E> = EventListener<E>;

const chatBus = createEventBus<ChatEvent>('chat event listener');
const assignmentBus = createEventBus<AssignmentEvent>('assignment event listener');

export function subscribeChatEvents(listener: Listener<ChatEvent>): () => void {
  return chatBus.subscribe(listener);
}

export function emitChatEvent(event: ChatEvent = {}): void {
  chatBus.emit(event);
}

export function subscribeAssignmentEvents(listener: Listener<AssignmentEvent>): () => void {
  return assignmentBus.subscribe(listener);
}

export function emitAssignmentEvent(event: AssignmentEvent = {}): void {
  assignmentBus.emit(event);
}
