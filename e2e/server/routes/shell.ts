import type { FastifyInstance } from 'fastify';

import { ok, paginate, readPage } from '../envelope';
import { findUser, requireUser } from '../data/users';
import { freeTaskAppliesOf, inboxOf, unreadCountOf } from '../data/chat';
import { pushTokens, unreadCounts } from '../data/shell';

export function register(app: FastifyInstance) {
  // A flat reply: the count is read from the top level.
  app.get('/chat/unread-count', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return {
      status: 'success',
      unread_count: unreadCounts.get(user.uuid) ?? unreadCountOf(user.uuid),
    };
  });

  app.get<{ Querystring: Record<string, string> }>('/chat/chats', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const search = (request.query.search ?? '').trim().toLowerCase();
    // The other person's name, the listing's title or the last message's words.
    const items = inboxOf(user.uuid).filter(
      (item) =>
        !search ||
        [item.name, item.title, item.last_message_type === 'text' ? item.last_message : '']
          .join('\n')
          .toLowerCase()
          .includes(search),
    );
    const page = paginate(items, readPage(request.query, 20));
    return ok(page.data, { pagination: page.pagination });
  });

  // A flat reply, no envelope.
  app.get('/wallet/balance', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return {
      availableCredits: user.credits,
      reservedCredits: 0,
      freeTaskAppliesRemaining: freeTaskAppliesOf(user.uuid),
      welcomeGranted: true,
    };
  });

  app.post<{ Body: { fcm_token?: string; device_id?: string; platform?: string } }>(
    '/users/fcm-token',
    async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const { fcm_token: token, device_id: deviceId, platform } = request.body ?? {};
      if (!token || !deviceId) {
        return reply
          .code(422)
          .send({ status: 'error', message: 'fcm_token and device_id are required' });
      }
      pushTokens.set(token, { userUuid: user.uuid, deviceId, platform: platform ?? 'android' });
      return { status: 'success', message: 'Token registered' };
    },
  );

  // Accepted with or without a bearer token: the body names the token to drop.
  app.delete<{ Body: { fcm_token?: string } }>('/users/fcm-token', async (request) => {
    const token = request.body?.fcm_token;
    if (token) pushTokens.delete(token);
    return { status: 'success', message: 'Token removed' };
  });

  // Test control: sets a user's unread count, in place of the one the messages give.
  app.post<{ Body: { uuid: string; count: number } }>('/__test/unread', async (request, reply) => {
    const { uuid, count } = request.body ?? {};
    if (!findUser(uuid)) return reply.code(404).send({ message: 'No such user' });
    unreadCounts.set(uuid, Number(count) || 0);
    return { ok: true };
  });
}
