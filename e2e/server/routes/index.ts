import type { FastifyInstance } from 'fastify';

import { register as feeds } from './feeds';
import { register as shell } from './shell';
import { register as taskDetails } from './taskDetails';
import { register as tasks } from './tasks';

/** Each feature's endpoints, registered under "/api". */
export const routeModules: ((app: FastifyInstance) => void)[] = [shell, feeds, tasks, taskDetails];
