// The caller's own password, and the actions on alerts.
import type { FastifyInstance } from 'fastify';

import { callerOf, caregiverGuard } from '../auth';
import { hashPassword } from '../passwords';
import { fail } from '../replies';
import * as schemas from '../schemas';
import type { Service } from '../service';
import { recipientsOf } from '../state';
import { notificationsView } from '../views';
import { langOf, recipientAnswer, UNPROCESSABLE } from './common';

type PasswordBody = { b2c_user: { password: string; password_confirmation: string } };
const ACTIONS = ['MANAGE', 'CALL', 'CLOSE'] as const;
type Action = (typeof ACTIONS)[number];
type NotificationBody = { notification: number; action_called: string };

const isAction = (value: string): value is Action => (ACTIONS as readonly string[]).includes(value);
const FORBIDDEN = 403;

export const MIN_PASSWORD_LENGTH = 6;

export function accountEditRoutes(app: FastifyInstance, service: Service) {
  const guard = caregiverGuard(service);

  app.post<{ Body: PasswordBody }>(
    '/api/b2c/update-password',
    { schema: { body: schemas.passwordEdit }, preValidation: guard },
    async (request, reply) => {
      const { password, password_confirmation } = request.body.b2c_user;
      if (password !== password_confirmation || password.length < MIN_PASSWORD_LENGTH) {
        return fail(reply, UNPROCESSABLE, 'passwords must match and have 6 characters or more');
      }
      const caller = callerOf(request);
      caller.account.passwordHash = await hashPassword(password);
      return { success: true, data: {} };
    },
  );

  // MANAGE takes the alert over in the caller's name, CLOSE closes it; CALL (the caller
  // phoned the home) leaves its status as it is. An alert of a home outside the caller's
  // networks is forbidden; an unknown alert or action breaks the service's rules.
  app.post<{ Body: NotificationBody }>(
    '/api/b2c/update-notification',
    { schema: { body: schemas.notificationAction }, preValidation: guard },
    async (request, reply) => {
      const caller = callerOf(request);
      const { notification, action_called } = request.body;
      if (!isAction(action_called)) return fail(reply, UNPROCESSABLE, 'unknown action');
      const alert = service.state.alerts.find((a) => a.id === notification);
      if (!alert) return fail(reply, UNPROCESSABLE, 'no such alert');
      const recipient = recipientsOf(service.state, caller.id).find(
        (r) => r.id === alert.recipientId,
      );
      if (!recipient) return fail(reply, FORBIDDEN, 'this alert is not of your networks');
      if (action_called === 'MANAGE') {
        alert.status = 'MANAGED';
        alert.acknowledgedBy = caller.id;
      } else if (action_called === 'CLOSE') {
        alert.status = 'CLOSED';
      }
      return recipientAnswer(service, recipient, request, {
        notifications: notificationsView(
          service.state,
          recipient.id,
          langOf(request),
          service.now(),
        ),
      });
    },
  );
}
