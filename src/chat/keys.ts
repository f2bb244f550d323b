/**
 * The chat's query keys, in one place. Screens put these under the signed-in user's uuid
 * (`useUserQueryKey`).
 */
export const chatKeys = {
  all: () => ['chat'] as const,
  /** One thread, named by `chatThreadKey` (or "none" when the params name no thread). */
  thread: (threadKey: string) => ['chat', 'thread', threadKey] as const,
  /** The inbox under one search: the pager starts again from page 1 when it changes. */
  inbox: (search: string) => ['chat', 'inbox', search] as const,
  /** The tab badge's count of unread messages over every thread. */
  unreadCount: () => ['chat', 'unread-count'] as const,
};
