// Sign-in, check-access, sign-out, the forgotten password and the device's push id.
import type { FastifyInstance } from 'fastify';

import { callerOf, caregiverGuard, issueToken, tokenOf } from '../auth';
import { verifyPassword } from '../passwords';
import { fail, ok } from '../replies';
import * as schemas from '../schemas';
import type { Service } from '../service';
import { caregiverByEmail } from '../state';

type SignIn = { username: string; password: string };

export function sessionRoutes(app: FastifyInstance, service: Service) {
  app.post<{ Body: SignIn }>(
    '/api/b2c/sign-in',
    { schema: { body: schemas.signIn } },
    async (request, reply) => {
      const { username, password } = request.body;
      const caregiver = caregiverByEmail(service.state, username.trim());
      if (!caregiver || !(await verifyPassword(password, caregiver.account.passwordHash))) {
        return fail(reply, 401, 'wrong login or password');
      }
      const token = issueToken(service, caregiver.id);
      // The login as the account holds it, whatever letter case was typed.
      return { success: true, auth_token: token, username: caregiver.account.email, data: {} };
    },
  );

  app.post(
    '/api/b2c/check-access',
    { schema: { body: schemas.optionalRecipientBody }, preValidation: caregiverGuard(service) },
    async (request) => ok({ username: callerOf(request).account.email }),
  );

  // Sign-out works for a caregiver in no network too: the app signs such a caregiver out.
  app.post(
    '/api/b2c/sign-out',
    {
      schema: { body: schemas.optionalRecipientBody },
      preValidation: caregiverGuard(service, { allowNoNetwork: true }),
    },
    async (request) => {
      const token = tokenOf(request);
      if (token) service.state.tokens.delete(token);
      return ok({});
    },
  );

  // The answer never tells whether an account uses the address.
  app.post<{ Body: { email: string } }>(
    '/api/b2c/fogotten-password',
    { schema: { body: schemas.forgottenPassword } },
    async () => ok({}),
  );

  app.post<{ Body: { device_token: string } }>(
    '/api/b2c/handle-device-token',
    { schema: { body: schemas.deviceToken }, preValidation: caregiverGuard(service) },
    async (request) => {
      callerOf(request).deviceToken = request.body.device_token;
      return ok({});
    },
  );
}
