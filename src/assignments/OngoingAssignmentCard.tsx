/*
 * Draws one assignment as a single pressable card, from its status pill down to a footer with the
 * counterparty and a chevron. The pill's colours and its text are both looked up from
 * assignment_status, so they change together. The card keeps no state and does not navigate; its
 * parent decides what onPress does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { formatRupee } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { Text, UserAvatar } from '@/core/ui';

import { assignmentStatusColors, assignmentStatusLabel } from './assignmentStatus';
import { counterpartyName } from './counterpartyName';
import type { AssignmentListItem } from './types';

export type OngoingAssignmentCardProps = {
  item: AssignmentListItem;
  onPress: () => void;
};

/** One assignment of the tab: where it stands, the task, the price and the other side. */
export function OngoingAssignmentCard({ item, onPress }: OngoingAssignmentCardProps) {
  const status = assignmentStatusColors(item.assignment_status);
  // Folds a missing counterparty into null, so the footer has one case to test. Without a
  // counterparty the avatar and name are both left out, and the chevron remains.
  const counterparty = item.counterparty ?? null;
  // The whole card is one button, and its label names the task, so a screen reader announces what
  // a press will open instead of reading out each text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open assignment ${item.task_title}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="assignment-card"
    >
      <View style={[styles.pill, { backgroundColor: status.bg }]}>
        <Text style={[styles.pillText, { color: status.text }]}>
          {assignmentStatusLabel(item.assignment_status)}
        </Text>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {item.task_title}
      </Text>
      <Text style={styles.price}>{formatRupee(item.agreed_price)}</Text>
      <View style={styles.footer}>
        {counterparty && (
          <>
            <UserAvatar
              uri={counterparty.profile_picture_url}
              firstName={counterparty.first_name}
              lastName={counterparty.last_name}
              size={AVATAR_SIZE}
            />
            <Text style={styles.name} numberOfLines={1}>
              {counterpartyName(counterparty)}
            </Text>
          </>
        )}
        <Ionicons
          name="chevron-forward"
          size={rs(18, 16, 20)}
          color={colors.text.muted}
          style={styles.chevron}
        />
      </View>
    </Pressable>
  );
}

/**
 * Declared below the component that uses it. That works because the value is read when a card
 * renders, after the module has finished loading.
 */
const AVATAR_SIZE = rs(24, 22, 26);

/**
 * The pill's radius of 999 is far more than half its height, which gives fully round ends at any
 * text size. In the footer, name takes the free width so that a long one is cut to its line, and
 * the chevron's automatic left margin keeps it at the right edge even when no name is drawn.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    padding: rs(16, 14, 18),
    gap: rs(8, 6, 10),
    borderRadius: rs(16, 14, 18),
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  pressed: { opacity: 0.96 },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: rs(10, 9, 11),
    paddingVertical: rs(4, 3, 5),
    borderRadius: 999,
  },
  pillText: { fontSize: rs(12, 11, 13), fontWeight: '600' },
  title: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.text.primary },
  price: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.brand.primary },
  footer: { flexDirection: 'row', alignItems: 'center', gap: rs(8, 6, 10) },
  name: { flex: 1, fontSize: rs(13, 12, 14), color: colors.text.secondary },
  chevron: { marginLeft: 'auto' },
});
