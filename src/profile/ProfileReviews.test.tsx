/*
 * Checks the reviews tab as rendered, along with the small pure functions behind its bars, stars
 * and initials. A generated list feeds both the cards and the statistics, so the summary and the
 * list agree in each rendered case. The tables at the end pin the edge values: tiny bars, halves,
 * ratings out of range and missing names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileReviews, barFill, reviewerInitials } from './ProfileReviews';
import { computeReviewStats } from './reviewStats';
import { litStars } from './StarRow';
import type { Review } from './types';

/**
 * Ratings repeat 5, 4, 3, so three reviews average exactly 4. Only the first has feedback, which
 * lets its text be found without duplicates, and the ids start at 1 and stay unique because they
 * become the cards' keys.
 */
const reviews = (count: number): Review[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    rating: 5 - (index % 3),
    feedback: index === 0 ? 'Great work' : '',
    reviewer_name: `Reviewer ${index + 1}`,
    created_at: '2025-01-09T08:00:00Z',
  }));

function renderReviews(list: Review[], isLoading = false) {
  return render(
    <ProfileReviews reviews={list} stats={computeReviewStats(list)} isLoading={isLoading} />,
  );
}

/**
 * The query form returns an empty list when there are no cards, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId('review-card');

describe('ProfileReviews', () => {
  it('shows three at a time, in the order received, until all are shown', () => {
    renderReviews(reviews(7));
    expect(cards()).toHaveLength(3);
    expect(screen.getByText('Reviewer 1')).toBeTruthy();
    expect(screen.getByText('Showing 3 of 7 reviews')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show more reviews' }));
    expect(screen.getByText('Showing 6 of 7 reviews')).toBeTruthy();
    // The second press would reach 6 + 3 = 9 but is capped at the 7 reviews there are; with
    // nothing left, the counter and the button both go.
    fireEvent.press(screen.getByRole('button', { name: 'Show more reviews' }));
    expect(cards()).toHaveLength(7);
    expect(screen.queryByText(/Showing/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show more reviews' })).toBeNull();
    expect(screen.getByText('Great work')).toBeTruthy();
    expect(screen.getByText('7 reviews')).toBeTruthy();
  });

  it('reads the stars of the average and of each review as one image, by what they say', () => {
    renderReviews(reviews(3));
    const stars = screen.getAllByRole('image', { name: /out of 5 stars$/ });
    // The first label belongs to the average, (5 + 4 + 3) / 3 = 4; the other three follow the
    // cards in order.
    expect(stars.map((row) => row.props.accessibilityLabel)).toEqual([
      '4 out of 5 stars',
      '5 out of 5 stars',
      '4 out of 5 stars',
      '3 out of 5 stars',
    ]);
    // The glyphs themselves are not read one by one.
    expect(screen.queryByText('★')).toBeNull();
  });

  // The boundary case: the first page already holds the whole list.
  it('exactly three reviews need no "more"', () => {
    renderReviews(reviews(3));
    expect(cards()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Show more reviews' })).toBeNull();
  });

  it('shows a spinner while loading and a plain line without reviews', () => {
    // The list is empty here too, so this shows that loading wins over the empty text.
    const { rerender } = renderReviews([], true);
    expect(screen.queryByText('No reviews yet.')).toBeNull();
    rerender(<ProfileReviews reviews={[]} stats={computeReviewStats([])} isLoading={false} />);
    expect(screen.getByText('No reviews yet.')).toBeTruthy();
  });

  // Bars are relative to the largest count, not the total. In the second row 1 of 50 is 2 percent
  // and is raised to 4; in the third, all zeros must stay at 0 without dividing by zero.
  it.each([
    [
      [3, 1, 0, 0, 0],
      [100, 100 / 3, 0, 0, 0],
    ],
    [
      [50, 1, 0, 0, 0],
      [100, 4, 0, 0, 0],
    ],
    [
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
    ],
  ])('fills the bars of %j as %j percent', (distribution, fills) => {
    distribution.forEach((count, index) => {
      expect(barFill(count, distribution)).toBeCloseTo(fills[index], 6);
    });
  });

  // A half rounds up, anything below it rounds down, and the result is held between 0 and 5.
  it.each([
    [4.5, 5],
    [4.49, 4],
    [-2, 0],
    [9, 5],
  ])('a rating of %p lights %p stars', (rating, lit) => {
    expect(litStars(rating)).toBe(lit);
  });

  // Extra spaces do not count as words, and a single word supplies two letters.
  it.each([
    ['  priya   desai  ', 'PD'],
    ['meera', 'ME'],
    ['', '?'],
    [undefined, '?'],
  ])('the initials of %p are %p', (name, letters) => {
    expect(reviewerInitials(name)).toBe(letters);
  });
});
