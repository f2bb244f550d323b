/*
 * Draws the card at the top of an assignment: title, price, description, a link to the task and a
 * row for the other person. The viewer's role in meta decides which party that is and how the row
 * is labelled. Presses are passed out through the two callbacks with trimmed identifiers, so the
 * card does no navigation itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { formatRupee } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { Text, UserAvatar } from '@/core/ui';

import { assignmentCardStyles } from './assignmentCardStyles';
import { counterpartyName } from './counterpartyName';
import type { AssignmentDetail } from './types';

/**
 * Turns null, undefined and values of other types into '', so a single comparison covers both
 * missing and blank fields.
 */
function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The task of an assignment, its price, and the other side, each leading on to its screen. */
export function AssignmentSummaryCard({
  assignment,
  onOpenTask,
  onOpenProfile,
}: {
  assignment: AssignmentDetail;
  onOpenTask: (taskId: string) => void;
  onOpenProfile: (uuid: string) => void;
}) {
  const { meta } = assignment;
  // A poster gets the doer and everyone else gets the poster. A party that is undefined is folded
  // into null, and the row is then left out while the rest of the card is drawn.
  const other = (meta.is_poster ? assignment.doer : assignment.poster) ?? null;
  // An empty identifier disables the row's press but not its display: the name is still shown, and
  // onOpenProfile is not called without someone to open.
  const otherUuid = other ? trimmed(other.uuid) : '';
  // A description made of spaces alone becomes '' and is left out, so it takes up no gap in the
  // card.
  const description = trimmed(assignment.task_description);
  // The person row's accessibility label joins role and name, so a screen reader announces both as
  // one button, and tests find the row by that text. The name is held to one line, so a long one
  // is cut short instead of making the row taller.
  return (
    <View style={assignmentCardStyles.card}>
      <Text style={styles.title}>{assignment.task_title}</Text>
      <Text style={styles.price}>{formatRupee(assignment.agreed_price)}</Text>
      {description !== '' && <Text style={styles.description}>{description}</Text>}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View task details"
        onPress={() => onOpenTask(trimmed(assignment.task_uuid))}
        style={({ pressed }) => [styles.row, pressed && assignmentCardStyles.pressed]}
      >
        <Text style={styles.link}>View task details</Text>
        <Ionicons name="chevron-forward" size={rs(18, 16, 20)} color={colors.brand.primary} />
      </Pressable>
      {other && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${meta.is_poster ? 'Doer' : 'Poster'} ${counterpartyName(other)}`}
          disabled={otherUuid === ''}
          onPress={() => onOpenProfile(otherUuid)}
          style={({ pressed }) => [styles.person, pressed && assignmentCardStyles.pressed]}
        >
          <UserAvatar
            uri={other.profile_picture_url}
            firstName={other.first_name}
            lastName={other.last_name}
          />
          <View style={styles.personText}>
            <Text style={styles.personRole}>{meta.is_poster ? 'Doer' : 'Poster'}</Text>
            <Text style={styles.personName} numberOfLines={1}>
              {counterpartyName(other)}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={rs(18, 16, 20)} color={colors.text.muted} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The flex on personText takes the width left between avatar and chevron, which keeps the chevron
 * at the right edge whatever the length of the name.
 */
const styles = StyleSheet.create({
  title: { fontSize: rs(18, 17, 19), fontWeight: '700', color: colors.text.primary },
  price: { fontSize: rs(20, 18, 22), fontWeight: '700', color: colors.brand.primary },
  description: {
    fontSize: rs(14, 13, 15),
    lineHeight: rs(20, 18, 22),
    color: colors.text.secondary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: rs(6, 5, 7),
  },
  link: { fontSize: rs(14, 13, 15), fontWeight: '600', color: colors.brand.primary },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(12, 10, 14),
    paddingTop: rs(10, 8, 12),
    borderTopWidth: 1,
    borderTopColor: colors.surface.divider,
  },
  personText: { flex: 1 },
  personRole: { fontSize: rs(12, 11, 13), color: colors.text.muted },
  personName: { fontSize: rs(15, 14, 16), fontWeight: '600', color: colors.text.primary },
});
