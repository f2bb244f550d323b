/** Serving the builds: the app behind the stand-in API, the blank apps as plain files. */
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { buildServer } from '../../e2e/server/app';

import { APP, outDir } from './build';

/** The stand-in API with its demo data, serving the app's browser build from the same origin. */
export async function serveApp(port: number): Promise<FastifyInstance> {
  const api = await buildServer({ staticDir: outDir(APP, 'web') });
  await api.listen({ port, host: '127.0.0.1' });
  return api;
}

export async function serveStatic(dir: string, port: number): Promise<FastifyInstance> {
  // Served as the stand-in serves the app: compressed.
  const server = Fastify();
  await server.register(compress, { encodings: ['br', 'gzip'] });
  await server.register(fastifyStatic, { root: dir });
  await server.listen({ port, host: '127.0.0.1' });
  return server;
}
