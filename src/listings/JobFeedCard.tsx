/*
 * Draws one job as a card that can be pressed, with a bookmark control and an "Apply" button laid
 * over it. The poster, salary and age are worked out once and used both in the visible text and in
 * the card's spoken description, so the two agree. The card holds empty boxes with the same size
 * styles as the two controls, which are then placed absolutely on top of those boxes. Pressing the
 * card or "Apply" calls the same handler, while the bookmark calls its own; the component keeps no
 * state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';

import { formatRupee, initials, shownParts } from '@/core/format';
import { brandGradient, colors } from '@/core/theme';
import { Text, UserAvatar } from '@/core/ui';
import { CardButton } from '@/platform/cardButton';

import { BookmarkButton } from './BookmarkButton';
import { employmentTypeLabel, formatRelativeTime, posterFullName } from './listingLabels';
import type { PublicJob } from './types';

export type JobFeedCardProps = {
  job: PublicJob;
  /**
   * Called without arguments by both the card and "Apply", so the parent binds the job itself.
   */
  onPress?: () => void;
  /**
   * Drawn as given: a tap does not change it here, so the parent has to pass the new value after a
   * toggle.
   */
  bookmarked?: boolean;
  onToggleBookmark?: () => void;
};

/** "Full Time  ·  Margao, Goa", empty parts dropped. */
function jobMetaText(job: Pick<PublicJob, 'employment_type' | 'location'>): string {
  // Blank parts must go before the join, or a separator would dangle. For "part_time" in "Navelim,
  // Goa" the result is "Part Time  ·  Navelim, Goa"; with a null location it is "Part Time" alone.
  return [employmentTypeLabel(job.employment_type), job.location?.trim() ?? '']
    .filter((part) => part !== '')
    .join('  ·  ');
}

/** A job of the jobs feed, with its poster, terms and an "Apply" button. */
export function JobFeedCard({
  job,
  onPress,
  bookmarked = false,
  onToggleBookmark,
}: JobFeedCardProps) {
  // This trimmed copy decides whether the description is drawn at all: " " becomes "" and leaves
  // no empty row or extra gap. The text drawn is the job's own, untrimmed.
  const description = job.description?.trim() ?? '';
  // The operator has to be || because a poster with empty names yields "", which ?? would let
  // through.
  const poster = posterFullName(job.user) || 'Poster';
  const salary = formatRupee(job.salary);
  // Worked out while rendering, so a card left on screen keeps its age until it renders again.
  const age = formatRelativeTime(job.timestamp);
  // The bookmark and "Apply" lie over the card, beside its own button rather than inside it;
  // the card keeps their places.
  return (
    // The card and its bookmark control side by side, found together by the browser tests.
    <View testID="listing-frame">
      <CardButton
        label={`Job ${job.title}`}
        description={shownParts([
          poster,
          employmentTypeLabel(job.employment_type),
          job.location,
          salary,
          age,
        ])}
        onPress={onPress}
        style={styles.card}
        testID="job-card"
      >
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2}>
            {job.title}
          </Text>
          <View style={styles.bookmark} />
        </View>
        <View style={styles.posterRow}>
          <UserAvatar
            uri={job.user?.profile_picture_url}
            initials={initials(job.user?.first_name, job.user?.last_name)}
            size={44}
            textSize={16}
          />
          <Text style={styles.poster} numberOfLines={1}>
            {poster}
          </Text>
        </View>
        {description !== '' ? (
          <Text style={styles.description} numberOfLines={2}>
            {job.description}
          </Text>
        ) : null}
        <View style={styles.metaRow}>
          <Ionicons name="briefcase-outline" size={14} color={colors.text.muted} />
          <Text style={styles.meta} numberOfLines={1}>
            {jobMetaText(job)}
          </Text>
        </View>
        <Text style={styles.salary}>{salary}</Text>
        <View style={styles.bottomRow}>
          <Text style={styles.age}>{age}</Text>
          <View style={styles.applyButton} />
        </View>
      </CardButton>
      <BookmarkButton
        kind="job"
        bookmarked={bookmarked}
        onPress={onToggleBookmark}
        size={18}
        style={[styles.bookmark, styles.bookmarkOver]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Apply"
        onPress={() => onPress?.()}
        style={[styles.applyButton, styles.applyOver]}
      >
        <LinearGradient
          colors={brandGradient.colors}
          start={brandGradient.start}
          end={brandGradient.end}
          style={styles.applyFill}
        >
          <Text style={styles.applyLabel}>Apply</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const BORDER = 0.7;
const PADDING = 16;
/**
 * The overlays are measured from the frame's outer edge, but the card's content starts inside its
 * border and padding. 0.7 + 16 = 16.7 brings each overlay onto the box kept for it.
 */
const INSET = BORDER + PADDING;
/**
 * Sizes both the kept box and the overlay. The icon's own size is passed separately as 18 in the
 * markup, so change the two together.
 */
const BOOKMARK_SIZE = 18;

/**
 * The bookmark and applyButton styles are each used twice, for the empty box and for the control
 * over it, so a size change moves both. The overlays line up because the title row is the card's
 * first row, with its items held at the top even when the title takes two lines, and the "Apply"
 * row is its last; moving either row means moving its overlay. A radius of 19 is half the button's
 * height of 38, which gives round ends, and the hidden overflow clips the gradient to them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface.card,
    borderColor: colors.surface.border,
    borderWidth: BORDER,
    borderRadius: 18,
    padding: PADDING,
    gap: 10,
  },
  bookmark: { width: BOOKMARK_SIZE, height: BOOKMARK_SIZE },
  bookmarkOver: { position: 'absolute', top: INSET, right: INSET },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.text.primary },
  posterRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  poster: { flex: 1, fontSize: 13, fontWeight: '600', color: colors.text.primary },
  description: { fontSize: 13, color: colors.text.secondary },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  meta: { flex: 1, fontSize: 12, color: colors.text.secondary },
  salary: { fontSize: 16, fontWeight: '700', color: colors.brand.primary },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  age: { fontSize: 12, color: colors.text.muted },
  applyButton: { width: 100, height: 38, borderRadius: 19, overflow: 'hidden' },
  applyOver: { position: 'absolute', bottom: INSET, right: INSET },
  applyFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  applyLabel: { color: colors.text.inverse, fontSize: 14, fontWeight: '600' },
});
