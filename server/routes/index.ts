// Every route of the stand-in but the test controls.
import type { FastifyInstance } from 'fastify';

import type { Service } from '../service';
import { accountEditRoutes } from './accountEdits';
import { homeEditRoutes } from './homeEdits';
import { installationRoutes } from './installation';
import { networkRoutes } from './network';
import { placesRoutes } from './places';
import { recipientDataRoutes } from './recipientData';
import { sessionRoutes } from './session';
import { statsPageRoutes } from './statsPage';
import { weatherRoutes } from './weather';

/**
 * Registers nine groups of routes on one Fastify instance. Eight of them receive the same service
 * object, so their handlers work on one shared state, clock and settings. The places group takes
 * no service because it answers from constant data alone.
 */
export function registerRoutes(app: FastifyInstance, service: Service) {
  sessionRoutes(app, service);
  recipientDataRoutes(app, service);
  networkRoutes(app, service);
  homeEditRoutes(app, service);
  accountEditRoutes(app, service);
  installationRoutes(app, service);
  statsPageRoutes(app, service);
  weatherRoutes(app, service);
  placesRoutes(app);
}
