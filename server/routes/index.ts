// Every route of the stand-in but the test controls.
import type { FastifyInstance } from 'fastify';

import type { Service } from '../service';
import { recipientDataRoutes } from './recipientData';
import { sessionRoutes } from './session';

export function registerRoutes(app: FastifyInstance, service: Service) {
  sessionRoutes(app, service);
  recipientDataRoutes(app, service);
}
