import type { FastifyInstance } from 'fastify';

import { register as taskDetails } from './taskDetails';

/** Each feature's endpoints, registered under "/api". */
export const routeModules: ((app: FastifyInstance) => void)[] = [taskDetails];
