// The care network: edit a member, add one, remove one, reorder.
import type { FastifyInstance } from 'fastify';

import { validateEmail } from '../../src/stores/validation';
import { callerOf, caregiverGuard } from '../auth';
import { RELATION_TYPES } from '../demoData';
import { fail } from '../replies';
import * as schemas from '../schemas';
import type { Service } from '../service';
import {
  caregiverByEmail,
  emailTaken,
  newId,
  recipientForWrite,
  type RecipientRecord,
} from '../state';
import {
  FORBIDDEN,
  isMainCaregiver,
  NOT_YOUR_RECIPIENT,
  recipientAnswer,
  UNPROCESSABLE,
} from './common';

export type CaregiverEntryBody = {
  caregiver_id: number | string;
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
  relation_type: { id: number };
  notified: boolean;
  recipient_id?: number;
};

type EditBody = { caregiver: CaregiverEntryBody; current_recipient?: number | null };

/** What makes an entry unusable, or undefined when it can be stored. */
function entryProblem(entry: CaregiverEntryBody): string | undefined {
  for (const field of ['first_name', 'last_name', 'phone'] as const) {
    if (!entry[field].trim()) return `${field} is required`;
  }
  if (!validateEmail(entry.email)) return 'wrong email format';
  if (!RELATION_TYPES.some((t) => t.id === entry.relation_type.id)) return 'unknown relation type';
  return undefined;
}

const memberOf = (recipient: RecipientRecord, caregiverId: unknown) =>
  recipient.network.find((m) => m.caregiverId === Number(caregiverId));

export function networkRoutes(app: FastifyInstance, service: Service) {
  const guard = caregiverGuard(service);
  const recipientFor = (caregiverId: number, current: unknown) =>
    recipientForWrite(service.state, caregiverId, current);

  app.post<{ Body: EditBody }>(
    '/api/b2c/update-caregiver',
    { schema: { body: schemas.caregiverEdit }, preValidation: guard },
    async (request, reply) => {
      const caller = callerOf(request);
      const { caregiver: entry, current_recipient } = request.body;
      const recipient = recipientFor(caller.id, current_recipient);
      if (!recipient) return fail(reply, FORBIDDEN, NOT_YOUR_RECIPIENT);
      const membership = memberOf(recipient, entry.caregiver_id);
      const member = membership && service.state.caregivers.get(membership.caregiverId);
      if (!membership || !member) return fail(reply, UNPROCESSABLE, 'not in this network');
      // Kept to a rule broken (422), not a refusal of access (403), which signs the app out.
      if (member.id !== caller.id && !isMainCaregiver(recipient, caller.id)) {
        return fail(
          reply,
          UNPROCESSABLE,
          "only a main caregiver may change another member's details",
        );
      }
      const problem = entryProblem(entry);
      if (problem) return fail(reply, UNPROCESSABLE, problem);
      if (emailTaken(service.state, entry.email, member.account)) {
        return fail(reply, UNPROCESSABLE, 'email already used by another account');
      }
      Object.assign(member, {
        first_name: entry.first_name,
        last_name: entry.last_name,
        phone: entry.phone,
      });
      member.account.email = entry.email;
      membership.relationTypeId = entry.relation_type.id;
      membership.notified = entry.notified;
      return recipientAnswer(service, recipient, request);
    },
  );

  // An address that a caregiver account already uses adds that account to the network.
  app.post<{ Body: EditBody }>(
    '/api/b2c/create-caregiver',
    { schema: { body: schemas.caregiverEdit }, preValidation: guard },
    async (request, reply) => {
      const { caregiver: entry, current_recipient } = request.body;
      const recipient = recipientFor(callerOf(request).id, current_recipient);
      if (!recipient) return fail(reply, FORBIDDEN, NOT_YOUR_RECIPIENT);
      const problem = entryProblem(entry);
      if (problem) return fail(reply, UNPROCESSABLE, problem);
      let member = caregiverByEmail(service.state, entry.email);
      if (member && memberOf(recipient, member.id)) {
        return fail(reply, UNPROCESSABLE, 'this e-mail address is already in the network');
      }
      if (!member) {
        if (emailTaken(service.state, entry.email)) {
          return fail(reply, UNPROCESSABLE, 'email already used by another account');
        }
        // The new caregiver chooses a password from the e-mail the service sends.
        member = {
          id: newId(service.state),
          first_name: entry.first_name,
          last_name: entry.last_name,
          phone: entry.phone,
          account: { email: entry.email, passwordHash: null, notified: true },
          deviceToken: null,
          defaultRecipientId: null,
        };
        service.state.caregivers.set(member.id, member);
      }
      recipient.network.push({
        caregiverId: member.id,
        relationTypeId: entry.relation_type.id,
        notified: entry.notified,
      });
      return recipientAnswer(service, recipient, request);
    },
  );

  // Any member may leave, which ends their access to the recipient; only a main caregiver ("AH")
  // may remove someone else.
  app.post<{ Body: EditBody }>(
    '/api/b2c/delete-caregiver-network',
    { schema: { body: schemas.caregiverEdit }, preValidation: guard },
    async (request, reply) => {
      const caller = callerOf(request);
      const { caregiver: entry, current_recipient } = request.body;
      const recipient = recipientFor(caller.id, current_recipient);
      if (!recipient) return fail(reply, FORBIDDEN, NOT_YOUR_RECIPIENT);
      const membership = memberOf(recipient, entry.caregiver_id);
      if (!membership) return fail(reply, UNPROCESSABLE, 'not in this network');
      if (membership.caregiverId !== caller.id && !isMainCaregiver(recipient, caller.id)) {
        return fail(reply, UNPROCESSABLE, 'only a main caregiver may remove another member');
      }
      if (recipient.network.length === 1) {
        return fail(reply, UNPROCESSABLE, 'a network keeps at least one caregiver');
      }
      recipient.network = recipient.network.filter((m) => m !== membership);
      return recipientAnswer(service, recipient, request);
    },
  );

  app.post<{ Body: { data: Record<string, CaregiverEntryBody> } }>(
    '/api/b2c/handle-caregivers-order',
    { schema: { body: schemas.caregiverOrder }, preValidation: guard },
    async (request, reply) => {
      const caller = callerOf(request);
      const entries = Object.entries(request.body.data)
        .sort(([a], [b]) => Number(a) - Number(b))
        .map(([, entry]) => entry);
      // The order request names no recipient: the entries do.
      const recipient = recipientFor(caller.id, entries[0]?.recipient_id);
      if (!recipient) return fail(reply, FORBIDDEN, NOT_YOUR_RECIPIENT);
      const ordered = entries.map((entry) => memberOf(recipient, entry.caregiver_id));
      const complete =
        ordered.length === recipient.network.length &&
        new Set(ordered).size === ordered.length &&
        ordered.every((m) => m !== undefined);
      if (!complete) return fail(reply, UNPROCESSABLE, 'the order must list every member once');
      recipient.network = ordered.map((m) => m);
      return recipientAnswer(service, recipient, request);
    },
  );
}
