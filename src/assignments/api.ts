import { assignmentRefusal } from '@/chat';
import { httpGet, httpPatch, httpPost, pathSegment } from '@/core/api';
import { track } from '@/core/telemetry';

import type {
  AssignmentDetail,
  AssignmentListItem,
  AssignmentMeta,
  AssignmentReview,
  ReviewInput,
} from './types';

export const ASSIGNMENT_LOAD_FAILED = 'Could not load assignment';
export const MARK_DONE_FAILED = 'Could not mark task done';
export const CONFIRM_FAILED = 'Could not confirm completion';
export const REVIEW_FAILED = 'Could not submit review';
export const ASSIGNMENTS_LIST_FAILED = 'Could not load assignments';

type Reply = { status?: unknown; data?: unknown; message?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A 2xx reply that is not the success the call waits for. */
function unsuccessful(reply: unknown, fallback: string): Error {
  return new Error((isRecord(reply) && textOf(reply.message)) || fallback);
}

/**
 * A refused call carries the server's own words from a JSON body, whole whatever the status (the
 * client would have cut them or put its own in their place); a body that is not JSON tells the
 * user nothing, so the client's text stands.
 */
async function send<T>(call: () => Promise<T>, fallback: string): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw assignmentRefusal(error, fallback);
  }
}

const path = (assignmentUuid: string, action?: string) =>
  `/assignments/${pathSegment(assignmentUuid)}${action ? `/${action}` : ''}`;

function readReview(value: unknown): AssignmentReview | null {
  if (!isRecord(value) || typeof value.rating !== 'number') return null;
  return {
    rating: value.rating,
    feedback: typeof value.feedback === 'string' ? value.feedback : null,
  };
}

/** The viewer's rights as flags; whatever the server left out is a right not given. */
export function readAssignmentMeta(value: unknown): AssignmentMeta {
  const meta = isRecord(value) ? value : {};
  const flag = (name: string) => meta[name] === true;
  return {
    is_poster: flag('is_poster'),
    can_mark_done: flag('can_mark_done'),
    can_confirm: flag('can_confirm'),
    can_unassign: flag('can_unassign'),
    can_review: flag('can_review'),
    my_review_submitted: flag('my_review_submitted'),
    my_review: readReview(meta.my_review),
  };
}

/** One assignment and the viewer's rights in it. */
export async function fetchAssignment(assignmentUuid: string): Promise<AssignmentDetail> {
  const reply = await send(
    () => httpGet<Reply | null>(path(assignmentUuid)),
    ASSIGNMENT_LOAD_FAILED,
  );
  if (!isRecord(reply) || reply.status !== 'success' || !isRecord(reply.data)) {
    throw unsuccessful(reply, ASSIGNMENT_LOAD_FAILED);
  }
  const data = reply.data as Partial<AssignmentDetail>;
  return { ...data, meta: readAssignmentMeta(data.meta) } as AssignmentDetail;
}

/** The doer says the work is done; gives the code the poster confirms with. */
export async function markAssignmentDone(assignmentUuid: string): Promise<string> {
  const { data: reply } = await send(
    () => httpPatch<Reply | null>(path(assignmentUuid, 'mark-done'), {}),
    MARK_DONE_FAILED,
  );
  const raw = isRecord(reply) && isRecord(reply.data) ? reply.data.completion_code : undefined;
  const code = typeof raw === 'number' ? String(raw) : textOf(raw);
  if (!isRecord(reply) || reply.status !== 'success' || !code) {
    throw unsuccessful(reply, MARK_DONE_FAILED);
  }
  track('mark_done');
  return code;
}

/** The poster confirms the work with the doer's code. */
export async function confirmAssignment(
  assignmentUuid: string,
  completionCode: string,
): Promise<void> {
  const { data: reply } = await send(
    () =>
      httpPost<Reply | null>(path(assignmentUuid, 'confirm'), { completion_code: completionCode }),
    CONFIRM_FAILED,
  );
  if (!isRecord(reply) || reply.status !== 'success') throw unsuccessful(reply, CONFIRM_FAILED);
  track('confirm_complete');
}

/** One side reviews the other. */
export async function submitAssignmentReview(
  assignmentUuid: string,
  { rating, feedback }: ReviewInput,
): Promise<void> {
  const trimmed = typeof feedback === 'string' ? feedback.trim() : '';
  const body = trimmed ? { rating, feedback: trimmed } : { rating };
  const { data: reply } = await send(
    () => httpPost<Reply | null>(path(assignmentUuid, 'review'), body),
    REVIEW_FAILED,
  );
  if (!isRecord(reply) || reply.status !== 'success') throw unsuccessful(reply, REVIEW_FAILED);
  track('review_submit', { rating, has_feedback: trimmed !== '' });
}

async function fetchList(listPath: string): Promise<AssignmentListItem[]> {
  const reply = await httpGet<Reply | null>(listPath);
  if (!isRecord(reply) || reply.status !== 'success' || !Array.isArray(reply.data)) {
    throw unsuccessful(reply, ASSIGNMENTS_LIST_FAILED);
  }
  return reply.data as AssignmentListItem[];
}

/** The assignments of the tasks the user posted. */
export function fetchPostedAssignments(): Promise<AssignmentListItem[]> {
  return fetchList('/assignments/posted');
}

/** The assignments the user was given to do. */
export function fetchDoingAssignments(): Promise<AssignmentListItem[]> {
  return fetchList('/assignments/doing');
}
