// The wizard's five requests, behind the installer token. Refusals answer with a success
// status, `success` false and a message in `data.error`, as the wizard reads them.
import type { FastifyInstance } from 'fastify';

import type { InstallNoctilWire } from '../../src/core/answers/records';
import { installerGuard } from '../auth';
import { persistInstallation, type InstallationBody } from '../installation';
import { message, roomTypes } from '../language';
import { verifyPassword } from '../passwords';
import { ok, refused } from '../replies';
import * as schemas from '../schemas';
import type { Service } from '../service';
import { caregiverByEmail, emailTaken } from '../state';
import { validateEmail } from '../../src/stores/validation';
import { langOf } from './common';

/**
 * Answers the installation wizard's lookups and its final save. The first four routes look up a
 * box, the room types, an e-mail address and a login; the last hands the whole body to
 * persistInstallation, which gives back either an error text or a recipient. All five run the same
 * guard in preValidation, which Fastify calls before it checks the body against the schema, so a
 * request the guard stops is never validated.
 */
export function installationRoutes(app: FastifyInstance, service: Service) {
  const guard = installerGuard(service);

  app.post<{ Body: { box_identifier: string } }>(
    '/api/b2c/fetch-bridge',
    { schema: { body: schemas.bridgeQuery }, preValidation: guard },
    async (request) => {
      const lang = langOf(request);
      const bridge = service.state.bridges.get(request.body.box_identifier);
      if (!bridge) return refused(message('unknownBridge', lang));
      // After seeding, the boxes of the demo homes sit in the same map with `installed` true, so
      // they stop here, while the new boxes pass both tests.
      if (bridge.installed) return refused(message('bridgeInstalled', lang));
      const lamps: InstallNoctilWire[] = bridge.lamps.map((lamp) => ({
        id: lamp.id,
        identifier: lamp.identifier,
        status: lamp.status,
        firmware_version: lamp.firmware,
      }));
      return ok(lamps);
    },
  );

  app.post(
    '/api/b2c/fetch-install-data',
    { schema: { body: schemas.optionalRecipientBody }, preValidation: guard },
    async (request) => ok(roomTypes(langOf(request))),
  );

  app.post<{ Body: { email: string } }>(
    '/api/b2c/fetch-email-availability',
    { schema: { body: schemas.emailQuery }, preValidation: guard },
    async (request) => {
      const lang = langOf(request);
      // Trimmed first, so that the format test and the lookup judge the same text.
      const email = request.body.email.trim();
      if (!validateEmail(email)) return refused(message('wrongEmail', lang));
      if (emailTaken(service.state, email)) return refused(message('emailTaken', lang));
      return ok({});
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/api/b2c/fetch-credential',
    { schema: { body: schemas.credentialQuery }, preValidation: guard },
    async (request) => {
      const caregiver = caregiverByEmail(service.state, request.body.email.trim());
      // With no caregiver the password is not verified and the value is undefined. That and a
      // wrong password lead to the same refusal, so the answer does not tell which of the two was
      // wrong.
      const accepted =
        caregiver && (await verifyPassword(request.body.password, caregiver.account.passwordHash));
      // Success only confirms the login: no token is issued here.
      return accepted ? ok({}) : refused(message('wrongCredentials', langOf(request)));
    },
  );

  app.post<{ Body: InstallationBody }>(
    '/api/b2c/persist-installation',
    { schema: { body: schemas.installation }, preValidation: guard },
    async (request) => {
      const outcome = await persistInstallation(service.state, request.body, langOf(request));
      // Past this line the outcome is a success, and only then can its recipient be read.
      if (!outcome.ok) return refused(outcome.error);
      return ok({ recipient_id: outcome.recipient.id, location_id: outcome.recipient.home.id });
    },
  );
}
