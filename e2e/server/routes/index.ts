import type { FastifyInstance } from 'fastify';

/** Each feature's endpoints, registered under "/api". */
export const routeModules: ((app: FastifyInstance) => void)[] = [];
