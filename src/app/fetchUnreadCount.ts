import { httpGet } from '@/core/api';

/**
 * The number of unread chat messages for the tab bar's badge, read from the top level of the
 * reply. It lives with the tab bar rather than the chat feature, whose code loads only when a
 * chat screen first opens.
 */
export async function fetchUnreadCount(signal?: AbortSignal): Promise<number> {
  const body = await httpGet<{ unread_count?: unknown } | null>('/chat/unread-count', undefined, {
    signal,
  });
  const value = body?.unread_count;
  return value === undefined || value === null ? 0 : Number(value);
}
