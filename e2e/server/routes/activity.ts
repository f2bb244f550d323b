/**
 * The signed-in user's own job posts and services, newest first, in whatever state they are
 * (expired, under review, rejected): only their owner sees these lists.
 */
import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { jobs, publicJob } from '../data/jobs';
import { publicService, services } from '../data/services';
import { requireUser } from '../data/users';

/**
 * Sorts by the time itself: if `b` is an hour later than `a`, the result is 3,600,000, and a
 * positive result puts `b` first.
 */
const newestFirst = (a: { timestamp: string }, b: { timestamp: string }) =>
  Date.parse(b.timestamp) - Date.parse(a.timestamp);

export function register(app: FastifyInstance) {
  app.get('/job/my-jobs', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // `filter` returns a new array, so the sort leaves the shared `jobs` list in its own order.
    // The owner's fields come after the spread and win over any of the same name in the public
    // form.
    const own = jobs
      .filter((job) => job.owner_uuid === user.uuid && !job.is_deleted)
      .sort(newestFirst)
      .map((job) => ({
        ...publicJob(job),
        status: job.status,
        moderation_status: job.moderation_status,
        listing_expires_at: job.listing_expires_at,
      }));
    return ok(own);
  });

  app.get('/service/my-services', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // Built like the job list, with one field more: a service also tells its owner the
    // `moderation_reason`.
    const own = services
      .filter((service) => service.owner_uuid === user.uuid && !service.is_deleted)
      .sort(newestFirst)
      .map((service) => ({
        ...publicService(service),
        status: service.status,
        moderation_status: service.moderation_status,
        moderation_reason: service.moderation_reason,
        listing_expires_at: service.listing_expires_at,
      }));
    return ok(own);
  });
}
