import type { FastifyInstance } from 'fastify';

import { register as feeds } from './feeds';

/** Each feature's endpoints, registered under "/api". */
export const routeModules: ((app: FastifyInstance) => void)[] = [feeds];
