import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { resetIdempotency } from './idempotency';
import { resetAll } from './state';
import { findUser, issueToken, sessionRecord, tokens } from './data/users';

/** A fault the test asks for on the next matching requests. */
export type Fault = {
  method?: string;
  /** The API path (without "/api" and without the query), e.g. "/task/tasks". */
  path: string;
  status?: number;
  body?: unknown;
  /** A body sent as is, e.g. "<html>" for a reply that is not JSON. */
  rawBody?: string;
  delayMs?: number;
  /** Close the connection without replying. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  headers?: Record<string, string>;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: number;
};

let faults: Fault[] = [];
let requestLog: LoggedRequest[] = [];
/** Paths whose next reply carries a fresh token in "X-Access-Token". */
let rotateNext: { path: string; token?: string } | undefined;

export function apiPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  return path.startsWith('/api/') ? path.slice(4) : path;
}

export function logRequest(entry: LoggedRequest) {
  requestLog.push(entry);
  if (requestLog.length > 2000) requestLog = requestLog.slice(-1000);
}

function matches(fault: Fault, request: FastifyRequest) {
  return (
    apiPath(request.url) === fault.path &&
    (!fault.method || fault.method.toUpperCase() === request.method)
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies an injected fault; returns true when the request has been answered by it. */
export async function applyFault(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const fault = faults.find((candidate) => matches(candidate, request));
  if (!fault) return false;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults = faults.filter((candidate) => candidate !== fault);
  }
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    request.raw.socket.destroy();
    return true;
  }
  if (fault.status === undefined && fault.rawBody === undefined && fault.body === undefined) {
    return false; // a pure delay: the real handler answers afterwards
  }
  for (const [name, value] of Object.entries(fault.headers ?? {})) reply.header(name, value);
  reply.code(fault.status ?? 200);
  if (fault.rawBody !== undefined) {
    await reply.type('text/html').send(fault.rawBody);
  } else {
    await reply.send(fault.body ?? '');
  }
  return true;
}

/** Adds "X-Access-Token" to the reply of a request the test chose. */
export function applyRotation(request: FastifyRequest, reply: FastifyReply) {
  if (!rotateNext || apiPath(request.url) !== rotateNext.path) return;
  const sent = request.headers.authorization?.replace(/^Bearer /, '');
  const userUuid = rotateNext.token ? undefined : sent ? tokens.get(sent) : undefined;
  const user = userUuid ? findUser(userUuid) : undefined;
  const token = rotateNext.token ?? (user ? issueToken(user) : undefined);
  rotateNext = undefined;
  if (token) reply.header('X-Access-Token', token);
}

export function registerTestControls(app: FastifyInstance) {
  app.post('/__test/reset', async () => {
    resetAll();
    resetIdempotency();
    faults = [];
    requestLog = [];
    rotateNext = undefined;
    return { ok: true };
  });
  app.post<{ Body: Fault }>('/__test/fault', async (request) => {
    faults.push({ ...request.body });
    return { ok: true };
  });
  app.post('/__test/faults/clear', async () => {
    faults = [];
    return { ok: true };
  });
  app.post<{ Body: { path: string; token?: string } }>('/__test/rotate', async (request) => {
    rotateNext = { path: request.body.path, token: request.body.token };
    return { ok: true };
  });
  app.get<{ Querystring: { path?: string; method?: string } }>(
    '/__test/requests',
    async (request) => {
      const { path, method } = request.query;
      return requestLog.filter(
        (entry) =>
          (!path || entry.path === path) && (!method || entry.method === method.toUpperCase()),
      );
    },
  );
  // A signed-in session for a demo user, shaped like the sign-in replies, without going through a form.
  app.post<{ Body: { uuid: string } }>('/__test/session', async (request, reply) => {
    const user = findUser(request.body.uuid);
    if (!user) return reply.code(404).send({ message: 'No such user' });
    return sessionRecord(user, issueToken(user));
  });
  app.post('/__test/requests/clear', async () => {
    requestLog = [];
    return { ok: true };
  });
}
