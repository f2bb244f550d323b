/**
 * Reviews the two sides of an assignment leave each other; the profiles show them.
 */
import { newUuid, onReset } from '../state';
import { ASSIGNMENT_UUID } from './assignments';
import { ASHA_UUID, ROHAN_UUID } from './listings';

export type ServerReview = {
  uuid: string;
  assignment_uuid: string;
  reviewer_uuid: string;
  reviewee_uuid: string;
  /** 1 to 5. */
  rating: number;
  comment: string;
  created_at: string;
};

export let reviews: ServerReview[] = [];

const HOUR_MS = 3_600_000;

onReset(() => {
  const at = (hours: number) => new Date(Date.now() - hours * HOUR_MS).toISOString();
  // Asha's chimney, cleaned by Rohan: both have reviewed.
  reviews = [
    {
      uuid: 'ffffffff-0000-4000-a000-000000000001',
      assignment_uuid: ASSIGNMENT_UUID(2),
      reviewer_uuid: ASHA_UUID,
      reviewee_uuid: ROHAN_UUID,
      rating: 5,
      comment: 'Came on time and left the place spotless.',
      created_at: at(95),
    },
    {
      uuid: 'ffffffff-0000-4000-a000-000000000002',
      assignment_uuid: ASSIGNMENT_UUID(2),
      reviewer_uuid: ROHAN_UUID,
      reviewee_uuid: ASHA_UUID,
      rating: 4,
      comment: 'Clear instructions and quick payment.',
      created_at: at(94),
    },
  ];
});

export function addReview(
  record: Omit<ServerReview, 'uuid' | 'created_at'> & Partial<ServerReview>,
) {
  const stored: ServerReview = { uuid: newUuid(), created_at: new Date().toISOString(), ...record };
  reviews.push(stored);
  return stored;
}

/** The review one side left on one assignment, if any. */
export function reviewBy(assignmentUuid: string, reviewerUuid: string): ServerReview | undefined {
  return reviews.find(
    (review) => review.assignment_uuid === assignmentUuid && review.reviewer_uuid === reviewerUuid,
  );
}
