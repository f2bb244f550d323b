import type { Review, ReviewStats } from './types';

export const EMPTY_REVIEW_STATS: ReviewStats = {
  count: 0,
  average: 0,
  distribution: [0, 0, 0, 0, 0],
};

/** The whole star count a rating is drawn as: halves round up, and it stays within 1 to 5. */
function starCount(rating: number): number {
  return Math.min(5, Math.max(1, Math.round(rating)));
}

function numericRating(review: Review): number {
  const value = Number(review.rating);
  // A rating the server left out must not turn the whole average into NaN.
  return Number.isFinite(value) ? value : 0;
}

export function computeReviewStats(reviews: readonly Review[]): ReviewStats {
  if (reviews.length === 0) return EMPTY_REVIEW_STATS;
  const distribution: ReviewStats['distribution'] = [0, 0, 0, 0, 0];
  let sum = 0;
  for (const review of reviews) {
    const rating = numericRating(review);
    // The average keeps the raw rating, so 4.5 counts as five stars but adds only 4.5.
    distribution[5 - starCount(rating)] += 1;
    sum += rating;
  }
  return { count: reviews.length, average: sum / reviews.length, distribution };
}

export function reviewCountLabel(count: number): string {
  return `${count} ${count === 1 ? 'review' : 'reviews'}`;
}

/** "★ 4.3 (3 reviews)", or "No reviews yet". */
export function formatRatingLine(stats: ReviewStats): string {
  if (stats.count === 0) return 'No reviews yet';
  return `★ ${stats.average.toFixed(1)} (${reviewCountLabel(stats.count)})`;
}
