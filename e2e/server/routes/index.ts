import type { FastifyInstance } from 'fastify';

import { register as taskDetails } from './taskDetails';
import { register as tasks } from './tasks';

/** Each feature's endpoints, registered under "/api". */
export const routeModules: ((app: FastifyInstance) => void)[] = [tasks, taskDetails];
