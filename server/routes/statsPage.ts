// GET /api/b2c/stats/:id: the follow-up page, for a caregiver of that home only.
import type { FastifyInstance } from 'fastify';

import { caregiverOfRequest } from '../auth';
import type { Service } from '../service';
import { recipientOfHome, recipientsOf } from '../state';
import { refusalPage, statsPage } from '../statsPage';
import { langOf } from './common';

/**
 * Sends the follow-up page of one home as HTML, with refusals as pages in the same language. The
 * tests narrow step by step: no known caregiver gives 401, a caregiver without recipients 403, and
 * a home outside their networks 404.
 */
export function statsPageRoutes(app: FastifyInstance, service: Service) {
  app.get<{ Params: { id: string } }>('/api/b2c/stats/:id', async (request, reply) => {
    const lang = langOf(request);
    // Set before the first return so that it covers the refusal pages too; Fastify labels a bare
    // string as plain text.
    reply.type('text/html; charset=utf-8');
    const caregiver = caregiverOfRequest(service, request);
    if (!caregiver) return reply.code(401).send(refusalPage('unauthorized', lang));
    if (recipientsOf(service.state, caregiver.id).length === 0) {
      return reply.code(403).send(refusalPage('forbidden', lang));
    }
    const recipient = recipientOfHome(service.state, caregiver.id, Number(request.params.id));
    if (!recipient) return reply.code(404).send(refusalPage('notFound', lang));
    return statsPage(recipient, lang, service.now());
  });
}
