/*
 * Draws one listing as a bordered card and keeps no state of its own: what shows follows from the
 * item, and presses go straight to the callbacks passed in. The item's kind and moderation status
 * decide two things together, the chip beside the title and whether a second button appears under
 * the main one. That second button also needs its callback, and when it shows, the main button
 * gives up part of its bottom padding so that the two read as one card.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { initials } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { Text, UserAvatar } from '@/core/ui';
import { formatRelativeTime } from '@/listings';

import type { ActivityItem } from './activityItems';

/**
 * Neither callback is handed the item, so the caller has to bind each one to the listing it
 * belongs to.
 */
type Props = {
  item: ActivityItem;
  /**
   * Fires for a press anywhere in the main area, the bookmark icon included, but not for the
   * rejection control, which is a sibling of that area.
   */
  onPress: () => void;
  /** Given only for a rejected service: shows why it was turned down. */
  onViewRejection?: () => void;
};

/**
 * Looked up by the raw moderation status. A status without an entry finds nothing and the card
 * shows no chip, so a new status stays unmarked until it is added here.
 */
const MODERATION_CHIPS: Record<string, { label: string; color: string; backgroundColor: string }> =
  {
    pending: { label: 'Under review', color: '#B45309', backgroundColor: '#FFFBEB' },
    rejected: {
      label: 'Rejected',
      color: colors.feedback.dangerText,
      backgroundColor: colors.feedback.dangerSoft,
    },
  };

/** One of the user's own listings: poster, title, age, place and price; opens its details. */
export function ActivityTaskCard({ item, onPress, onViewRejection }: Props) {
  // Only services say how moderation sees them here.
  const chip =
    item.kind === 'service' && item.moderation_status
      ? MODERATION_CHIPS[item.moderation_status]
      : undefined;
  // Checks the kind as well as the status, as the chip does, so a task or a post never gets the
  // rejection control whatever status it carries.
  const rejected = item.kind === 'service' && item.moderation_status === 'rejected';
  // An empty location falls through just as a missing one does. A remote item with a location
  // shows that location here and is still marked remote in the row above; with neither, the text
  // is "Location TBD".
  const place = item.location || (item.is_remote ? 'Remote' : 'Location TBD');
  // Holds the callback itself or a falsy value, and is only tested for truth. A rejected service
  // without the callback keeps its chip and the full bottom padding, but gets no button.
  const showRejection = rejected && onViewRejection;
  // The rejection control sits beside the card's button, never inside it, so a screen reader
  // reaches both.
  return (
    <View style={styles.card} testID="activity-card-frame">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${item.title}`}
        onPress={onPress}
        style={[styles.open, showRejection && styles.openAboveRejection]}
        testID="activity-card"
      >
        <View style={styles.top}>
          <UserAvatar
            uri={item.user.profile_picture_url}
            initials={initials(item.user.first_name, item.user.last_name)}
            size={44}
            textSize={rs(16, 14, 17)}
          />
          <View style={styles.heading}>
            <View style={styles.titleRow}>
              <Text style={styles.title} numberOfLines={2}>
                {item.title}
              </Text>
              {chip ? (
                <View style={[styles.chip, { backgroundColor: chip.backgroundColor }]}>
                  <Text style={[styles.chipLabel, { color: chip.color }]}>{chip.label}</Text>
                </View>
              ) : null}
            </View>
            {item.description ? (
              <Text style={styles.description} numberOfLines={2}>
                {item.description}
              </Text>
            ) : null}
          </View>
          {/* Drawn only: a press on it opens the card like anywhere else. */}
          <View pointerEvents="none">
            <Ionicons name="bookmark-outline" size={rs(20, 18, 22)} color={colors.brand.primary} />
          </View>
        </View>
        <View style={styles.meta}>
          <Ionicons name="star" size={rs(13, 12, 14)} color={colors.feedback.star} />
          <Text style={styles.metaText}>{formatRelativeTime(item.timestamp)}</Text>
          {item.user.whatsapp_verified ? (
            <View style={styles.verified}>
              <Ionicons
                name="checkmark-circle"
                size={rs(12, 11, 13)}
                color={colors.feedback.verifiedText}
              />
              <Text style={styles.verifiedLabel}>Verified</Text>
            </View>
          ) : null}
          {item.is_remote ? <Text style={styles.remote}>· Remote</Text> : null}
        </View>
        <View style={styles.bottom}>
          <View style={styles.place}>
            <Ionicons name="location-sharp" size={rs(14, 13, 15)} color={colors.text.muted} />
            <Text style={styles.metaText} numberOfLines={1}>
              {place}
            </Text>
          </View>
          <Text style={styles.price}>{item.priceLabel}</Text>
        </View>
      </Pressable>
      {showRejection ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View rejection reason"
          onPress={onViewRejection}
          hitSlop={6}
          style={({ pressed }) => [styles.rejection, pressed && styles.dimmed]}
        >
          <Text style={styles.rejectionLabel}>View rejection</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Space between the rows of the main button, used again as its bottom padding above the rejection
 * control, so that the control follows the price row at the same distance as the rows keep.
 */
const GAP = rs(10, 8, 12);
/**
 * Inset of the card's content. The rejection control lies outside the padded button, so it repeats
 * this value as its side and bottom margins to line up with the text above.
 */
const PADDING = rs(14, 12, 16);

/**
 * The heading and the place take the width left in their rows, so long text wraps or is cut short
 * before it pushes out the bookmark or the price. The paddingBottom of openAboveRejection wins
 * over the general padding of open, and the other three sides keep theirs.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: rs(16, 14, 18),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
    overflow: 'hidden',
  },
  open: { gap: GAP, padding: PADDING },
  openAboveRejection: { paddingBottom: GAP },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: rs(12, 10, 14) },
  heading: { flex: 1, gap: rs(4, 3, 5) },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: rs(6, 5, 8) },
  title: { flexShrink: 1, fontSize: rs(15, 14, 16), fontWeight: '700', color: colors.text.primary },
  chip: { paddingHorizontal: rs(8, 6, 10), paddingVertical: 2, borderRadius: 999 },
  chipLabel: { fontSize: rs(11, 10, 12), fontWeight: '600' },
  description: { fontSize: rs(13, 12, 14), color: colors.text.secondary },
  meta: { flexDirection: 'row', alignItems: 'center', gap: rs(6, 5, 8) },
  metaText: { flexShrink: 1, fontSize: rs(12, 11, 13), color: colors.text.muted },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: rs(6, 5, 8),
    paddingVertical: 1,
    borderRadius: 999,
    backgroundColor: colors.feedback.verifiedFill,
  },
  verifiedLabel: {
    fontSize: rs(11, 10, 12),
    fontWeight: '600',
    color: colors.feedback.verifiedText,
  },
  remote: { fontSize: rs(12, 11, 13), color: colors.brand.primary },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  place: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  price: { fontSize: rs(15, 14, 16), fontWeight: '700', color: colors.brand.primary },
  rejection: { alignSelf: 'flex-start', marginHorizontal: PADDING, marginBottom: PADDING },
  rejectionLabel: {
    fontSize: rs(13, 12, 14),
    fontWeight: '600',
    color: colors.feedback.dangerText,
  },
  dimmed: { opacity: 0.6 },
});
