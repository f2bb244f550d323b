export { CHATS_LOAD_FAILED_MESSAGE, assignmentRefusal, fetchChats, unassignTask } from './api';
export type { ChatInboxItem, ChatsPage, ChatsPageRequest } from './api';
export { assignmentStatusColors, assignmentStatusLabel } from './assignmentStatus';
export type { AssignmentStatus, StatusColors } from './assignmentStatus';
export { CHAT_POLL_MS, chatContextLabel, chatThreadKey, resolveChatContext } from './chatContext';
export { ChatScreen } from './ChatScreen';
export {
  counterpartyName,
  formatChatPreviewMessage,
  isTaskAssignedPayload,
  parseSystemPayload,
} from './chatText';
export type { SystemPayload, TaskAssignedPayload } from './chatText';
export { dateSeparatorLabel, formatChatTime, formatInboxTime } from './chatTime';
export { useChatThread } from './useChatThread';
export type { ChatThread } from './useChatThread';
export type { ChatContext, ChatMessage, ChatMeta, ChatParams, PartnerProfile } from './types';
export { ChatInboxRow } from './ChatInboxRow';
export { MyChatsScreen } from './MyChatsScreen';
export { useChatInbox } from './useChatInbox';
export { chatKey, inboxChatParams } from './inboxRows';
