import type { FastifyInstance } from 'fastify';

import { registerAuthRoutes } from './routes/auth';
import { registerCrmRoutes } from './routes/crm';
import type { Store } from './store';

/** The company API's paths; each feature registers its endpoints here. */
export function registerRoutes(app: FastifyInstance, store: Store): void {
  registerAuthRoutes(app, store);
  registerCrmRoutes(app, store);
}
