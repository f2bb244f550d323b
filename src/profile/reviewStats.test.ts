/*
 * Checks the count, average, star distribution and summary line together by running each list of
 * ratings through the computation and then the formatter. Distribution slots run from five stars
 * down to one.
 */
import { EMPTY_REVIEW_STATS, computeReviewStats, formatRatingLine } from './reviewStats';
import type { Review } from './types';

const reviews = (...ratings: number[]): Review[] =>
  ratings.map((rating, index) => ({ id: index, rating, reviewer_name: 'R', created_at: '' }));

describe('review statistics', () => {
  // In the clamping row, 0.4 rounds to 0 and is raised to one star, while 7 is lowered to five;
  // the average still uses the raw values, 7.4 / 2 = 3.7.
  it.each([
    ['no reviews', [], EMPTY_REVIEW_STATS, 'No reviews yet'],
    [
      'ratings 5, 4, 4',
      [5, 4, 4],
      { count: 3, average: 13 / 3, distribution: [1, 2, 0, 0, 0] },
      '★ 4.3 (3 reviews)',
    ],
    [
      'ratings outside 1 to 5 clamp to the ends',
      [0.4, 7],
      { count: 2, average: 3.7, distribution: [1, 0, 0, 0, 1] },
      '★ 3.7 (2 reviews)',
    ],
    [
      'a half rounds up for the stars but not the average',
      [4.5],
      { count: 1, average: 4.5, distribution: [1, 0, 0, 0, 0] },
      '★ 4.5 (1 review)',
    ],
    [
      'one review of 5',
      [5],
      { count: 1, average: 5, distribution: [1, 0, 0, 0, 0] },
      '★ 5.0 (1 review)',
    ],
  ])('%s', (_label, ratings, stats, line) => {
    const computed = computeReviewStats(reviews(...ratings));
    expect(computed.count).toBe(stats.count);
    // Compared loosely because sums and divisions of fractions may carry floating-point error.
    expect(computed.average).toBeCloseTo(stats.average, 10);
    expect(computed.distribution).toEqual(stats.distribution);
    expect(formatRatingLine(computed)).toBe(line);
  });

  it('counts a review without a usable rating as one star adding nothing, not NaN', () => {
    const stats = computeReviewStats([
      { id: 1, rating: 5 },
      { id: 2, rating: undefined as unknown as number },
    ]);
    // The missing rating counts as 0 but stays in the divisor: (5 + 0) / 2 = 2.5.
    expect(stats.average).toBe(2.5);
    expect(stats.distribution).toEqual([1, 0, 0, 0, 1]);
  });
});
