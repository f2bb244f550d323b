/*
 * Draws the chat card for an assignment message and opens the assignment's details from its
 * button. The texts and the price go through a schema before they are shown, because the payload's
 * static type does not guarantee what the message holds. `isOwn` decides both the wording of the
 * headline and the side of the chat on which the card sits.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/navigation';
import { formatRupee } from '@/core/format';
import { optionalNumber, text, v } from '@/core/schema';
import { brandGradient, colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import type { TaskAssignedPayload } from './chatText';
import { formatChatTime } from './chatTime';

export type AssignmentAssignedBubbleProps = {
  /**
   * Compared by reference in the memo, so a payload parsed anew at each render of the list draws
   * the card again even if its fields are equal.
   */
  payload: TaskAssignedPayload;
  sentAt: string;
  /**
   * True on the poster's side, where the headline names the doer; false on the doer's side, where
   * it names the poster.
   */
  isOwn: boolean;
  /**
   * Used only on the doer's side, and only when the payload's own poster name is blank.
   */
  posterNameFallback?: string;
};

// The payload is the JSON the server wrote into the message: any field may hold anything.
function trimmed(value: unknown): string {
  // A name made only of spaces comes out as the empty string, which the `||` chains below rely on
  // to move on to the next choice.
  return v.parse(text, value).trim();
}

/** "You assigned to Rohan" on the poster's side, "Asha assigned to you" on the doer's. */
export function assignmentHeadline(
  payload: TaskAssignedPayload,
  isOwn: boolean,
  posterNameFallback?: string,
): string {
  if (isOwn) return `You assigned to ${trimmed(payload.doer_name) || 'someone'}`;
  // The chain uses `||` because a blank name is '' here, which `??` would let through. With a
  // poster name of "  " and a fallback of " Asha " the headline reads "Asha assigned to you"; with
  // both blank it starts with "Someone".
  const poster = trimmed(payload.poster_name) || trimmed(posterNameFallback) || 'Someone';
  return `${poster} assigned to you`;
}

/** The card of the message that announced an assignment; it leads to the assignment. */
export const AssignmentAssignedBubble = memo(function AssignmentAssignedBubble({
  payload,
  sentAt,
  isOwn,
  posterNameFallback,
}: AssignmentAssignedBubbleProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Trimmed once, for both the test and the display, so a description of spaces leaves no empty
  // row. The test below compares with '' because `description && …` would put a bare empty string
  // inside a View, where React Native expects text to be in a Text.
  const description = trimmed(payload.description);
  return (
    <View style={[styles.card, isOwn ? styles.own : styles.partner]}>
      <Text style={styles.headline}>{assignmentHeadline(payload, isOwn, posterNameFallback)}</Text>
      <Text style={styles.title}>{v.parse(text, payload.task_title)}</Text>
      {description !== '' && (
        <Text style={styles.description} numberOfLines={4}>
          {description}
        </Text>
      )}
      <Text style={styles.price}>{formatRupee(v.parse(optionalNumber, payload.agreed_price))}</Text>
      <Text style={styles.time}>{formatChatTime(sentAt)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View more details"
        onPress={() =>
          navigation.navigate('AssignmentDetails', { assignmentUuid: payload.assignment_uuid })
        }
        style={({ pressed }) => [styles.buttonFrame, pressed && styles.pressed]}
      >
        <LinearGradient
          colors={brandGradient.colors}
          start={brandGradient.start}
          end={brandGradient.end}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>View more details</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
});

/**
 * The card is 85% wide on both sides, so a strip stays free opposite the edge it is aligned to,
 * and that shows whose message it is. The margin and the rounded corners are on the button's
 * frame, whose `overflow: 'hidden'` clips the gradient inside it.
 */
const styles = StyleSheet.create({
  card: {
    width: '85%',
    padding: rs(14, 12, 16),
    gap: rs(4, 3, 5),
    borderRadius: rs(16, 14, 18),
    backgroundColor: '#EDEEF2',
    borderWidth: 1,
    borderColor: '#E0DCE8',
    marginVertical: rs(4, 3, 5),
  },
  own: { alignSelf: 'flex-end' },
  partner: { alignSelf: 'flex-start' },
  headline: { color: colors.brand.primary, fontWeight: '600', fontSize: rs(13, 12, 14) },
  title: { color: colors.text.primary, fontWeight: '700', fontSize: rs(15, 14, 16) },
  description: { color: colors.text.secondary, fontSize: rs(13, 12, 14) },
  price: { color: colors.text.primary, fontWeight: '700', fontSize: rs(15, 14, 16) },
  time: { color: colors.text.secondary, fontSize: rs(11, 10, 12) },
  buttonFrame: { marginTop: rs(8, 6, 10), borderRadius: rs(12, 10, 14), overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  button: { paddingVertical: rs(10, 8, 12), alignItems: 'center' },
  buttonLabel: { color: colors.text.inverse, fontWeight: '600', fontSize: rs(14, 13, 15) },
});
