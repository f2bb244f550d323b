import type { FastifyInstance } from 'fastify';

import { register as registerAuth } from './auth';
import { register as feeds } from './feeds';
import { register as shell } from './shell';
import { register as tasks } from './tasks';

/** Each feature's endpoints, registered under "/api". */
export const routeModules: ((app: FastifyInstance) => void)[] = [shell, feeds, registerAuth, tasks];
