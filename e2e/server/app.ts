/*
 * Builds the Fastify server that answers the API, serves uploaded files from memory and, when
 * given a browser build, serves that too. An API request is parsed, logged, given its token
 * rotation and possibly answered by a fault before its route handler runs. The app is returned
 * without listening, so the caller starts it.
 */
import fs from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';

import './data/benchSeed';
import { UPLOADS } from './data/uploads';
import { registerIdempotency } from './idempotency';
import { registerLegalPages } from './legalPages';
import { registerRequestChecks } from './requestShape';
import { routeModules } from './routes';
import { REQUEST_RULES } from './schemas';
import {
  apiPath,
  applyFault,
  applyRotation,
  logRequest,
  registerTestControls,
} from './testControls';

export type ServerOptions = {
  /** A folder with the browser build to serve beside the API. */
  staticDir?: string;
  logger?: boolean;
};

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });

  // Compressed as any production host serves the app: the script is a few hundred kilobytes
  // on the wire rather than megabytes.
  await app.register(compress, { encodings: ['br', 'gzip'] });
  // Scripts on another origin can read X-Access-Token only because it is exposed here.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['X-Access-Token'],
  });
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024, files: 10 } });

  // DELETE and POST requests may come with a JSON content type and no body at all.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString();
    // An empty or blank body becomes {}, so handlers can read fields from it without a null check.
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
      // Fastify takes the reply's status from this field; without it the error would be answered
      // as a 500.
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // The body is already parsed at this stage, so JSON that fails to parse never reaches the log.
  app.addHook('preHandler', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    const isMultipart = request.isMultipart();
    logRequest({
      method: request.method,
      path: apiPath(request.url),
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: isMultipart ? '(multipart)' : request.body,
      at: Date.now(),
    });
    // Logging and rotation come first, so they also happen for a request that a fault answers.
    // Returning reply then tells Fastify that the request is finished.
    applyRotation(request, reply);
    if (await applyFault(request, reply)) return reply;
  });

  // Bodies are checked before a stored answer is replayed: a malformed retry is refused as such.
  registerRequestChecks(app, REQUEST_RULES);
  registerIdempotency(app);
  registerTestControls(app);
  registerLegalPages(app);

  // Routes in this scope inherit the hooks added above and gain the prefix, so the health check is
  // at /api/__health.
  await app.register(
    async (api) => {
      api.get('/__health', async () => ({ ok: true }));
      for (const register of routeModules) register(api);
    },
    { prefix: '/api' },
  );

  app.get('/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The name is only a key into the map, never a path on disk.
    const file = UPLOADS.get(name);
    if (!file) return reply.code(404).send({ message: 'Not found' });
    return reply.type(file.type).send(file.data);
  });

  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  if (staticDir && fs.existsSync(path.join(staticDir, 'index.html'))) {
    // Without the wildcard, routes are made for the files found at start-up, and other paths fall
    // through to the handler below.
    await app.register(fastifyStatic, { root: staticDir, wildcard: false });
    const indexHtml = fs.readFileSync(path.join(staticDir, 'index.html'));
    // A GET for an app path such as /chats gets index.html so that the browser build can route it;
    // an unknown /api/ path stays a JSON 404.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) {
        return reply.type('text/html').send(indexHtml);
      }
      return reply.code(404).send({ status: 'error', message: 'Not found' });
    });
  } else {
    app.setNotFoundHandler((_request, reply) =>
      reply.code(404).send({ status: 'error', message: 'Not found' }),
    );
  }

  return app;
}
