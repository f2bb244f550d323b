/**
 * What the assignment calls send, described once: the app builds each body to these types. The
 * stand-in API holds what arrives to strict rules of its own, written apart from these, so a
 * field misnamed here fails there. Shape only (fields present, of their type): a price under
 * the minimum or a rating out of range is the server's own rule.
 */
import { v } from '@/core/schema';

/** POST /assignments/assign */
export const assignTaskRequest = v.object({
  task_uuid: v.string(),
  doer_user_uuid: v.string(),
  agreed_price: v.number(),
});
export type AssignTaskBody = v.InferInput<typeof assignTaskRequest>;

/** POST /assignments/{uuid}/unassign and PATCH /assignments/{uuid}/mark-done: no fields. */
export const emptyRequest = v.object({});
export type EmptyBody = v.InferInput<typeof emptyRequest>;

/** POST /assignments/{uuid}/confirm */
export const confirmAssignmentRequest = v.object({ completion_code: v.string() });
export type ConfirmAssignmentBody = v.InferInput<typeof confirmAssignmentRequest>;

/** POST /assignments/{uuid}/review; feedback is left out when there is none. */
export const reviewRequest = v.object({
  rating: v.number(),
  feedback: v.optional(v.string()),
});
export type ReviewBody = v.InferInput<typeof reviewRequest>;
