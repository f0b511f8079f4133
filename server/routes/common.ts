// What the edit routes share: the caller's language and the answer carrying the new state.
import type { FastifyRequest } from 'fastify';

import { RELATION_TYPES } from '../demoData';
import { languageOf, type Language } from '../language';
import { ok } from '../replies';
import type { Service } from '../service';
import type { RecipientRecord } from '../state';
import { recipientView } from '../views';

export const langOf = (request: FastifyRequest): Language =>
  languageOf(request.headers['accept-language']);

/** The answer of an edit: the recipient's whole new state, which the app folds in. */
export function recipientAnswer(
  service: Service,
  recipient: RecipientRecord,
  request: FastifyRequest,
  extra: Record<string, unknown> = {},
) {
  return ok({ b2c_recipient: recipientView(service.state, recipient, langOf(request)), ...extra });
}

/** A rule of the service broken by a well-formed request: the app only stops its loader. */
export const UNPROCESSABLE = 422;

/** A write about a recipient outside the caller's networks. */
export const FORBIDDEN = 403;
export const NOT_YOUR_RECIPIENT = 'not a recipient of your networks';

/** Whether the caregiver's own entry in this network has the main caregiver's code "AH". */
export function isMainCaregiver(recipient: RecipientRecord, caregiverId: number): boolean {
  const own = recipient.network.find((m) => m.caregiverId === caregiverId);
  return RELATION_TYPES.find((t) => t.id === own?.relationTypeId)?.code === 'AH';
}
