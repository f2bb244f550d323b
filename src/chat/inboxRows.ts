import type { ChatParams } from './types';
import type { ChatInboxItem } from './api';
import { formatChatPreviewMessage } from './chatText';

function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A conversation's identity: its kind, its listing and the other user, joined by "-". */
export function chatKey(chat: ChatInboxItem): string {
  const listing = [chat.task_id, chat.job_id, chat.service_id].find(present) ?? '';
  return [chat.context_type || 'task', listing, chat.user_uuid ?? ''].join('-');
}

/** Where a row leads: its partner and the one listing it is about (none when it names none). */
export function inboxChatParams(chat: ChatInboxItem): ChatParams {
  const params: ChatParams = { userUuid: present(chat.user_uuid) ? chat.user_uuid : '' };
  if (present(chat.job_id)) params.jobId = chat.job_id;
  else if (present(chat.service_id)) params.serviceId = chat.service_id;
  else if (present(chat.task_id)) params.taskId = chat.task_id;
  return params;
}

/**
 * The row's one-line preview. A row that says what its last message was is read by that, so a
 * person's own message that happens to look like a notice stays their words; a row that does not
 * say is read by its text alone.
 */
export function inboxPreviewText(chat: ChatInboxItem): string {
  const text = chat.last_message;
  const type = chat.last_message_type;
  let preview: string;
  if (present(type) && type !== 'system') preview = typeof text === 'string' ? text : '';
  else preview = formatChatPreviewMessage(text, present(type) ? type : undefined);
  return chat.is_own === true ? `You - ${preview}` : preview;
}

/** The badge of a row: none for 0 or less, "99+" above 99. */
export function unreadBadgeText(count: unknown): string | null {
  const value = typeof count === 'number' ? count : Number(count ?? 0);
  if (!Number.isFinite(value) || value <= 0) return null;
  return value > 99 ? '99+' : String(Math.floor(value));
}
