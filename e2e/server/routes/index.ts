import type { FastifyInstance } from 'fastify';

import { register as activity } from './activity';
import { register as assignmentDetails } from './assignmentDetails';
import { register as assignments } from './assignments';
import { register as auth } from './auth';
import { register as chat } from './chat';
import { register as feeds } from './feeds';
import { register as jobs } from './jobs';
import { register as maps } from './maps';
import { register as profile } from './profile';
import { register as services } from './services';
import { register as settings } from './settings';
import { register as shell } from './shell';
import { register as taskDetails } from './taskDetails';
import { register as tasks } from './tasks';
import { register as wallet } from './wallet';
import { register as whatsapp } from './whatsapp';

/** Each feature's endpoints, registered under "/api". One line per module keeps merges easy. */
// prettier-ignore
export const routeModules: ((app: FastifyInstance) => void)[] = [
  shell,
  feeds,
  auth,
  whatsapp,
  tasks,
  taskDetails,
  wallet,
  maps,
  jobs,
  chat,
  assignments,
  assignmentDetails,
  profile,
  services,
  activity,
  settings,
];
