import { httpGet, type Pagination } from '@/core/api';

/** One conversation of the inbox, passed on exactly as the server sent it. */
export type ChatInboxItem = Record<string, unknown>;

export type ChatsPageRequest = { page: number; limit: number; search?: string };

export type ChatsPage = { data: ChatInboxItem[]; pagination: Pagination };

type ChatsReply = {
  status?: unknown;
  data?: unknown;
  message?: unknown;
  pagination?: Pagination;
};

export const CHATS_LOAD_FAILED_MESSAGE = 'Failed to load chats';

/** One page of the chat inbox. */
export async function fetchChats({ page, limit, search }: ChatsPageRequest): Promise<ChatsPage> {
  const trimmed = search?.trim();
  const body = await httpGet<ChatsReply | null>('/chat/chats', {
    page,
    limit,
    search: trimmed ? trimmed : undefined,
  });
  if (!body || body.status !== 'success' || !Array.isArray(body.data)) {
    const message = typeof body?.message === 'string' && body.message ? body.message : undefined;
    throw new Error(message ?? CHATS_LOAD_FAILED_MESSAGE);
  }
  const data = body.data as ChatInboxItem[];
  return {
    data,
    // Without paging facts the reply is taken as the one and only page.
    pagination: body.pagination ?? {
      current_page: page,
      per_page: limit,
      total_pages: 1,
      total_items: data.length,
    },
  };
}

/** The number of unread chat messages, read from the top level of the reply. */
export async function fetchUnreadCount(): Promise<number> {
  const body = await httpGet<{ unread_count?: unknown } | null>('/chat/unread-count');
  const value = body?.unread_count;
  return value === undefined || value === null ? 0 : Number(value);
}
