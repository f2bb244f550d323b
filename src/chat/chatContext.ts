import { randomUUID } from '@/platform/crypto';

import type { ChatContext, ChatContextType, ChatMessage, ChatParams } from './types';

/** How often the open thread asks for news. */
export const CHAT_POLL_MS = 4000;

/** Threads keep up by polling while open, and by pushes relayed as chat events. */
export const CHAT_REALTIME_STRATEGY = 'poll+fcm';

export const MISSING_CONTEXT_MESSAGE = 'Missing chat context id';

function present(value: string | undefined | null): value is string {
  return typeof value === 'string' && value !== '';
}

/** The listing a thread is about, or null when the params name none. */
export function chatContextOf(params: Partial<ChatParams>): ChatContext | null {
  // One listing is expected; when several are set, the job wins over the service, the service
  // over the task.
  if (present(params.jobId)) return { contextType: 'job', contextId: params.jobId };
  if (present(params.serviceId)) return { contextType: 'service', contextId: params.serviceId };
  if (present(params.taskId)) return { contextType: 'task', contextId: params.taskId };
  return null;
}

export function resolveChatContext(params: Partial<ChatParams>): ChatContext {
  const context = chatContextOf(params);
  if (!context) throw new Error(MISSING_CONTEXT_MESSAGE);
  return context;
}

export function chatContextLabel(contextType?: string | null): string {
  if (contextType === 'job') return 'Job';
  if (contextType === 'service') return 'Service';
  return 'Task';
}

const QUERY_FIELD: Record<ChatContextType, 'task_uuid' | 'job_uuid' | 'service_uuid'> = {
  task: 'task_uuid',
  job: 'job_uuid',
  service: 'service_uuid',
};

/** The one listing field of the thread's requests. */
export function chatContextQuery(params: Partial<ChatParams>): Record<string, string> {
  const { contextType, contextId } = resolveChatContext(params);
  return { [QUERY_FIELD[contextType]]: contextId };
}

/** "task:<task uuid>:<partner uuid>": two params with the same key are the same thread. */
export function chatThreadKey(params: Partial<ChatParams>): string {
  const { contextType, contextId } = resolveChatContext(params);
  return `${contextType}:${contextId}:${params.userUuid ?? ''}`;
}

/**
 * The key of a message in lists and in the unread snapshot. The client identifier comes first,
 * so the optimistic copy and the stored message that replaces it keep one key.
 */
export function messageListKey(message: Pick<ChatMessage, 'uuid' | 'client_message_id'>): string {
  return typeof message.client_message_id === 'string' && message.client_message_id !== ''
    ? message.client_message_id
    : message.uuid;
}

/** A random version-4 UUID, the client identifier of a message being sent. */
export function createUuid(): string {
  return randomUUID();
}
