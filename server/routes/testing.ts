// The test controls over HTTP, for browser tests that run the stand-in in another process.
import type { FastifyInstance } from 'fastify';

import type { FaultInjection, LampChange, TestControl } from '../control';
import type { Crowd } from '../crowd';
import * as schemas from '../schemas';

/**
 * Puts the methods of one TestControl object behind URLs under /__test. Each handler passes its
 * input on and turns the result into an answer; the control does the work. Methods that aim at a
 * lamp or a recipient return a falsy value when there is no such target, which becomes a 404,
 * while resetting, injecting and clearing simply report success.
 */
export function testingRoutes(app: FastifyInstance, control: TestControl) {
  app.post('/__test/reset', async () => {
    control.reset();
    return { success: true };
  });

  app.post<{ Body: FaultInjection }>(
    '/__test/faults',
    { schema: { body: schemas.faultInjection } },
    async (request) => {
      control.inject(request.body);
      return { success: true };
    },
  );

  app.post<{ Body: LampChange }>(
    '/__test/lamps',
    { schema: { body: schemas.lampChange } },
    async (request, reply) => {
      // The refusal carries a real 404, unlike those of the installation routes, so a test can
      // rely on the HTTP code alone.
      if (control.setLamp(request.body)) return { success: true };
      return reply.code(404).send({ success: false, error: 'no such lamp' });
    },
  );

  app.delete('/__test/faults', async () => {
    control.clearFaults();
    return { success: true };
  });

  app.post<{ Body: Crowd }>(
    '/__test/crowd',
    { schema: { body: schemas.crowd } },
    async (request, reply) => {
      // Only the recipient is required by the schema, so the control may get a body without one or
      // both counts.
      if (!control.crowd(request.body)) {
        return reply.code(404).send({ success: false, error: 'no such recipient' });
      }
      return { success: true };
    },
  );

  // Without a path the control receives undefined. Its result is sent as it is, with no `success`
  // member around it.
  app.get<{ Querystring: { path?: string } }>('/__test/requests', async (request) =>
    control.requests(request.query.path),
  );

  app.delete('/__test/requests', async () => {
    control.clearRequests();
    return { success: true };
  });

  app.post<{ Body: { identifier: string; status: string } }>(
    '/__test/lamp-status',
    { schema: { body: schemas.lampStatus } },
    async (request, reply) => {
      const { identifier, status } = request.body;
      // This route takes the status as text only; /__test/lamps also accepts null and a keep-alive
      // age.
      if (control.setLampStatus(identifier, status)) return { success: true };
      return reply.code(404).send({ success: false, error: `no lamp ${identifier}` });
    },
  );
}
