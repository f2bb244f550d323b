/**
 * Reporting a task to the moderators, and the signed-in user's own task list.
 */
import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { applicantCountsOf } from '../data/activity';
import { findTask, publicTask, tasks } from '../data/tasks';
import { requireUser } from '../data/users';

/**
 * Matching is exact: a reason in another case or with spaces around it is not found here and is
 * refused.
 */
const REASONS = new Set(['scam', 'inappropriate', 'spam', 'illegal', 'misleading', 'other']);

/**
 * Both fields are unknown because nothing has checked the JSON body yet; the handler narrows each
 * with typeof before using it.
 */
type ReportBody = { reason?: unknown; details?: unknown };

export function register(app: FastifyInstance) {
  app.post<{ Params: { taskId: string }; Body: ReportBody }>(
    '/task/:taskId/report',
    async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const task = findTask(request.params.taskId);
      if (!task) return fail(reply, 404, 'Task not found');
      if (task.owner_uuid === user.uuid) return fail(reply, 403, "You can't report your own task");
      // A missing or non-string reason becomes an empty string, which is not in REASONS, so it
      // ends in the same 400 as an unknown one.
      const reason = typeof request.body?.reason === 'string' ? request.body.reason : '';
      const details = typeof request.body?.details === 'string' ? request.body.details.trim() : '';
      if (!REASONS.has(reason)) return fail(reply, 400, 'Please choose a valid reason');
      if (reason === 'other' && details === '') {
        return fail(reply, 400, 'Please tell us what is wrong with this task');
      }
      // The length is taken after trimming, so 500 characters with spaces around them still pass.
      if (details.length > 500) return fail(reply, 400, 'Details must be at most 500 characters');
      // A repeated report is taken without counting twice, and the reply says so.
      if (task.reported_by.includes(user.uuid)) {
        return {
          status: 'success',
          message: 'You have already reported this task',
          already_reported: true,
        };
      }
      // Storing the reporter's uuid is what makes their next valid report take the branch above,
      // so this route adds a user to the list at most once.
      task.reported_by.push(user.uuid);
      return { status: 'success', message: 'Report received', already_reported: false };
    },
  );

  app.get('/task/my-tasks', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // filter returns a new array, so the sort puts the newest first without reordering the shared
    // tasks list.
    const own = tasks
      .filter((task) => task.owner_uuid === user.uuid && !task.is_deleted)
      .sort((a, b) => Date.parse(b.timestamp) - Date.parse(a.timestamp))
      .map((task) => ({
        ...publicTask(task),
        moderation_status: task.moderation_status,
        ...applicantCountsOf(task.uuid),
      }));
    return ok(own);
  });
}
