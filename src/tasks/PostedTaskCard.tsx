/*
 * Draws one of the user's own tasks as a card that can be pressed, with title, status pill,
 * optional summary, date and price. The pill's label and colours are worked out from the task's
 * moderation and status, while the date and price go through shared formatters. The card keeps no
 * state, and what a press does is left to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { formatRupee } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import type { PostedTask } from './fetchMyTasks';
import { formatPostedTaskDate } from './labels';

/**
 * The two colours are chosen as a pair, a pale background with a dark text of the same hue, so
 * they should be changed together.
 */
export type StatusPill = { label: string; background: string; text: string };

/** Moderation speaks first: a held or suspended task is shown as such whatever its status. */
function postedTaskStatusPill(task: Pick<PostedTask, 'status' | 'moderation_status'>): StatusPill {
  // Both moderation checks return before the status is looked at. A task with status 1 that is
  // hidden shows "Under review", not "Open". Any other moderation value falls through to the
  // status.
  if (task.moderation_status === 'hidden') {
    return { label: 'Under review', background: '#FEF3C7', text: '#B45309' };
  }
  if (task.moderation_status === 'suspended') {
    return { label: 'Suspended', background: '#FEE2E2', text: '#B91C1C' };
  }
  // A status outside 1 to 3 gets a grey "Unknown" pill, so the card still draws when a value it
  // has no label for turns up.
  switch (task.status) {
    case 1:
      return { label: 'Open', background: '#FEF9C3', text: '#854D0E' };
    case 2:
      return { label: 'In Progress', background: '#DBEAFE', text: '#1E40AF' };
    case 3:
      return { label: 'Completed', background: '#DCFCE7', text: '#166534' };
    default:
      return { label: 'Unknown', background: '#F3F4F6', text: '#4B5563' };
  }
}

/**
 * The press handler takes no argument, so the parent has to bind the task it belongs to.
 */
export type PostedTaskCardProps = { task: PostedTask; onPress: () => void };

/** One of the user's own tasks, with its status pill. */
export function PostedTaskCard({ task, onPress }: PostedTaskCardProps) {
  const pill = postedTaskStatusPill(task);
  // Trimming only decides whether there is anything to show. A missing, empty or blank description
  // gives null, while " Dig " is shown with its spaces as they came.
  const summary = task.short_description?.trim() ? task.short_description : null;
  // A null summary renders no element, so the card's gap leaves no empty row between the pill and
  // the footer. Long titles and summaries are cut after two lines, which keeps cards in a list at
  // similar heights.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open task ${task.title}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {task.title}
      </Text>
      <View style={[styles.pill, { backgroundColor: pill.background }]}>
        <Text style={[styles.pillLabel, { color: pill.text }]}>{pill.label}</Text>
      </View>
      {summary ? (
        <Text style={styles.summary} numberOfLines={2}>
          {summary}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <View style={styles.posted}>
          <Ionicons name="time-outline" size={rs(14, 13, 15)} color={colors.text.muted} />
          <Text style={styles.postedText}>{formatPostedTaskDate(task.timestamp)}</Text>
        </View>
        <Text style={styles.price}>{formatRupee(task.price)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The card is a column that would stretch its children, so the pill aligns itself to the start to
 * stay as wide as its label. Its radius of 999 is far more than half its height, which rounds the
 * ends fully.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface.card,
    borderRadius: rs(16, 14, 18),
    padding: rs(16, 14, 18),
    borderWidth: 1,
    borderColor: colors.surface.border,
    gap: rs(8, 6, 10),
  },
  pressed: { opacity: 0.92 },
  title: {
    fontSize: rs(17, 16, 18),
    lineHeight: rs(23, 21, 25),
    fontWeight: '700',
    color: colors.text.primary,
  },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: rs(10, 9, 11),
    paddingVertical: rs(3, 2, 4),
    borderRadius: 999,
  },
  pillLabel: { fontSize: rs(12, 11, 13), fontWeight: '600' },
  summary: { fontSize: rs(13, 12, 14), lineHeight: rs(19, 17, 21), color: colors.text.secondary },
  footer: {
    marginTop: rs(4, 3, 5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  posted: { flexDirection: 'row', alignItems: 'center', gap: rs(5, 4, 6) },
  postedText: { fontSize: rs(12, 11, 13), color: colors.text.muted },
  price: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.brand.primary },
});
