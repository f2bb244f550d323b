/**
 * One chat thread: its messages and meta, marking it read, and sending (which charges the first
 * message of an application).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import {
  addMessage,
  ANSWERING_USERS,
  answerFrom,
  findListing,
  freeTaskAppliesOf,
  jobExpired,
  publicMessage,
  setFreeTaskApplies,
  threadMessages,
  threadMeta,
  type ContextType,
  type ThreadListing,
} from '../data/chat';
import { creditShortageText, spendCredits } from '../data/ledger';
import { findUser, requireUser, type ServerUser } from '../data/users';

/**
 * Price in credits of the first text an applicant writes about a task; later texts in that thread
 * are free.
 */
export const TASK_APPLY_CREDITS = 2;
export const JOB_APPLY_CREDITS = 25;
/**
 * Counted after trimming, so a message of exactly 500 characters passes and 501 is refused.
 */
const MESSAGE_MAX_LENGTH = 500;

/**
 * Filled from the query string when reading a thread and from the body in the other routes, so no
 * value can be relied on to be a string.
 */
type ThreadFields = {
  task_uuid?: unknown;
  job_uuid?: unknown;
  service_uuid?: unknown;
  user_uuid?: unknown;
};

/**
 * The viewer is the signed-in caller. `resolveThread` builds this only when the two users differ
 * and one of them owns the listing, and the charging below relies on that.
 */
type Thread = { viewer: ServerUser; partner: ServerUser; listing: ThreadListing };

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The listing named by the request: the job wins over the service, the service over the task. */
function contextOf(fields: ThreadFields): { type: ContextType; id: string } | undefined {
  // A blank value counts as missing: a `job_uuid` of spaces beside a real `task_uuid` gives the
  // task.
  if (text(fields.job_uuid)) return { type: 'job', id: text(fields.job_uuid) };
  if (text(fields.service_uuid)) return { type: 'service', id: text(fields.service_uuid) };
  if (text(fields.task_uuid)) return { type: 'task', id: text(fields.task_uuid) };
  return undefined;
}

/** The thread a request addresses, or a refusal sent and none returned. */
function resolveThread(
  request: FastifyRequest,
  reply: FastifyReply,
  fields: ThreadFields,
): Thread | undefined {
  const viewer = requireUser(request, reply);
  if (!viewer) return undefined;
  const context = contextOf(fields);
  if (!context) {
    // The result of `fail` is dropped because this function has to return a thread or nothing.
    // Handlers then return `reply`, which tells Fastify that the answer was already sent.
    void fail(reply, 400, 'A task, job or service is required');
    return undefined;
  }
  const partnerUuid = text(fields.user_uuid);
  if (!partnerUuid) {
    void fail(reply, 400, 'user_uuid is required');
    return undefined;
  }
  const partner = findUser(partnerUuid);
  if (!partner) {
    void fail(reply, 404, 'User not found');
    return undefined;
  }
  // Needed separately, because an owner naming themselves as partner would pass the ownership
  // check below.
  if (partner.uuid === viewer.uuid) {
    void fail(reply, 400, "You can't chat with yourself");
    return undefined;
  }
  const listing = findListing(context.type, context.id);
  if (!listing) {
    void fail(reply, 404, 'Listing not found');
    return undefined;
  }
  // Every conversation is between the poster and someone else.
  if (listing.ownerUuid !== viewer.uuid && listing.ownerUuid !== partner.uuid) {
    void fail(reply, 403, 'This chat is not available');
    return undefined;
  }
  return { viewer, partner, listing };
}

