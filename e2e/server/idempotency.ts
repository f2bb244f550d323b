import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import { currentUser } from './data/users';
import { readMultipart, type MultipartBody } from './uploads';

/**
 * The stand-in honours `Idempotency-Key` as an idempotent server does. A key belongs to the
 * user who sent it (whichever of their tokens carried it) and stands for one request: the
 * answer is stored with a hash of the method, the path and the body. The same key on the same
 * request gets the stored answer and the write is not done again; the same key on another
 * request is refused (422), as a key reused by mistake must not replay someone else's answer.
 * Only answers that did the write (2xx) are stored, so a refused write (not enough credits,
 * say) can be tried again with the same key once the cause is gone. A retry that arrives while
 * the first is still running waits for it. Bodies reach this hook already checked against
 * their request rule, so a malformed body is refused before any replay.
 */
type Stored = { request: string; status: number; payload: unknown };

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
let stored = new Map<string, Stored>();
let running = new Map<string, Promise<void>>();
const finishers = new WeakMap<
  FastifyRequest,
  { id: string; request: string; finish: () => void }
>();

/** The same value with every object's keys in order, so key order never tells two bodies apart. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((key) => [key, canonical((value as Record<string, unknown>)[key])]),
  );
}

const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/** A multipart body's parts in order, each file by its name, type and a hash of its bytes. */
function multipartContent(body: MultipartBody): unknown {
  return {
    fields: body.fields,
    files: body.files.map((file) => [file.field, file.filename, file.mimetype, sha256(file.data)]),
  };
}

/**
 * The hash a key is stored with: two requests are the same request when their method, path
 * (without the query) and body are the same. `body` is a parsed JSON body, or a multipart body.
 */
export function requestHash(
  method: string,
  path: string,
  body: { json: unknown } | { multipart: MultipartBody },
): string {
  const content = 'json' in body ? canonical(body.json) : multipartContent(body.multipart);
  return sha256(JSON.stringify([method, path, content ?? null]));
}

/** Whose key it is: the user the token belongs to, so a rotated or second token shares it. */
export function keyScope(userUuid: string | undefined, key: string): string {
  return JSON.stringify([userUuid ?? '', key]);
}

function keyOf(request: FastifyRequest): string | undefined {
  const key = request.headers['idempotency-key'];
  if (typeof key !== 'string' || key === '' || !WRITES.has(request.method)) return undefined;
  return key;
}

async function hashOf(request: FastifyRequest): Promise<string> {
  const path = request.url.split('?')[0] ?? '';
  return requestHash(
    request.method,
    path,
    request.isMultipart() ? { multipart: await readMultipart(request) } : { json: request.body },
  );
}

/** Forgets every stored answer (the tests reset the server between cases). */
export function resetIdempotency(): void {
  stored = new Map();
  running = new Map();
}

export function registerIdempotency(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    const key = keyOf(request);
    if (!key) return;
    const id = keyScope(currentUser(request)?.uuid, key);
    const hash = await hashOf(request);
    const earlier = running.get(id);
    if (earlier) await earlier;
    const answer = stored.get(id);
    if (answer && answer.request !== hash) {
      await fail(reply, 422, 'This Idempotency-Key was already used for another request.', {
        code: 'idempotency_key_reused',
      });
      return reply;
    }
    if (answer) {
      reply.header('Idempotent-Replayed', 'true');
      await reply.code(answer.status).send(answer.payload);
      return reply;
    }
    let finish!: () => void;
    running.set(
      id,
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
    );
    finishers.set(request, { id, request: hash, finish });
  });

  app.addHook('preSerialization', async (request, reply, payload) => {
    const held = finishers.get(request);
    if (held && reply.statusCode >= 200 && reply.statusCode < 300) {
      stored.set(held.id, { request: held.request, status: reply.statusCode, payload });
    }
    return payload;
  });

  app.addHook('onResponse', async (request) => {
    const held = finishers.get(request);
    if (!held) return;
    finishers.delete(request);
    running.delete(held.id);
    held.finish();
  });
}
