import { messageListKey } from './chatContext';
import { separatorLabeller } from './chatTime';
import type { ChatMessage } from './types';

/** One entry of the thread's list: a day separator, the unread divider, or a message. */
export type ChatListItem =
  | { kind: 'sep'; id: string; label: string }
  | { kind: 'unread'; id: 'unread-divider' }
  | { kind: 'msg'; id: string; message: ChatMessage; showAvatar: boolean; isUnread: boolean };

/**
 * The thread as the list draws it: a separator before the first message of each day, the
 * "Unread" divider once before the first message that was unread on opening, and the partner's
 * avatar at the head of each run of their messages (a new day starts a new run).
 */
export function buildChatListItems(
  messages: ChatMessage[],
  unreadIds: ReadonlySet<string>,
  viewerUuid: string | undefined,
): ChatListItem[] {
  const items: ChatListItem[] = [];
  let lastSeparator = '';
  let dividerAdded = false;
  // Each message's day is worked out once: the next message compares with it.
  let previousLabel = '';
  const dayLabel = separatorLabeller();
  messages.forEach((message, index) => {
    const label = dayLabel(message.sent_at);
    if (label !== '' && label !== lastSeparator) {
      items.push({ kind: 'sep', id: `sep-${label}-${index}`, label });
      lastSeparator = label;
    }
    const key = messageListKey(message);
    const isUnread = unreadIds.has(key);
    if (isUnread && !dividerAdded) {
      items.push({ kind: 'unread', id: 'unread-divider' });
      dividerAdded = true;
    }
    const previous = index > 0 ? messages[index - 1] : undefined;
    const isOwn = message.sender_uuid === viewerUuid;
    const showAvatar =
      !isOwn && (!previous || previous.sender_uuid === viewerUuid || previousLabel !== label);
    items.push({ kind: 'msg', id: key, message, showAvatar, isUnread });
    previousLabel = label;
  });
  return items;
}
