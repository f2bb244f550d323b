import { httpGet } from '@/core/api';
import { readReply, replyObject, v } from '@/core/schema';

/** The unread count's reply; anything but an object reads as one without a count. */
const unreadReplySchema = replyObject({ unread_count: v.unknown() });

/**
 * The number of unread chat messages for the tab bar's badge, read from the top level of the
 * reply. It stands apart from the chat's other calls because the tab bar reads it at start-up,
 * while the rest of the chat's code loads only when a chat screen first opens.
 */
export async function fetchUnreadCount(signal?: AbortSignal): Promise<number> {
  const body = await httpGet('/chat/unread-count', undefined, { signal });
  const value = readReply('GET /chat/unread-count', unreadReplySchema, body).unread_count;
  return value === undefined || value === null ? 0 : Number(value);
}
