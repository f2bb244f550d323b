import type { AssignmentStatus } from './assignmentStatus';

/** One side of an assignment. */
export type AssignmentParty = {
  uuid: string;
  first_name?: string | null;
  last_name?: string | null;
  /** May be empty or missing when the person has no photo. */
  profile_picture_url?: string | null;
};

/** The viewer's own review of an assignment. */
export type AssignmentReview = { rating: number; feedback?: string | null };

/** The signed-in user's position in an assignment and what the server lets them do now. */
export type AssignmentMeta = {
  is_poster: boolean;
  can_mark_done: boolean;
  can_confirm: boolean;
  can_unassign: boolean;
  can_review: boolean;
  my_review_submitted: boolean;
  my_review?: AssignmentReview | null;
};

/** One assignment as GET /assignments/{uuid} describes it to one of its sides. */
export type AssignmentDetail = {
  task_uuid: string;
  task_title: string;
  task_description?: string | null;
  /** Rupees. */
  agreed_price: number;
  doer_marked_done: boolean;
  poster_confirmed: boolean;
  doer?: AssignmentParty | null;
  poster?: AssignmentParty | null;
  /** Always present once read: a reply without it reads as no rights at all. */
  meta: AssignmentMeta;
  /** Sent to the doer while the poster has still to confirm. */
  completion_code?: string | null;
  [field: string]: unknown;
};

export type ReviewInput = { rating: number; feedback?: string | null };

/** One row of the assignment lists, on either side. */
export type AssignmentListItem = {
  assignment_uuid: string;
  assignment_status: AssignmentStatus | (string & {});
  task_title: string;
  /** Rupees. */
  agreed_price: number;
  assigned_at: string;
  counterparty?: {
    first_name?: string | null;
    last_name?: string | null;
    profile_picture_url?: string | null;
  } | null;
  [field: string]: unknown;
};
