/*
 * Draws a band that says where a chat's task stands, or nothing when there are no words for it.
 * The wording comes from chatNotices, while flags in meta decide the colours, the button and the
 * second line.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import { bannerReadOnlyLine, bannerText } from './chatNotices';
import type { ChatMeta } from './types';

export type TaskAssignedBannerProps = {
  meta: ChatMeta;
  isDoer: boolean;
  /**
   * The button needs both this handler and meta.can_unassign; with either one lacking, only the
   * text is drawn.
   */
  onUnassign?: () => void;
};

/** Where the task of a task chat stands, with "Unassign" for whoever may take it back. */
export const TaskAssignedBanner = memo(function TaskAssignedBanner({
  meta,
  isDoer,
  onUnassign,
}: TaskAssignedBannerProps) {
  // An empty text hides the whole band, including the read-only line, even when
  // meta.chat_read_only is set.
  const text = bannerText(meta, isDoer);
  if (text === '') return null;
  // Changes only the colours of band and text here; the wording was already chosen by bannerText.
  const suspended = meta.task_suspended;
  return (
    <View style={[styles.band, suspended && styles.suspendedBand]} testID="task-banner">
      <View style={styles.row}>
        <Text style={[styles.text, suspended && styles.suspendedText]} numberOfLines={2}>
          {text}
        </Text>
        {meta.can_unassign && onUnassign && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Unassign"
            hitSlop={8}
            onPress={onUnassign}
          >
            <Text style={styles.action}>Unassign</Text>
          </Pressable>
        )}
      </View>
      {meta.chat_read_only && <Text style={styles.second}>{bannerReadOnlyLine(meta)}</Text>}
    </View>
  );
});

/**
 * The text may shrink, so a long one wraps within its two lines and leaves room for the button.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: rs(16, 14, 18),
    paddingVertical: rs(10, 8, 12),
    backgroundColor: '#F3F4F6',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.surface.border,
  },
  suspendedBand: { backgroundColor: '#FEE2E2' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: rs(10, 8, 12) },
  text: {
    flexShrink: 1,
    textAlign: 'center',
    fontSize: rs(13, 12, 14),
    fontWeight: '600',
    color: colors.text.primary,
  },
  suspendedText: { color: '#B91C1C' },
  action: { fontSize: rs(13, 12, 14), fontWeight: '600', color: '#DC2626' },
  second: {
    marginTop: rs(4, 3, 5),
    textAlign: 'center',
    fontSize: rs(12, 11, 13),
    color: colors.text.secondary,
  },
});
