export { CHATS_LOAD_FAILED_MESSAGE, fetchChats, fetchUnreadCount } from './api';
export type { ChatInboxItem, ChatsPage, ChatsPageRequest } from './api';
