import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * The stand-in honours `Idempotency-Key` as an idempotent server does: a write that carries a
 * key it has answered before, on the same route for the same caller, gets the stored answer and
 * is not done again. Only answers that did the write (2xx) are stored, so a refused write (not
 * enough credits, say) can be tried again with the same key once the cause is gone. A retry that
 * arrives while the first is still running waits for it.
 */
type Stored = { status: number; payload: unknown };

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
let stored = new Map<string, Stored>();
let running = new Map<string, Promise<void>>();
const finishers = new WeakMap<FastifyRequest, { id: string; finish: () => void }>();

function idOf(request: FastifyRequest): string | undefined {
  const key = request.headers['idempotency-key'];
  if (typeof key !== 'string' || key === '' || !WRITES.has(request.method)) return undefined;
  const path = request.url.split('?')[0] ?? '';
  return JSON.stringify([request.headers.authorization ?? '', request.method, path, key]);
}

/** Forgets every stored answer (the tests reset the server between cases). */
export function resetIdempotency(): void {
  stored = new Map();
  running = new Map();
}

export function registerIdempotency(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    const id = idOf(request);
    if (!id) return;
    const earlier = running.get(id);
    if (earlier) await earlier;
    const answer = stored.get(id);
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
    finishers.set(request, { id, finish });
  });

  app.addHook('preSerialization', async (request, reply, payload) => {
    const held = finishers.get(request);
    if (held && reply.statusCode >= 200 && reply.statusCode < 300) {
      stored.set(held.id, { status: reply.statusCode, payload });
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
