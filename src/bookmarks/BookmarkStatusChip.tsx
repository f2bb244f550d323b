/*
 * Turns a saved listing's flags and status into a small coloured chip. One function picks label
 * and tone, and both the chip and the exported label helper read it, so the two give the same
 * text. A listing that matches no rule has no label and draws nothing.
 */
import { StyleSheet, View } from 'react-native';

import type { BookmarkItem } from './api';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

type Tone = 'danger' | 'success' | 'neutral';

/** Why a saved listing is no longer open, if it is not; the first rule that holds wins. */
function bookmarkStatus(item: BookmarkItem): { label: string; tone: Tone } | undefined {
  if (item.unavailable || item.is_deleted) return { label: 'Unavailable', tone: 'danger' };
  // Tested before the status, so an expired listing with status 3 reads "Expired" and not
  // "Completed".
  if (item.listing_expired) return { label: 'Expired', tone: 'danger' };
  if (item.status === 3) return { label: 'Completed', tone: 'success' };
  if (item.status === 2) {
    // Status 2 is worded by kind: a task is "In progress", a job or service "Closed".
    return { label: item.item_type === 'task' ? 'In progress' : 'Closed', tone: 'neutral' };
  }
  return undefined;
}

export function bookmarkStatusLabel(item: BookmarkItem): string | undefined {
  return bookmarkStatus(item)?.label;
}

/**
 * Typed by `Tone`, so a new tone does not compile until it has its colours here.
 */
const TONES: Record<Tone, { color: string; backgroundColor: string }> = {
  danger: { color: colors.feedback.dangerText, backgroundColor: colors.feedback.dangerSoft },
  success: { color: colors.feedback.verifiedText, backgroundColor: colors.feedback.verifiedFill },
  neutral: { color: colors.brand.primary, backgroundColor: colors.brand.soft },
};

export function BookmarkStatusChip({ item }: { item: BookmarkItem }) {
  const status = bookmarkStatus(item);
  if (!status) return null;
  const { color, backgroundColor } = TONES[status.tone];
  return (
    <View style={[styles.chip, { backgroundColor }]}>
      <Text style={[styles.label, { color }]}>{status.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: rs(10, 8, 12),
    paddingVertical: rs(4, 3, 5),
    borderRadius: 999,
  },
  label: { fontSize: rs(12, 11, 13), fontWeight: '600' },
});
