/*
 * Renders the reviews tab in one of four states, checked in a fixed order: loading, failed, empty,
 * or the full summary with cards. The full state shows the average and a bar per star level from
 * the statistics, then a growing slice of the list. The only state kept here is how many cards are
 * shown; reviews, statistics and the retry action come from the parent. Statistics and list are
 * separate props, so the parent has to derive both from the same reviews.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { initials } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { RetryButton, Text, UserAvatar } from '@/core/ui';

import { formatReviewDate } from './profileDates';
import { reviewCountLabel } from './reviewStats';
import { StarRow } from './StarRow';
import type { Review, ReviewStats } from './types';

export type ProfileReviewsProps = {
  /**
   * Shown in the order received; nothing here sorts them, so the "Most recent" heading depends on
   * the parent passing the newest first.
   */
  reviews: readonly Review[];
  /** None while the reviews have not loaded. */
  stats: ReviewStats | undefined;
  /**
   * Checked before the other states, so a retry in progress shows the spinner even if the retry
   * action is still passed.
   */
  isLoading: boolean;
  /** Given when the last load failed: the tab offers it instead of a list it does not have. */
  onRetry?: () => void;
};

const REVIEWS_FAILED_TEXT = 'Could not load reviews.';

/**
 * Both the number of cards shown at first and the number each press adds.
 */
const PAGE = 3;
/**
 * In percent of the track, and applied only to rows with at least one review.
 */
const MIN_FILL = 4;
/**
 * Runs parallel to the distribution, whose first entry counts the five-star reviews; the bars look
 * up their label, key and test id here by index.
 */
const STAR_LABELS = [5, 4, 3, 2, 1];

/** The initials of a reviewer's first two words; "?" without a name. */
export function reviewerInitials(name: string | null | undefined): string {
  // Splitting an empty string still yields one empty word, so the first entry is always a string,
  // while the second is undefined for a single name. "  priya   desai  " gives "priya" and
  // "desai"; a third word would be ignored.
  const words = (name ?? '').trim().split(/\s+/);
  return initials(words[0], words[1]);
}

/** A bar's fill in percent of its track; a row with any reviews always shows a sliver. */
export function barFill(count: number, distribution: readonly number[]): number {
  // Has to come before the minimum, otherwise an empty row would get the sliver too.
  if (count <= 0) return 0;
  // The longest bar fills the track and the others are measured against it: counts of 3 and 1 give
  // 100 and about 33.3 percent. Starting from 1 keeps the divisor above zero for an empty or
  // all-zero distribution.
  const largest = Math.max(1, ...distribution);
  return Math.max(MIN_FILL, (count / largest) * 100);
}

