// The base data of the chosen recipient and the home statistics.
import type { FastifyInstance } from 'fastify';

import { callerOf, caregiverGuard } from '../auth';
import { homeStatsView } from '../homeStats';
import { languageOf } from '../language';
import { fail, ok } from '../replies';
import * as schemas from '../schemas';
import type { Service } from '../service';
import { chosenRecipient, recipientOfHome } from '../state';
import { baseDataView } from '../views';

/**
 * Serves two reads: the base data of the recipient the caller has chosen, and the statistics of a
 * home named in the path. Both pass the caregiver guard, then look the recipient up together with
 * the caller's id, so finding the record and checking access are one step. The view functions then
 * build the answer from the record, the language of the Accept-Language header and the service's
 * clock.
 */
type WithRecipient = { current_recipient?: number | null } | null | undefined;

export function recipientDataRoutes(app: FastifyInstance, service: Service) {
  const guard = caregiverGuard(service);

  app.post<{ Body: WithRecipient }>(
    '/api/b2c/handle-base-data',
    { schema: { body: schemas.optionalRecipientBody }, preValidation: guard },
    async (request, reply) => {
      const caregiver = callerOf(request);
      // The schema lets the body be null or leave the choice out, hence the `?.`; chosenRecipient
      // then gets undefined.
      const recipient = chosenRecipient(
        service.state,
        caregiver.id,
        request.body?.current_recipient,
      );
      if (!recipient) return fail(reply, 403, 'the caregiver belongs to no network');
      const lang = languageOf(request.headers['accept-language']);
      return ok(baseDataView(service.state, caregiver, recipient, lang, service.now()));
    },
  );

  app.post<{ Body: WithRecipient; Params: { id: string } }>(
    '/api/b2c/home_stats/:id',
    { schema: { body: schemas.optionalRecipientBody }, preValidation: guard },
    async (request, reply) => {
      // The path alone names the home; current_recipient is not read. A path such as "abc" becomes
      // NaN, which equals no id and so ends in the 404.
      const recipient = recipientOfHome(
        service.state,
        callerOf(request).id,
        Number(request.params.id),
      );
      // A home outside the caller's networks is as unknown as one that does not exist.
      if (!recipient) return fail(reply, 404, 'no such home');
      const lang = languageOf(request.headers['accept-language']);
      return ok(homeStatsView(recipient.home, lang, service.now()));
    },
  );
}
