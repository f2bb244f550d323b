/*
 * Turns one inbox item into a pressable row, with the avatar on the left, the texts in the middle
 * and the time and unread badge on the right. The wording of the context, preview, time and badge
 * comes from helper functions, which the row calls while rendering. Since the component is
 * memoised and holds no state, those texts change only when it gets a new chat object or a new
 * onPress.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text, UserAvatar } from '@/core/ui';

import type { ChatInboxItem } from './api';
import { chatContextLabel } from './chatContext';
import { formatInboxTime } from './chatTime';
import { inboxPreviewText, unreadBadgeText } from './inboxRows';

export type ChatInboxRowProps = {
  chat: ChatInboxItem;
  /**
   * Receives no argument, so the caller has to bind the chat to open. A new function on each
   * parent render would defeat the memo.
   */
  onPress: () => void;
};

/**
 * A plain number, unlike the sizes passed through rs; it is exported so that other code can line
 * up with the avatar.
 */
export const INBOX_AVATAR_SIZE = 48;

/** One conversation of the inbox: who, about what, the last message, when, and how many unread. */
export const ChatInboxRow = memo(function ChatInboxRow({ chat, onPress }: ChatInboxRowProps) {
  const kind = chatContextLabel(chat.context_type);
  // With || an empty title also gives way to task_title. If both are empty or missing the result
  // is '', and the title is left out beside the pill.
  const title = chat.title || chat.task_title || '';
  const name = chat.name ?? '';
  // null means no badge at all, so the helper decides when a count is worth showing and the row
  // compares with null instead of testing the number.
  const badge = unreadBadgeText(chat.unread_count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${kind} chat with ${name}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="chat-inbox-row"
    >
      <UserAvatar
        uri={chat.profile_picture_url}
        firstName={chat.first_name}
        lastName={chat.last_name}
        name={name}
        size={INBOX_AVATAR_SIZE}
      />
      <View style={styles.middle}>
        <View style={styles.context}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{kind}</Text>
          </View>
          {title !== '' && (
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {title}
            </Text>
          )}
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.preview} numberOfLines={1} ellipsizeMode="tail">
          {inboxPreviewText(chat)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.time}>{formatInboxTime(chat.sent_at)}</Text>
        {badge !== null && (
          <View style={styles.badge} testID="unread-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
});

/**
 * Only the middle column has flex 1, so long texts are cut there and the time keeps its width. In
 * the context line the title may shrink while the pill does not. The badge's minimum width equals
 * its height, which makes it round for a short count and lets it widen into a capsule for a longer
 * one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(12, 10, 14),
    paddingHorizontal: rs(16, 14, 18),
    paddingVertical: rs(12, 10, 14),
    backgroundColor: colors.surface.card,
  },
  pressed: { backgroundColor: colors.surface.pressed },
  middle: { flex: 1, gap: 2 },
  context: { flexDirection: 'row', alignItems: 'center', gap: rs(6, 5, 7) },
  pill: {
    paddingHorizontal: rs(8, 7, 9),
    paddingVertical: 1,
    borderRadius: 999,
    backgroundColor: colors.brand.soft,
  },
  pillText: { fontSize: rs(11, 10, 12), fontWeight: '600', color: colors.brand.primary },
  title: { flexShrink: 1, fontSize: rs(12, 11, 13), color: colors.text.secondary },
  name: { fontSize: rs(15, 14, 16), fontWeight: '700', color: colors.text.primary },
  preview: { fontSize: rs(13, 12, 14), color: colors.text.secondary },
  right: { alignItems: 'flex-end', gap: rs(6, 5, 7) },
  time: { fontSize: rs(11, 10, 12), color: colors.text.muted },
  badge: {
    minWidth: rs(22, 20, 24),
    height: rs(22, 20, 24),
    paddingHorizontal: 6,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.primary,
  },
  badgeText: { fontSize: rs(11, 10, 12), fontWeight: '700', color: colors.text.inverse },
});
