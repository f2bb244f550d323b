import {
  HttpError,
  UnreadableReplyError,
  errorBodyOf,
  httpGet,
  httpPatch,
  httpPost,
  isSessionExpiredError,
  pathSegment,
} from '@/core/api';
import {
  flag,
  isRecord,
  nullableText,
  numberOr,
  optionalNumber,
  optionalText,
  readReply,
  replyObject,
  sentListOf,
  text,
  v,
} from '@/core/schema';
import { track } from '@/core/telemetry';

import type { AssignTaskBody, ConfirmAssignmentBody, EmptyBody, ReviewBody } from './requests';
import type { AssignmentDetail, AssignmentListItem, ReviewInput } from './types';

export const ASSIGNMENT_LOAD_FAILED = 'Could not load assignment';
const MARK_DONE_FAILED = 'Could not mark task done';
const CONFIRM_FAILED = 'Could not confirm completion';
const REVIEW_FAILED = 'Could not submit review';
const ASSIGNMENTS_LIST_FAILED = 'Could not load assignments';
const ASSIGN_FAILED_MESSAGE = 'Could not assign task';
export const ASSIGN_UNCONFIRMED_MESSAGE =
  'We could not confirm the task was assigned. Check this chat before assigning again.';
const UNASSIGN_FAILED_MESSAGE = 'Could not unassign task';

type Reply = { status?: unknown; data?: unknown; message?: unknown };

const envelopeSchema = replyObject({
  status: v.unknown(),
  message: optionalText,
  data: v.unknown(),
});

/** Any reply body read as the assignment envelope; never fails. Refusals' bodies are read so. */
function envelope(value: unknown) {
  return v.parse(envelopeSchema, value);
}

/** A reply of `endpoint` read as the assignment envelope; never fails. */
function readEnvelope(endpoint: string, value: unknown) {
  return readReply(endpoint, envelopeSchema, value);
}

/** A right the server gives only by saying true: anything else is a right not given. */
const right = v.pipe(
  v.unknown(),
  v.transform((value) => value === true),
);

/** A record read by `schema`, or null when the reply has none. */
function nullableRecord<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.pipe(
    v.unknown(),
    v.transform((value) => (isRecord(value) ? value : null)),
    v.nullable(schema),
  );
}

const partySchema = replyObject({
  uuid: text,
  first_name: nullableText,
  last_name: nullableText,
  profile_picture_url: nullableText,
});

/** The viewer's own review; none without a readable rating. */
const reviewSchema = v.pipe(
  v.unknown(),
  v.transform((value) => {
    if (!isRecord(value)) return null;
    const rating = v.parse(optionalNumber, value.rating);
    if (rating === undefined) return null;
    return { rating, feedback: typeof value.feedback === 'string' ? value.feedback : null };
  }),
);

const metaSchema = replyObject({
  is_poster: right,
  can_mark_done: right,
  can_confirm: right,
  can_unassign: right,
  can_review: right,
  my_review_submitted: right,
  my_review: reviewSchema,
});

/** One assignment, each field in the type its screen draws. */
const assignmentDetailSchema = replyObject({
  task_uuid: text,
  task_title: text,
  task_description: nullableText,
  agreed_price: numberOr(0),
  doer_marked_done: flag,
  poster_confirmed: flag,
  doer: nullableRecord(partySchema),
  poster: nullableRecord(partySchema),
  meta: metaSchema,
  completion_code: nullableText,
}) satisfies v.GenericSchema<unknown, AssignmentDetail>;

/** One row of the assignment lists, each field in the type its card draws. */
const assignmentListItemSchema = replyObject({
  assignment_uuid: text,
  assignment_status: text,
  task_title: text,
  agreed_price: numberOr(0),
  assigned_at: text,
  counterparty: nullableRecord(
    replyObject({
      first_name: nullableText,
      last_name: nullableText,
      profile_picture_url: nullableText,
    }),
  ),
}) satisfies v.GenericSchema<unknown, AssignmentListItem>;

