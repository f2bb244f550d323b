/**
 * One assignment after it was made: its details for either side, marking the work done (which
 * gives the doer a completion code), confirming with that code, reviewing each other; and the
 * two lists of the Assignments tab. Each side's rights follow the assignment's state:
 * pending (the poster may unassign, the doer may mark done), awaiting_confirm (the poster may
 * confirm), review_pending (each may review until they have), completed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import { assignments, findAssignment, type ServerAssignment } from '../data/assignments';
import { findTask } from '../data/tasks';
import { addReview, reviews } from '../data/reviews';
import { findUser, requireUser, type ServerUser } from '../data/users';

/**
 * Counted after trimming: 500 characters pass, 501 are refused.
 */
const FEEDBACK_MAX_LENGTH = 500;

type Params = { Params: { uuid: string } };

/**
 * A user who cannot be found still yields the whole shape, with the uuid kept and empty strings
 * for the rest, so the app need not handle a missing side.
 */
function party(uuid: string) {
  const user = findUser(uuid);
  return {
    uuid,
    first_name: user?.first_name ?? '',
    last_name: user?.last_name ?? '',
    profile_picture_url: user?.profile_picture_url ?? '',
  };
}

/** The assignment a request names, when the viewer is one of its sides; else a refusal sent. */
function resolve(
  request: FastifyRequest<Params>,
  reply: FastifyReply,
): { viewer: ServerUser; assignment: ServerAssignment } | undefined {
  // `undefined` means an answer is already on its way, so callers must return `reply` at once and
  // send nothing more.
  const viewer = requireUser(request, reply);
  if (!viewer) return undefined;
  const assignment = findAssignment(request.params.uuid);
  if (!assignment) {
    void fail(reply, 404, 'Assignment not found');
    return undefined;
  }
  // Somebody who is neither poster nor doer is refused here, before the state is looked at, so
  // only the two sides can learn that a task was unassigned.
  if (assignment.poster_uuid !== viewer.uuid && assignment.doer_uuid !== viewer.uuid) {
    void fail(reply, 403, 'This assignment is not yours');
    return undefined;
  }
  // The helpers below count on this: past this point no assignment is `unassigned`.
  if (assignment.status === 'unassigned') {
    void fail(reply, 404, 'This task was unassigned');
    return undefined;
  }
  return { viewer, assignment };
}

/** The review one side left on one assignment, if any. */
function reviewBy(assignmentUuid: string, reviewerUuid: string) {
  return reviews.find(
    (review) => review.assignment_uuid === assignmentUuid && review.reviewer_uuid === reviewerUuid,
  );
}

/**
 * These flags tell the app which actions to offer, and the handlers below enforce the same
 * conditions on their own, so a change to one needs the same change in the other. A viewer who is
 * not the poster is taken to be the doer, which `resolve` has made certain.
 */
function metaFor(assignment: ServerAssignment, viewer: ServerUser) {
  const isPoster = assignment.poster_uuid === viewer.uuid;
  const review = reviewBy(assignment.uuid, viewer.uuid);
  return {
    is_poster: isPoster,
    can_mark_done: !isPoster && assignment.status === 'pending',
    can_confirm: isPoster && assignment.status === 'awaiting_confirm',
    can_unassign: isPoster && assignment.status === 'pending',
    can_review: assignment.status === 'review_pending' && !review,
    my_review_submitted: review !== undefined,
    my_review: review ? { rating: review.rating, feedback: review.feedback } : null,
  };
}

/**
 * Correct only because `resolve` turns `unassigned` away first; that state would otherwise count
 * as done.
 */
function markedDone(assignment: ServerAssignment): boolean {
  return assignment.status !== 'pending';
}

/**
 * Confirming moves the state to `review_pending`, and the second review moves it to `completed`,
 * so both mean the poster has confirmed.
 */
function confirmed(assignment: ServerAssignment): boolean {
  return assignment.status === 'review_pending' || assignment.status === 'completed';
}

