import type { FastifyInstance } from 'fastify';

import type { Store } from './store';

/** The company API's paths; each feature registers its endpoints here. */
export function registerRoutes(_app: FastifyInstance, _store: Store): void {}