/** A refused assignment call: the server's words from a JSON body, else the call's own text. */
function assignmentRefusal(error: unknown, fallback: string): unknown {
  // An ended session keeps its own error: the screens leave it to the session-expired alert.
  if (isSessionExpiredError(error)) return error;
  const body = errorBodyOf(error);
  // A body that is not a JSON object tells the user nothing: the client's text stands.
  if (!body) return error;
  return new Error(envelope(body).message || fallback);
}

/** A 2xx reply that is not the success the call waits for. */
function unsuccessful(reply: unknown, fallback: string): Error {
  return new Error(envelope(reply).message || fallback);
}

/**
 * A write's 2xx reply: done when its `status` says "success", a refusal when it says something
 * else; without any `status` (an empty body, say) it tells nothing of what the server did.
 */
function requireWriteSuccess(endpoint: string, reply: unknown, fallback: string): void {
  const { status } = readEnvelope(endpoint, reply);
  if (status === 'success') return;
  if (typeof status === 'string' && status !== '') throw unsuccessful(reply, fallback);
  throw new UnreadableReplyError('The reply has no status');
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

const ASSIGNMENT_ENDPOINT = 'GET /assignments/{uuid}';

function readAssignment(body: unknown): AssignmentDetail {
  const reply = readEnvelope(ASSIGNMENT_ENDPOINT, body);
  if (reply.status !== 'success' || !isRecord(reply.data)) {
    throw unsuccessful(body, ASSIGNMENT_LOAD_FAILED);
  }
  return readReply(ASSIGNMENT_ENDPOINT, assignmentDetailSchema, reply.data, 'data');
}

/** One assignment and the viewer's rights in it. */
export async function fetchAssignment(
  assignmentUuid: string,
  signal?: AbortSignal,
): Promise<AssignmentDetail> {
  const body = await send(
    () => httpGet<unknown>(path(assignmentUuid), undefined, { signal }),
    ASSIGNMENT_LOAD_FAILED,
  );
  return readAssignment(body);
}

/**
 * One assignment as it stands, read to settle a write whose outcome was not seen: null when the
 * server has no such assignment (any more), as after it was unassigned. Any other failure is
 * thrown: the server could not say.
 */
export async function lookUpAssignment(assignmentUuid: string): Promise<AssignmentDetail | null> {
  let body: unknown;
  try {
    body = await httpGet<unknown>(path(assignmentUuid));
  } catch (error) {
    if (error instanceof HttpError && error.status === 404) return null;
    throw error;
  }
  return readAssignment(body);
}

/** The completion code the server keeps for the doer in an assignment's record, if any. */
export function keptCompletionCode(assignment: AssignmentDetail): string | undefined {
  const kept = assignment.completion_code;
  const code = typeof kept === 'string' ? kept.trim() : '';
  return code === '' ? undefined : code;
}

/**
 * The doer says the work is done; gives the code the poster confirms with. A success without a
 * code is done on the server but tells the doer nothing to pass on: not confirmed, so the
 * assignment is read for the code it keeps.
 */
export async function markAssignmentDone(assignmentUuid: string): Promise<string> {
  const body: EmptyBody = {};
  const { data: reply } = await send(
    () => httpPatch<Reply | null>(path(assignmentUuid, 'mark-done'), body),
    MARK_DONE_FAILED,
  );
  const endpoint = 'PATCH /assignments/{uuid}/mark-done';
  requireWriteSuccess(endpoint, reply, MARK_DONE_FAILED);
  const data = readEnvelope(endpoint, reply).data;
  const code = isRecord(data)
    ? readReply(endpoint, optionalText, data.completion_code, 'data.completion_code') || undefined
    : undefined;
  if (!code) throw new UnreadableReplyError('The reply has no completion code');
  track('mark_done');
  return code;
}

/** The poster confirms the work with the doer's code. */
export async function confirmAssignment(
  assignmentUuid: string,
  completionCode: string,
): Promise<void> {
  const body: ConfirmAssignmentBody = { completion_code: completionCode };
  const { data: reply } = await send(
    () => httpPost<Reply | null>(path(assignmentUuid, 'confirm'), body),
    CONFIRM_FAILED,
  );
  requireWriteSuccess('POST /assignments/{uuid}/confirm', reply, CONFIRM_FAILED);
  track('confirm_complete');
}

/** One side reviews the other. */
export async function submitAssignmentReview(
  assignmentUuid: string,
  { rating, feedback }: ReviewInput,
): Promise<void> {
  const trimmed = typeof feedback === 'string' ? feedback.trim() : '';
  const body: ReviewBody = trimmed ? { rating, feedback: trimmed } : { rating };
  const { data: reply } = await send(
    () => httpPost<Reply | null>(path(assignmentUuid, 'review'), body),
    REVIEW_FAILED,
  );
  requireWriteSuccess('POST /assignments/{uuid}/review', reply, REVIEW_FAILED);
  track('review_submit', { rating, has_feedback: trimmed !== '' });
}

async function fetchList(
  listPath: '/assignments/posted' | '/assignments/doing',
  signal?: AbortSignal,
): Promise<AssignmentListItem[]> {
  const endpoint = `GET ${listPath}`;
  const body = await httpGet<unknown>(listPath, undefined, { signal });
  const reply = readEnvelope(endpoint, body);
  // A card opens its assignment by `assignment_uuid`: one without it is left out.
  const items =
    reply.status === 'success'
      ? readReply(
          endpoint,
          sentListOf(assignmentListItemSchema, { id: 'assignment_uuid' }),
          reply.data,
          'data',
        )
      : undefined;
  if (!items) throw unsuccessful(body, ASSIGNMENTS_LIST_FAILED);
  return items;
}

/** The assignments of the tasks the user posted. */
export function fetchPostedAssignments(signal?: AbortSignal): Promise<AssignmentListItem[]> {
  return fetchList('/assignments/posted', signal);
}

/** The assignments the user was given to do. */
export function fetchDoingAssignments(signal?: AbortSignal): Promise<AssignmentListItem[]> {
  return fetchList('/assignments/doing', signal);
}

// ---------------------------------------------------------------------------------------------
// Assigning from a task's chat
// ---------------------------------------------------------------------------------------------

export type AssignTaskRequest = { taskUuid: string; doerUserUuid: string; agreedPrice: number };

/** The new assignment's uuid: only text names one. */
const assignedSchema = replyObject({
  assignment_uuid: v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'string' ? value : '')),
  ),
});

