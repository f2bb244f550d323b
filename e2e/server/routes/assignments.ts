/**
 * Assigning a task from its chat, and taking the assignment back. Both leave a system message
 * in the thread, as JSON text, so each side's chat shows what happened.
 */
import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import {
  activeAssignmentOf,
  assignments,
  findAssignment,
  type ServerAssignment,
} from '../data/assignments';
import { addMessage, findListing, fullName, threadMessages } from '../data/chat';
import { findTask } from '../data/tasks';
import { findUser, requireUser } from '../data/users';
import { newUuid } from '../state';

/**
 * The lowest price accepted, inclusive: 100 passes and 99.99 is refused. The refusal below repeats
 * the amount as plain text, so change the two together.
 */
const MIN_AGREED_PRICE = 100;

/**
 * Nothing has checked the request body yet, so each field stays `unknown` until the handler
 * narrows it.
 */
type AssignBody = { task_uuid?: unknown; doer_user_uuid?: unknown; agreed_price?: unknown };

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Both events go from poster to doer, because only the poster can trigger either one. The `kind`
 * inside the JSON text tells them apart.
 */
function systemMessage(assignment: ServerAssignment, payload: Record<string, unknown>) {
  addMessage({
    context_type: 'task',
    context_id: assignment.task_uuid,
    sender_uuid: assignment.poster_uuid,
    receiver_uuid: assignment.doer_uuid,
    message: JSON.stringify(payload),
    message_type: 'system',
    sent_at: new Date().toISOString(),
  });
}

export function register(app: FastifyInstance) {
  app.post<{ Body: AssignBody }>('/assignments/assign', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    const task = findTask(text(body.task_uuid));
    if (!task) return fail(reply, 404, 'Task not found');
    if (task.owner_uuid !== user.uuid)
      return fail(reply, 403, 'Only the poster can assign this task');
    // Assigning needs status 1, no moderation mark and no active assignment. The status then moves
    // to 2, and unassigning brings it back to 1.
    if (task.status !== 1 || task.moderation_status !== null || activeAssignmentOf(task.uuid)) {
      return fail(reply, 409, 'This task is no longer open');
    }
    const doer = findUser(text(body.doer_user_uuid));
    // An unknown user and the poster's own uuid get the same refusal.
    if (!doer || doer.uuid === user.uuid) return fail(reply, 400, 'Choose who is to do this task');
    const listing = findListing('task', task.uuid)!;
    // Having applied means the doer has written at least one text in this thread. System messages
    // and the poster's own texts don't count. The texts stay after an unassignment, so the same
    // doer can be chosen again.
    const applied = threadMessages(listing, user.uuid, doer.uuid).some(
      (message) => message.sender_uuid === doer.uuid && message.message_type === 'text',
    );
    if (!applied) return fail(reply, 400, 'This user has not applied for this task');
    const price = body.agreed_price;
    // A price sent as the string "150" is refused, and so are NaN and the infinities.
    if (typeof price !== 'number' || !Number.isFinite(price) || price < MIN_AGREED_PRICE) {
      return fail(reply, 400, 'Minimum agreed price is ₹100.');
    }
    const now = new Date().toISOString();
    const assignment: ServerAssignment = {
      uuid: newUuid(),
      task_uuid: task.uuid,
      poster_uuid: user.uuid,
      doer_uuid: doer.uuid,
      agreed_price: price,
      status: 'pending',
      created_at: now,
      updated_at: now,
    };
    // There is no `await` between the checks above and this point, so two requests can't both find
    // the task open.
    assignments.push(assignment);
    task.status = 2;
    // Title, description and names are frozen into the message text here, so later edits to the
    // task or profiles don't change it.
    systemMessage(assignment, {
      kind: 'task_assigned',
      assignment_uuid: assignment.uuid,
      task_title: task.title,
      description: task.description,
      agreed_price: price,
      doer_name: fullName(doer),
      poster_name: fullName(user),
    });
    return ok({ assignment_uuid: assignment.uuid });
  });

  app.post<{ Params: { uuid: string } }>('/assignments/:uuid/unassign', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const assignment = findAssignment(request.params.uuid);
    if (!assignment) return fail(reply, 404, 'Assignment not found');
    if (assignment.poster_uuid !== user.uuid) {
      return fail(reply, 403, 'Only the poster can unassign this task');
    }
    // A second call for the same assignment stops here, so it can't reopen a task that has since
    // gone to someone else.
    if (assignment.status !== 'pending') {
      return fail(reply, 409, 'This assignment can no longer be unassigned');
    }
    // The record is kept with a new status, not removed.
    assignment.status = 'unassigned';
    assignment.updated_at = new Date().toISOString();
    const task = findTask(assignment.task_uuid);
    // If the task can't be found, the assignment still ends and the message carries an empty
    // title.
    if (task) task.status = 1;
    systemMessage(assignment, {
      kind: 'task_unassigned',
      assignment_uuid: assignment.uuid,
      task_title: task?.title ?? '',
    });
    return { status: 'success', message: 'Task unassigned' };
  });
}
