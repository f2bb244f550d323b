import type { FastifyInstance } from 'fastify';

import { register as registerAuth } from './auth';
import { register as registerWhatsApp } from './whatsapp';

/** Each feature's endpoints, registered under "/api". */
export const routeModules: ((app: FastifyInstance) => void)[] = [registerAuth, registerWhatsApp];