/** Hands the task to the doer at the agreed price; gives the new assignment's uuid. */
export async function assignTask({
  taskUuid,
  doerUserUuid,
  agreedPrice,
}: AssignTaskRequest): Promise<string> {
  const body: AssignTaskBody = {
    task_uuid: taskUuid,
    doer_user_uuid: doerUserUuid,
    agreed_price: agreedPrice,
  };
  const { data: reply } = await send(
    () => httpPost<unknown>('/assignments/assign', body),
    ASSIGN_FAILED_MESSAGE,
  );
  const endpoint = 'POST /assignments/assign';
  const { status, data } = readEnvelope(endpoint, reply);
  const assignmentUuid = readReply(endpoint, assignedSchema, data, 'data').assignment_uuid;
  // A status other than success is the server saying no; a reply that says nothing either way
  // (no status, or no assignment) leaves the outcome to the thread.
  if (status !== undefined && status !== 'success')
    throw unsuccessful(reply, ASSIGN_FAILED_MESSAGE);
  if (status !== 'success' || !assignmentUuid) throw new UnreadableReplyError();
  track('assign_doer');
  return assignmentUuid;
}

/** Takes the assignment back; the task is open again. */
export async function unassignTask(assignmentUuid: string): Promise<void> {
  const body: EmptyBody = {};
  const { data: reply } = await send(
    () => httpPost<unknown>(path(assignmentUuid, 'unassign'), body),
    UNASSIGN_FAILED_MESSAGE,
  );
  requireWriteSuccess('POST /assignments/{uuid}/unassign', reply, UNASSIGN_FAILED_MESSAGE);
}