/** Charges the first message of an application; gives a refusal when the credits fall short. */
function chargeFirstMessage({ viewer, partner, listing }: Thread) {
  // Only applicants pay: the listing's owner answers for free, and so does anyone writing about a
  // service.
  if (listing.ownerUuid === viewer.uuid || listing.type === 'service') return undefined;
  // One earlier text from the viewer in this thread means the application was already charged.
  // System messages don't count.
  const written = threadMessages(listing, viewer.uuid, partner.uuid).some(
    (message) => message.sender_uuid === viewer.uuid && message.message_type === 'text',
  );
  if (written) return undefined;
  // Free applications are for tasks only and go before credits: a user with 3 left drops to 2 and
  // keeps all credits.
  if (listing.type === 'task' && freeTaskAppliesOf(viewer.uuid) > 0) {
    setFreeTaskApplies(viewer.uuid, freeTaskAppliesOf(viewer.uuid) - 1);
    return undefined;
  }
  const credits = listing.type === 'task' ? TASK_APPLY_CREDITS : JOB_APPLY_CREDITS;
  // An exact balance is enough: 25 credits cover a job application, while 24 are refused with
  // nothing taken.
  if (viewer.credits < credits) {
    // Built here but not sent; the send route puts it in a 402 reply. The needed and available
    // amounts let the client show the gap.
    return {
      status: 'error',
      message: creditShortageText(`apply for this ${listing.type}`, credits, viewer.credits),
      code: 'insufficient_credits',
      requiredCredits: credits,
      availableCredits: viewer.credits,
    };
  }
  // The detail key follows the listing type, so the ledger entry carries either `task_uuid` or
  // `job_uuid`.
  spendCredits(
    viewer,
    credits,
    listing.type === 'task' ? 'Applied for a task' : 'Applied for a job',
    { [`${listing.type}_uuid`]: listing.id, title: listing.title },
  );
  return undefined;
}

