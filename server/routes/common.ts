// What the edit routes share: the caller's language and the answer carrying the new state.
import type { FastifyRequest } from 'fastify';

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
