/** The shell's query keys (put under the viewer's uuid by `useUserQueryKey`). */
export const appKeys = {
  unreadCount: () => ['chat', 'unread-count'] as const,
};