/** The reviews tab: a summary of the ratings, then the reviews three at a time. */
export function ProfileReviews({ reviews, stats, isLoading, onRetry }: ProfileReviewsProps) {
  // Must stay above the early returns, since hooks have to run in the same order on every render.
  // The count belongs to this mounted instance, so a fresh mount starts at three again, whereas a
  // reload that keeps it mounted keeps the count.
  const [shown, setShown] = useState(PAGE);

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={colors.brand.primary} />
      </View>
    );
  }
  // The presence of the retry action is itself the failure signal; passing it after a successful
  // load would hide the reviews. The message is a polite live region, so a screen reader can
  // announce it without interrupting.
  if (onRetry) {
    return (
      <View style={styles.failed}>
        <Text style={styles.empty} accessibilityLiveRegion="polite">
          {REVIEWS_FAILED_TEXT}
        </Text>
        <RetryButton onPress={onRetry} />
      </View>
    );
  }
  // Besides the empty list this catches missing statistics, so everything below can read them
  // without further checks.
  if (!stats || reviews.length === 0) return <Text style={styles.empty}>No reviews yet.</Text>;

  // Slicing accepts a count beyond the end, so a list that shrinks after a reload is simply shown
  // whole. The button's update works from the previous count and is capped at the length: with 7
  // reviews it goes 3, 6, 7, and then the footer disappears.
  const visible = reviews.slice(0, shown);
  return (
    <View style={styles.list}>
      <View style={styles.card}>
        <Text style={styles.cardTitle} accessibilityRole="header">
          Ratings & reviews
        </Text>
        <View style={styles.summary}>
          <View style={styles.average}>
            <Text style={styles.averageValue}>{stats.average.toFixed(1)}</Text>
            <StarRow rating={stats.average} size={14} />
            <Text style={styles.muted}>{reviewCountLabel(stats.count)}</Text>
          </View>
          <View style={styles.bars}>
            {stats.distribution.map((count, index) => (
              <View key={STAR_LABELS[index]} style={styles.barRow}>
                <Text style={styles.barLabel}>{`${STAR_LABELS[index]} ★`}</Text>
                <View style={styles.track}>
                  <View
                    style={[styles.fill, { width: `${barFill(count, stats.distribution)}%` }]}
                    testID={`rating-bar-${STAR_LABELS[index]}`}
                  />
                </View>
                <Text style={styles.barCount}>{count}</Text>
              </View>
            ))}
          </View>
        </View>
      </View>

      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          Recent reviews
        </Text>
        <Text style={styles.muted}>Most recent</Text>
      </View>

      {visible.map((review) => (
        <ReviewCard key={String(review.id)} review={review} />
      ))}

      {visible.length < reviews.length ? (
        <View style={styles.more}>
          <Text
            style={styles.muted}
          >{`Showing ${visible.length} of ${reviews.length} reviews`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Show more reviews"
            onPress={() => setShown((count) => Math.min(count + PAGE, reviews.length))}
            style={({ pressed }) => [styles.moreButton, pressed && styles.pressed]}
          >
            <Text style={styles.moreLabel}>Show more reviews</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One review with its reviewer, date, stars and optional feedback. The avatar gets initials only,
 * as no picture is passed for a reviewer.
 */
function ReviewCard({ review }: { review: Review }) {
  // Accepts a numeric string as well as a number, so "4" reads as 4. Anything that is not a number
  // becomes NaN, for which the text falls back to "0.0 / 5".
  const rating = Number(review.rating);
  // Missing or non-string feedback counts as empty, and the feedback line is then left out so that
  // the card shows no blank gap.
  const feedback = typeof review.feedback === 'string' ? review.feedback : '';
  return (
    <View style={styles.card} testID="review-card">
      <View style={styles.reviewTop}>
        <UserAvatar initials={reviewerInitials(review.reviewer_name)} size={44} textSize={16} />
        <View style={styles.reviewer}>
          <Text style={styles.reviewerName} numberOfLines={1}>
            {review.reviewer_name ?? ''}
          </Text>
          <Text style={styles.muted}>{formatReviewDate(review.created_at)}</Text>
        </View>
        <View style={styles.reviewRating}>
          <StarRow rating={rating} size={12} />
          <Text
            style={styles.muted}
          >{`${(Number.isFinite(rating) ? rating : 0).toFixed(1)} / 5`}</Text>
        </View>
      </View>
      {feedback !== '' ? <Text style={styles.feedback}>{feedback}</Text> : null}
    </View>
  );
}

/**
 * The star labels have a fixed width and the counts a minimum one, so the tracks between them line
 * up from row to row. The track clips its content, which keeps the fill inside the rounded ends;
 * the fill's width is set inline from the computed percentage.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: rs(24, 20, 28), alignItems: 'center' },
  empty: { color: colors.text.secondary, fontSize: rs(14, 13, 15), textAlign: 'center' },
  failed: { alignItems: 'center', gap: rs(8, 6, 10) },
  list: { gap: rs(12, 10, 14) },
  card: {
    backgroundColor: colors.surface.card,
    borderWidth: 1,
    borderColor: colors.surface.border,
    borderRadius: 14,
    padding: rs(14, 12, 16),
    gap: rs(10, 8, 12),
  },
  cardTitle: {
    color: colors.text.primary,
    fontSize: rs(15, 14, 16),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
  },
  summary: { flexDirection: 'row', gap: rs(16, 14, 18), alignItems: 'center' },
  average: { alignItems: 'center', gap: 4 },
  averageValue: { color: colors.text.primary, fontSize: rs(32, 28, 36), fontWeight: '700' },
  bars: { flex: 1, gap: 6 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  barLabel: { width: 30, color: colors.text.secondary, fontSize: rs(12, 11, 13) },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.surface.creditsNotice,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.brand.primary },
  barCount: { minWidth: 20, textAlign: 'right', color: colors.text.secondary, fontSize: 12 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: {
    color: colors.text.primary,
    fontSize: rs(15, 14, 16),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
  },
  muted: { color: colors.text.muted, fontSize: rs(12, 11, 13) },
  reviewTop: { flexDirection: 'row', alignItems: 'center', gap: rs(12, 10, 14) },
  reviewer: { flex: 1, gap: 2 },
  reviewerName: { color: colors.text.primary, fontSize: rs(14, 13, 15), fontWeight: '600' },
  reviewRating: { alignItems: 'flex-end', gap: 2 },
  feedback: { color: colors.text.secondary, fontSize: rs(14, 13, 15), lineHeight: rs(20, 18, 22) },
  more: { alignItems: 'center', gap: rs(8, 6, 10) },
  moreButton: {
    paddingVertical: rs(10, 8, 12),
    paddingHorizontal: rs(20, 18, 22),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.brand.primary,
  },
  pressed: { opacity: 0.9 },
  moreLabel: { color: colors.brand.primary, fontWeight: '600', fontSize: rs(14, 13, 15) },
});
