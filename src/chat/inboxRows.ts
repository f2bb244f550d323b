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

function sameRow(a: ChatInboxItem, b: ChatInboxItem): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * Page 1, reloaded in the background, joined to the rows held: page 1's rows come first in the
 * server's order (a conversation with news moves to the top), then every held row page 1 does
 * not list, in the order held, so the rows of later pages (and a row pushed off page 1 by
 * newer ones) stay where the reader scrolled to. A row whose fields did not change keeps its
 * object, and when nothing changed the held list itself comes back, so nothing is drawn again.
 */
export function mergeInboxFirstPage(
  held: ChatInboxItem[],
  firstPage: ChatInboxItem[],
): ChatInboxItem[] {
  const heldByKey = new Map(held.map((row) => [chatKey(row), row]));
  const listed = new Set<string>();
  const merged: ChatInboxItem[] = [];
  for (const row of firstPage) {
    const key = chatKey(row);
    if (listed.has(key)) continue;
    listed.add(key);
    const before = heldByKey.get(key);
    merged.push(before && sameRow(before, row) ? before : row);
  }
  for (const row of held) {
    const key = chatKey(row);
    if (listed.has(key)) continue;
    listed.add(key);
    merged.push(row);
  }
  const unchanged = merged.length === held.length && merged.every((row, i) => row === held[i]);
  return unchanged ? held : merged;
}