export function register(app: FastifyInstance) {
  app.get<{ Querystring: ThreadFields }>('/chat/messages', async (request, reply) => {
    const thread = resolveThread(request, reply, request.query);
    if (!thread) return reply;
    const { viewer, partner, listing } = thread;
    return ok(threadMessages(listing, viewer.uuid, partner.uuid).map(publicMessage), {
      meta: threadMeta(listing, viewer, partner),
    });
  });

  app.post<{ Body: ThreadFields }>('/chat/mark-read', async (request, reply) => {
    const thread = resolveThread(request, reply, request.body ?? {});
    if (!thread) return reply;
    const { viewer, partner, listing } = thread;
    const now = new Date().toISOString();
    for (const message of threadMessages(listing, viewer.uuid, partner.uuid)) {
      // Touches only messages sent to the viewer, and those already read keep their first time, so
      // repeating the call changes nothing. The whole batch shares one timestamp.
      if (message.receiver_uuid === viewer.uuid && !message.read_at) message.read_at = now;
    }
    return { status: 'success' };
  });

  app.post<{ Body: ThreadFields & { message?: unknown; client_message_id?: unknown } }>(
    '/chat/send',
    async (request, reply) => {
      const body = request.body ?? {};
      const thread = resolveThread(request, reply, body);
      if (!thread) return reply;
      const { viewer, partner, listing } = thread;
      // Optional: without it every request counts as a new message.
      const clientId = text(body.client_message_id);
      // A retried request carries the same client identifier: it is taken once, charged once.
      const earlier = clientId
        ? threadMessages(listing, viewer.uuid, partner.uuid).find(
            (message) =>
              message.client_message_id === clientId && message.sender_uuid === viewer.uuid,
          )
        : undefined;
      // Comes before the read-only check and the charge, so a retry gets its stored message back
      // even if the chat has closed in the meantime.
      if (earlier) return ok(publicMessage(earlier));

      const meta = threadMeta(listing, viewer, partner);
      if (meta.chat_read_only) {
        // An expired job has its own code, so a client can tell it from a chat closed for another
        // reason.
        if (listing.type === 'job' && jobExpired(listing.record)) {
          return fail(reply, 403, 'This job listing has expired.', { code: 'listing_expired' });
        }
        return fail(reply, 403, 'Messaging is closed for this conversation.', {
          code: 'chat_read_only',
        });
      }
      // Anything that isn't a string becomes empty here, so a number or object is refused as an
      // empty message.
      const message = text(body.message);
      if (!message) return fail(reply, 400, "Message can't be empty");
      if (message.length > MESSAGE_MAX_LENGTH) return fail(reply, 400, 'Message is too long');
      // Must run after every other check, so that a refused message costs nothing, and before the
      // message is stored. Stored first, it would itself count as the earlier text and the
      // application would go uncharged.
      const refusal = chargeFirstMessage(thread);
      if (refusal) return reply.code(402).send(refusal);

      const stored = addMessage({
        context_type: listing.type,
        context_id: listing.id,
        sender_uuid: viewer.uuid,
        receiver_uuid: partner.uuid,
        message,
        message_type: 'text',
        sent_at: new Date().toISOString(),
        ...(clientId ? { client_message_id: clientId } : {}),
      });
      // Runs after storing, so the sender's message is in the thread before the partner's answer.
      // The reply still returns the sender's own message.
      if (ANSWERING_USERS.has(partner.uuid)) answerFrom(partner, viewer, stored);
      return ok(publicMessage(stored));
    },
  );

  // Test control: fills a thread with `count` messages, one a minute up to now, the two users
  // taking turns (for measuring a long thread); `text`, when given, is the words of them all.
  app.post<{ Body: ThreadFields & { from?: string; to?: string; count?: number; text?: string } }>(
    '/__test/chat/messages',
    async (request, reply) => {
      const body = request.body ?? {};
      const context = contextOf(body);
      const from = findUser(text(body.from));
      const to = findUser(text(body.to));
      if (!context || !from || !to) return reply.code(400).send({ message: 'Thread unknown' });
      // Keeps the count between 0 and 2000: a missing or unreadable count gives 0, -5 gives 0 and
      // 5000 gives 2000.
      const count = Math.min(Math.max(Number(body.count) || 0, 0), 2000);
      const now = Date.now();
      for (let i = 0; i < count; i += 1) {
        const [sender, receiver] = i % 2 === 0 ? [from, to] : [to, from];
        // Goes straight to storage, past the ownership, read-only and credit checks of the send
        // route. With a count of 3 the messages are dated 3, 2 and 1 minutes before now, so the
        // oldest comes first.
        addMessage({
          context_type: context.type,
          context_id: context.id,
          sender_uuid: sender.uuid,
          receiver_uuid: receiver.uuid,
          message: typeof body.text === 'string' ? body.text : `Message ${i + 1} of ${count}`,
          message_type: 'text',
          sent_at: new Date(now - (count - i) * 60_000).toISOString(),
        });
      }
      return { ok: true };
    },
  );

  // Test control: adds one message exactly as given, of any shape (a text that is a number, an
  // object or null), from one user to another, as a faulty server might store it.
  app.post<{
    Body: ThreadFields & { from?: string; to?: string; message?: unknown; type?: string };
  }>('/__test/chat/raw-message', async (request, reply) => {
    const body = request.body ?? {};
    const context = contextOf(body);
    const from = findUser(text(body.from));
    const to = findUser(text(body.to));
    if (!context || !from || !to) return reply.code(400).send({ message: 'Thread unknown' });
    // The cast only satisfies the compiler; the value is stored unchanged. Any `type` other than
    // 'system' becomes 'text', and such a message counts as the sender's application when charging
    // or assigning.
    const stored = addMessage({
      context_type: context.type,
      context_id: context.id,
      sender_uuid: from.uuid,
      receiver_uuid: to.uuid,
      message: body.message as string,
      message_type: body.type === 'system' ? 'system' : 'text',
      sent_at: new Date().toISOString(),
    });
    return { ok: true, uuid: stored.uuid };
  });

  // Test control: sets a user's credits and free task applications.
  app.post<{ Body: { uuid: string; credits?: number; free_task_applies?: number } }>(
    '/__test/credits',
    async (request, reply) => {
      const { uuid, credits, free_task_applies: free } = request.body ?? {};
      const user = findUser(uuid);
      if (!user) return reply.code(404).send({ message: 'No such user' });
      // Sets the balance outright instead of adding to it, and doesn't go through `spendCredits`.
      // The type check lets 0 through, so a test can empty an account.
      if (typeof credits === 'number') user.credits = credits;
      if (typeof free === 'number') setFreeTaskApplies(uuid, free);
      return { ok: true };
    },
  );
}
