/**
 * Reviews users leave about each other once an assignment is done. Seeded with demo reviews;
 * the assignment routes add to it (`addReview`) when a side reviews.
 */
import { onReset } from '../state';

import { ASHA_UUID, MEERA_UUID, ROHAN_UUID } from './listingBase';
import { findUser } from './users';

export type ServerReview = {
  id: number;
  /** Who the review is about. */
  about_uuid: string;
  reviewer_uuid: string | null;
  /** The name shown when the reviewer is not (or no longer) a known user. */
  reviewer_name: string;
  rating: number;
  feedback: string;
  created_at: string;
  assignment_uuid?: string;
};

const DAY_MS = 24 * 60 * 60 * 1000;

let nextId = 1;
export let reviews: ServerReview[] = [];

type ReviewSeed = [
  about: string,
  reviewer: string | null,
  name: string,
  rating: number,
  feedback: string,
];

// Newest first. Meera has more than one screen of reviews, Asha a couple, Rohan none.
const DEMO_REVIEWS: ReviewSeed[] = [
  [MEERA_UUID, ASHA_UUID, 'Asha Naik', 5, 'Spotless flat, and she was on time.'],
  [MEERA_UUID, ROHAN_UUID, 'Rohan Dsouza', 4, 'Good work on the garden, left a few leaves.'],
  [MEERA_UUID, null, 'Priya Desai', 5, 'Very careful with the old furniture.'],
  [MEERA_UUID, null, 'Kiran Gaonkar', 3, ''],
  [MEERA_UUID, null, 'Sanjay Patil', 5, 'Typed all sixty recipes without a mistake.'],
  [MEERA_UUID, null, 'Fatima Shaikh', 4, 'Friendly and quick.'],
  [MEERA_UUID, null, 'Anil Fernandes', 2, 'Came a day late.'],
  [ASHA_UUID, MEERA_UUID, 'Meera Kamat', 5, 'Clear instructions and paid at once.'],
  [ASHA_UUID, null, 'Vikram Naik', 4, 'Easy to work with.'],
];

onReset(() => {
  const now = Date.now();
  nextId = 1;
  reviews = DEMO_REVIEWS.map(([about, reviewer, name, rating, feedback], index) => ({
    id: nextId++,
    about_uuid: about,
    reviewer_uuid: reviewer,
    reviewer_name: name,
    rating,
    feedback,
    created_at: new Date(now - (index + 1) * 3 * DAY_MS).toISOString(),
  }));
});

/** Stores a review about `aboutUuid` written by `reviewerUuid`; it lists first from now on. */
export function addReview(review: {
  aboutUuid: string;
  reviewerUuid: string;
  rating: number;
  feedback?: string;
  assignmentUuid?: string;
}): ServerReview {
  const reviewer = findUser(review.reviewerUuid);
  const stored: ServerReview = {
    id: nextId++,
    about_uuid: review.aboutUuid,
    reviewer_uuid: review.reviewerUuid,
    reviewer_name: reviewer ? `${reviewer.first_name} ${reviewer.last_name}`.trim() : 'Mulvex user',
    rating: review.rating,
    feedback: review.feedback ?? '',
    created_at: new Date().toISOString(),
    assignment_uuid: review.assignmentUuid,
  };
  reviews.unshift(stored);
  return stored;
}

/** The reviews about a user as GET /assignments/reviews lists them, newest first. */
export function reviewsAbout(uuid: string) {
  return reviews
    .filter((review) => review.about_uuid === uuid)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map((review) => {
      // A reviewer who renamed themselves shows under the name they have now.
      const reviewer = review.reviewer_uuid ? findUser(review.reviewer_uuid) : undefined;
      return {
        id: review.id,
        rating: review.rating,
        feedback: review.feedback,
        reviewer_name: reviewer
          ? `${reviewer.first_name} ${reviewer.last_name}`.trim()
          : review.reviewer_name,
        created_at: review.created_at,
      };
    });
}
