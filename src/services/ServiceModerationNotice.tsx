/*
 * Draws a coloured notice with an icon, a title and a body, all taken from the copy it is given.
 * When a rejection is passed too, it adds the reason and a button that hands control back through
 * onResubmit. It keeps no state and decides no status itself; the caller does both.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '@/core/theme';
import { Text } from '@/core/ui';

import type { ModerationCopy } from './serviceDetailRules';

export type ServiceModerationNoticeProps = {
  /**
   * Its icon name is cast to an Ionicons glyph where it is drawn, so the compiler does not catch a
   * name the icon set lacks.
   */
  copy: ModerationCopy;
  /** Shown for a rejected service, with the way to resubmit it. */
  rejection?: { reason: string | null | undefined; onResubmit: () => void };
};

/**
 * The two palettes share the keys fill, border and icon, so the drawing code can use either
 * without a further check.
 */
const REVIEW = { fill: '#FFFBEB', border: '#FDE68A', icon: '#B45309' };
const DANGER = {
  fill: colors.feedback.dangerSoft,
  border: '#FECACA',
  icon: colors.feedback.danger,
};

const NO_REASON_TEXT = 'No reason was provided. Edit your service and resubmit for review.';

/** Tells the owner why nobody else sees the service yet, or why it was turned down. */
export function ServiceModerationNotice({ copy, rejection }: ServiceModerationNoticeProps) {
  // The colours follow copy.danger, while the reason and the button follow rejection. The two are
  // separate inputs, so the caller has to keep them in step.
  const tone = copy.danger ? DANGER : REVIEW;
  // Null, undefined, an empty reason and one of spaces only all end in the default text: "   "
  // trims to "", which || replaces where ?? would keep it.
  const reason = rejection?.reason?.trim() || NO_REASON_TEXT;
  return (
    <View
      style={[styles.notice, { backgroundColor: tone.fill, borderColor: tone.border }]}
      testID="service-moderation-notice"
    >
      <Ionicons name={copy.icon as keyof typeof Ionicons.glyphMap} size={20} color={tone.icon} />
      <View style={styles.body}>
        <Text style={styles.title}>{copy.title}</Text>
        <Text style={styles.text}>{copy.body}</Text>
        {rejection ? (
          <>
            <Text style={styles.reason}>{reason}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit and resubmit"
              onPress={rejection.onResubmit}
              style={({ pressed }) => [styles.resubmit, pressed && styles.pressed]}
            >
              <Text style={styles.resubmitLabel}>Edit & resubmit</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 14, borderWidth: 1 },
  body: { flex: 1, gap: 6 },
  title: { fontSize: 15, fontWeight: '700', color: colors.text.primary },
  text: { fontSize: 13, lineHeight: 19, color: colors.text.secondary },
  reason: { fontSize: 13, lineHeight: 19, fontWeight: '700', color: colors.text.primary },
  resubmit: {
    marginTop: 4,
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.brand.primary,
  },
  pressed: { opacity: 0.9 },
  resubmitLabel: { fontSize: 14, fontWeight: '600', color: colors.text.inverse },
});
