import type { FastifyInstance } from 'fastify';

import { register as registerAuth } from './auth';

/** Each feature's endpoints, registered under "/api". */
export const routeModules: ((app: FastifyInstance) => void)[] = [registerAuth];