/**
 * The same assignment reads differently for each side: the flags in `meta` follow the viewer, and
 * the completion code is left out altogether for the poster, who has to get it from the doer. A
 * task that cannot be found gives empty texts and not an error.
 */
function detail(assignment: ServerAssignment, viewer: ServerUser) {
  const task = findTask(assignment.task_uuid);
  const isDoer = assignment.doer_uuid === viewer.uuid;
  return {
    uuid: assignment.uuid,
    task_uuid: assignment.task_uuid,
    task_title: task?.title ?? '',
    task_description: task?.description ?? '',
    agreed_price: assignment.agreed_price,
    assignment_status: assignment.status,
    doer_marked_done: markedDone(assignment),
    poster_confirmed: confirmed(assignment),
    doer: party(assignment.doer_uuid),
    poster: party(assignment.poster_uuid),
    // The doer can always find the code again while the poster has still to confirm with it.
    ...(isDoer && assignment.status === 'awaiting_confirm'
      ? { completion_code: assignment.completion_code }
      : {}),
    meta: metaFor(assignment, viewer),
  };
}

/**
 * The caller says which side is the counterparty: the doer in the posted list, the poster in the
 * doing list.
 */
function listItem(assignment: ServerAssignment, counterpartyUuid: string) {
  const task = findTask(assignment.task_uuid);
  const { uuid: _uuid, ...counterparty } = party(counterpartyUuid);
  void _uuid;
  return {
    assignment_uuid: assignment.uuid,
    assignment_status: assignment.status,
    task_uuid: assignment.task_uuid,
    task_title: task?.title ?? '',
    agreed_price: assignment.agreed_price,
    assigned_at: assignment.created_at,
    counterparty: { uuid: counterpartyUuid, ...counterparty },
  };
}

/**
 * Ordered by when the assignment was made, not by `updated_at`, so marking done or reviewing does
 * not move an entry.
 */
function newestFirst(a: ServerAssignment, b: ServerAssignment): number {
  return Date.parse(b.created_at) - Date.parse(a.created_at);
}

/**
 * Changes the record in place, as the handlers do with the status; there is no separate save step.
 */
function touch(assignment: ServerAssignment) {
  assignment.updated_at = new Date().toISOString();
}

/**
 * The random part runs from 0 to 8999, so the code runs from 1000 to 9999: four digits, with no
 * leading zero to lose.
 */
function newCompletionCode(): string {
  return String(1000 + Math.floor(Math.random() * 9000));
}

