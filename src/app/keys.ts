/**
 * The shell's query keys (put under the viewer's uuid by `useUserQueryKey`). The tab badge's
 * unread count is the shell's own: reading it must not bring the chat feature into start-up.
 */
export const appKeys = {
  unreadCount: () => ['chat', 'unread-count'] as const,
};
