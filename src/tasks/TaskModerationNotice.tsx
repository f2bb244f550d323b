/*
 * Draws a coloured banner about the moderation of a task, in one of two forms. The status is
 * reduced to a single flag, and that flag picks the colours, icon, title, explanation and whether
 * a support button is present. What pressing the button does is left to the caller's callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

export type TaskModerationNoticeProps = {
  /** The owner's moderation status of the task: "suspended", or anything else for under review. */
  status: string;
  /**
   * Reached from the suspended form alone; under review there is no button, so the callback is
   * never called there.
   */
  onContactSupport: () => void;
};

/**
 * Fixed colours for the parts that do not come from the theme. The suspended form takes its border
 * and icon colour from the theme's danger colour instead.
 */
const SUSPENDED_FILL = '#FEE2E2';
const REVIEW_FILL = '#FEF3C7';
const REVIEW_BORDER = '#F59E0B';
const REVIEW_ICON = '#B45309';

/** Tells the owner why nobody else sees the task. */
export function TaskModerationNotice({ status, onContactSupport }: TaskModerationNoticeProps) {
  // An exact, case-sensitive match. Any other status, even an empty one, shows the under-review
  // text, so a new status needs its own branch here before it can read differently.
  const suspended = status === 'suspended';
  return (
    <View style={[styles.notice, suspended ? styles.suspended : styles.review]}>
      <Ionicons
        name={suspended ? 'ban' : 'eye-off-outline'}
        size={rs(22, 20, 24)}
        color={suspended ? colors.feedback.danger : REVIEW_ICON}
      />
      <View style={styles.body}>
        <Text style={styles.title}>{suspended ? 'Suspended' : 'Under review'}</Text>
        <Text style={styles.text}>
          {suspended
            ? "This task was suspended by our team and isn't visible to anyone. Chats on it are paused."
            : 'This task was reported and is hidden from others while our team reviews it.'}
        </Text>
        {suspended ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Contact support"
            onPress={onContactSupport}
            style={({ pressed }) => [styles.support, pressed && styles.pressed]}
          >
            <Ionicons name="mail-outline" size={rs(16, 15, 17)} color={colors.feedback.danger} />
            <Text style={styles.supportLabel}>Contact support</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The shared notice style sets the border width and the two variants set just the colours, so
 * switching status does not change the layout. The body's flex lets the long explanation wrap
 * beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    gap: rs(12, 10, 14),
    padding: rs(14, 12, 16),
    borderRadius: rs(14, 12, 16),
    borderWidth: 1,
  },
  suspended: { backgroundColor: SUSPENDED_FILL, borderColor: colors.feedback.danger },
  review: { backgroundColor: REVIEW_FILL, borderColor: REVIEW_BORDER },
  body: { flex: 1, gap: rs(4, 3, 5) },
  title: { fontSize: rs(15, 14, 16), fontWeight: '700', color: colors.text.primary },
  text: { fontSize: rs(13, 12, 14), lineHeight: rs(19, 17, 21), color: colors.text.secondary },
  support: {
    marginTop: rs(8, 6, 10),
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(6, 5, 7),
    paddingHorizontal: rs(12, 10, 14),
    paddingVertical: rs(8, 6, 10),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.feedback.danger,
    backgroundColor: colors.surface.card,
  },
  pressed: { opacity: 0.85 },
  supportLabel: { fontSize: rs(13, 12, 14), fontWeight: '600', color: colors.feedback.danger },
});