export function register(app: FastifyInstance) {
  app.get<Params>('/assignments/:uuid', async (request, reply) => {
    const found = resolve(request, reply);
    if (!found) return reply;
    return ok(detail(found.assignment, found.viewer));
  });

  app.patch<Params>('/assignments/:uuid/mark-done', async (request, reply) => {
    const found = resolve(request, reply);
    if (!found) return reply;
    const { viewer, assignment } = found;
    if (assignment.doer_uuid !== viewer.uuid) {
      return fail(reply, 403, 'Only the doer can mark this task done');
    }
    // Asked again after a lost reply, the doer gets the same code back.
    if (assignment.status === 'awaiting_confirm' && assignment.completion_code) {
      return ok({ completion_code: assignment.completion_code });
    }
    // An assignment already confirmed ends up here: it gets 409, not its old code.
    if (assignment.status !== 'pending') {
      return fail(reply, 409, 'This task is already marked done');
    }
    // The state and the code are set together, since confirming compares against the code as soon
    // as the state is `awaiting_confirm`.
    assignment.status = 'awaiting_confirm';
    assignment.completion_code = newCompletionCode();
    touch(assignment);
    return ok({ completion_code: assignment.completion_code });
  });

  app.post<Params & { Body: { completion_code?: unknown } }>(
    '/assignments/:uuid/confirm',
    async (request, reply) => {
      const found = resolve(request, reply);
      if (!found) return reply;
      const { viewer, assignment } = found;
      if (assignment.poster_uuid !== viewer.uuid) {
        return fail(reply, 403, 'Only the poster can confirm this task');
      }
      // The state is checked before the code, so a second confirm with the right code gets 409 and
      // cannot set a `completed` assignment back to `review_pending`.
      if (assignment.status !== 'awaiting_confirm') {
        return fail(reply, 409, 'This task is not waiting for confirmation');
      }
      // Spaces around the code are forgiven, so " 4821 " matches "4821", but the number 4821 is
      // refused because only text is compared.
      const code = request.body?.completion_code;
      if (typeof code !== 'string' || code.trim() !== assignment.completion_code) {
        return fail(reply, 400, "That code doesn't match. Ask the doer for their 4-digit code.");
      }
      assignment.status = 'review_pending';
      touch(assignment);
      const task = findTask(assignment.task_uuid);
      // The task's own status moves along with the assignment's; if the task cannot be found, the
      // confirmation still stands.
      if (task) task.status = 3;
      return { status: 'success', message: 'Task completed' };
    },
  );

  app.post<Params & { Body: { rating?: unknown; feedback?: unknown } }>(
    '/assignments/:uuid/review',
    async (request, reply) => {
      const found = resolve(request, reply);
      if (!found) return reply;
      const { viewer, assignment } = found;
      // Checked before the state, so a reviewer who sends again after both reviews are in hears
      // that they have already reviewed, not that reviews are yet to open.
      if (reviewBy(assignment.uuid, viewer.uuid)) {
        return fail(reply, 409, 'You have already reviewed this assignment');
      }
      if (assignment.status !== 'review_pending') {
        return fail(reply, 409, 'Reviews open once the task is confirmed');
      }
      const { rating, feedback } = request.body ?? {};
      // Refuses 0, 6, 4.5 and "5" alike; a missing body leaves the rating undefined and is refused
      // here too.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return fail(reply, 400, 'Rating must be a whole number from 1 to 5');
      }
      if (feedback !== undefined && typeof feedback !== 'string') {
        return fail(reply, 400, 'Feedback must be text');
      }
      // Feedback is optional: left out or only spaces, it is stored as an empty string.
      const comment = (feedback ?? '').trim();
      if (comment.length > FEEDBACK_MAX_LENGTH) return fail(reply, 400, 'Feedback is too long');
      const isPoster = assignment.poster_uuid === viewer.uuid;
      addReview({
        assignmentUuid: assignment.uuid,
        reviewerUuid: viewer.uuid,
        aboutUuid: isPoster ? assignment.doer_uuid : assignment.poster_uuid,
        rating,
        feedback: comment,
      });
      const otherSide = isPoster ? assignment.doer_uuid : assignment.poster_uuid;
      // The first review leaves the state at `review_pending`, so the other side can still send
      // theirs; the second finds the first one and completes the assignment.
      if (reviewBy(assignment.uuid, otherSide)) assignment.status = 'completed';
      touch(assignment);
      return { status: 'success', message: 'Review submitted' };
    },
  );

  // Fastify's router prefers a fixed path to a parameter, so `posted` and `doing` are not taken
  // for a uuid although `/assignments/:uuid` is registered earlier.
  app.get('/assignments/posted', async (request, reply) => {
    const viewer = requireUser(request, reply);
    if (!viewer) return reply;
    // Unassigned entries are left out, in keeping with `resolve`, which would answer 404 if one
    // were opened from the list.
    const mine = assignments
      .filter((a) => a.poster_uuid === viewer.uuid && a.status !== 'unassigned')
      .sort(newestFirst);
    return ok(mine.map((assignment) => listItem(assignment, assignment.doer_uuid)));
  });

  app.get('/assignments/doing', async (request, reply) => {
    const viewer = requireUser(request, reply);
    if (!viewer) return reply;
    const mine = assignments
      .filter((a) => a.doer_uuid === viewer.uuid && a.status !== 'unassigned')
      .sort(newestFirst);
    return ok(mine.map((assignment) => listItem(assignment, assignment.poster_uuid)));
  });
}
