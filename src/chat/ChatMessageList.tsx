/*
 * Builds the thread's rows from the messages and shows them in an inverted FlatList, where index 0
 * is drawn lowest. The rows are built in reading order and then reversed: sep, m1, m2 becomes m2,
 * m1, sep, so on screen the separator again stands above m1. The owner holds the list's ref and
 * the scroll handler, and this component keeps no scroll state. Rows are rebuilt only when the
 * messages, the unread ids or the viewer change.
 */
import { memo, useCallback, useMemo, type RefObject } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import { buildChatListItems, type ChatListItem } from './chatListItems';
import { MessageBubble } from './MessageBubble';
import type { ChatMessage, PartnerProfile } from './types';
import { NEAR_END } from './useChatScroll';

/**
 * The rows shown stay in place as newer ones arrive below a reader who has scrolled back, unless
 * at the end: on a phone through this, in the browser through its own scroll anchoring.
 */
const KEEP_VISIBLE = { minIndexForVisible: 0, autoscrollToTopThreshold: NEAR_END };

/**
 * The id must be unique across messages, separators and the divider, and stay the same between
 * rebuilds, or React would mix up or remount rows as messages arrive.
 */
const itemKey = (item: ChatListItem) => item.id;

const DaySeparator = memo(function DaySeparator({ label }: { label: string }) {
  return <Text style={styles.separator}>{label}</Text>;
});

const UnreadDivider = memo(function UnreadDivider() {
  return <Text style={styles.unread}>Unread</Text>;
});

function EmptyThread() {
  return <Text style={styles.centreText}>Send a message to start this conversation.</Text>;
}

export type ChatMessageListProps = {
  listRef: RefObject<FlatList<ChatListItem> | null>;
  /**
   * Must be replaced and not changed in place, since the memo compares by reference; the same
   * holds for unreadIds.
   */
  messages: ChatMessage[];
  unreadIds: ReadonlySet<string>;
  /**
   * While this is undefined, a message that has a sender does not count as the viewer's own.
   */
  viewerUuid: string | undefined;
  partnerProfile: PartnerProfile | null;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
};

/** The thread's messages, newest at the bottom, with day separators and the unread divider. */
export const ChatMessageList = memo(function ChatMessageList({
  listRef,
  messages,
  unreadIds,
  viewerUuid,
  partnerProfile,
  onScroll,
}: ChatMessageListProps) {
  // Newest first, for the inverted list.
  const items = useMemo(
    () => buildChatListItems(messages, unreadIds, viewerUuid).reverse(),
    [messages, unreadIds, viewerUuid],
  );
  // Depends on just the two values it reads besides the item, so scrolling does not hand the list
  // a new function and rerender its cells.
  const renderItem = useCallback<ListRenderItem<ChatListItem>>(
    ({ item }) => {
      // Both special kinds return first, which leaves an item that carries a message for the
      // bubble below.
      if (item.kind === 'sep') return <DaySeparator label={item.label} />;
      if (item.kind === 'unread') return <UnreadDivider />;
      return (
        <MessageBubble
          message={item.message}
          isOwn={item.message.sender_uuid === viewerUuid}
          showAvatar={item.showAvatar}
          partnerProfile={partnerProfile}
          isUnread={item.isUnread}
        />
      );
    },
    [partnerProfile, viewerUuid],
  );
  const contentStyle = items.length === 0 ? EMPTY_CONTENT : styles.listContent;
  return (
    <FlatList
      ref={listRef}
      inverted
      data={items}
      keyExtractor={itemKey}
      renderItem={renderItem}
      contentContainerStyle={contentStyle}
      ListEmptyComponent={EmptyThread}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="interactive"
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={16}
      maintainVisibleContentPosition={KEEP_VISIBLE}
      // About one screen of bubbles first, then a small window around what is shown.
      initialNumToRender={16}
      maxToRenderPerBatch={8}
      windowSize={5}
      testID="chat-messages"
    />
  );
});

const styles = StyleSheet.create({
  centreText: { textAlign: 'center', fontSize: rs(14, 13, 15), color: colors.text.secondary },
  listContent: { paddingHorizontal: rs(12, 10, 14), paddingVertical: rs(12, 10, 14) },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  separator: {
    alignSelf: 'center',
    marginVertical: rs(10, 8, 12),
    fontSize: rs(12, 11, 13),
    color: colors.text.secondary,
  },
  unread: {
    alignSelf: 'center',
    marginVertical: rs(8, 6, 10),
    fontSize: rs(12, 11, 13),
    fontWeight: '700',
    color: colors.brand.primary,
  },
});

/**
 * Grows the content to the list's full height, without which justifyContent would have no spare
 * room to centre in. Being built once, the array keeps its identity between renders. It has to
 * stand after styles, which it reads as the module loads.
 */
const EMPTY_CONTENT = [styles.listContent, styles.emptyContent];
