/**
 * Closing an account. The stand-in drops the account at once (the real server keeps it 30 days
 * for a restore by signing in): its sessions end, its listings leave the feeds, its bookmarks go,
 * and its e-mail no longer signs in.
 */
import type { FastifyInstance } from 'fastify';

import { dropBookmarksOf } from '../data/bookmarks';
import { jobs } from '../data/jobs';
import { services } from '../data/services';
import { tasks } from '../data/tasks';
import { requireUser, tokens, users } from '../data/users';

export function register(app: FastifyInstance) {
  app.post('/users/delete-account', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    for (const [token, uuid] of [...tokens]) if (uuid === user.uuid) tokens.delete(token);
    for (const listing of [...tasks, ...jobs, ...services]) {
      if (listing.owner_uuid === user.uuid) listing.is_deleted = true;
    }
    dropBookmarksOf(user.uuid);
    users.splice(users.indexOf(user), 1);
    return { status: 'success', message: 'Account deleted' };
  });
}
