/*
 * Draws a pressable banner whose one sentence, built from a count, serves as both the visible text
 * and the accessibility label. A count of zero or below renders nothing, while a missing press
 * handler leaves the banner visible but disabled.
 */
import { Pressable, StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

/**
 * Pure, so the unit tests call it without rendering. Only exactly 1 takes the singular; 0 would
 * read "0 new applicants", but the component returns before asking for that text.
 */
export function applicantsNoticeText(count: number): string {
  return count === 1
    ? 'You have 1 new applicant. Find the right person for your task.'
    : `You have ${count} new applicants. Find the right person for your task.`;
}

type Props = { count: number; onPress?: () => void };

/** The banner over the own tasks while new applicants wait; it leads to one of those tasks. */
export function ApplicantsNotice({ count, onPress }: Props) {
  if (count <= 0) return null;
  const text = applicantsNoticeText(count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={onPress ? undefined : true}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="applicants-notice"
    >
      <Ionicons name="people-outline" size={rs(22, 20, 24)} color={colors.brand.primary} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(12, 10, 14),
    padding: rs(14, 12, 16),
    borderRadius: rs(14, 12, 16),
    backgroundColor: colors.brand.soft,
  },
  pressed: { opacity: 0.8 },
  text: {
    flex: 1,
    fontSize: rs(13, 12, 14),
    lineHeight: rs(19, 17, 20),
    color: colors.text.secondary,
  },
});
