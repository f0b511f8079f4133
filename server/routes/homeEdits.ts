// Edits of the recipient and the home: a lamp's settings, the recipient, the address and phone.
import type { FastifyInstance } from 'fastify';

import { validateEmail } from '../../src/stores/validation';
import { callerOf, caregiverGuard } from '../auth';
import { ROOM_TYPES } from '../demoData';
import { roomTypeName } from '../language';
import { fail } from '../replies';
import * as schemas from '../schemas';
import type { Service } from '../service';
import {
  emailTaken,
  recipientForWrite,
  recipientOfHome,
  recipientsOf,
  type FlatAddress,
} from '../state';
import { FORBIDDEN, langOf, NOT_YOUR_RECIPIENT, recipientAnswer, UNPROCESSABLE } from './common';

type DeviceBody = {
  device: {
    identifier: string;
    room_name?: string | null;
    room_type?: { id?: number } | null;
    /** 0 to 3: the body's schema holds it to that range. */
    max_light_power: 0 | 1 | 2 | 3;
  };
  current_recipient?: number | null;
};

type RecipientBody = {
  recipient: {
    id: number;
    email: string;
    first_name: string;
    last_name: string;
    notified: boolean;
    phone: string;
  };
};

type LocationBody = {
  location_final: { id: number; google_map: Partial<FlatAddress>; phone: string };
};

export function homeEditRoutes(app: FastifyInstance, service: Service) {
  const guard = caregiverGuard(service);

  app.post<{ Body: DeviceBody }>(
    '/api/b2c/update-device',
    { schema: { body: schemas.deviceEdit }, preValidation: guard },
    async (request, reply) => {
      const { device, current_recipient } = request.body;
      const recipient = recipientForWrite(service.state, callerOf(request).id, current_recipient);
      if (!recipient) return fail(reply, FORBIDDEN, NOT_YOUR_RECIPIENT);
      const lamp = recipient.home.lamps.find((l) => l.identifier === device.identifier);
      if (!lamp) {
        // Another family's lamp is not the caller's to set, whichever networks the caller is in.
        const elsewhere = [...service.state.recipients.values()].some((r) =>
          r.home.lamps.some((l) => l.identifier === device.identifier),
        );
        if (elsewhere) return fail(reply, 403, 'the lamp belongs to another home');
        return fail(reply, UNPROCESSABLE, 'no such lamp');
      }
      const typeId = device.room_type?.id;
      if (typeId !== undefined && !ROOM_TYPES.some((t) => t.id === typeId)) {
        return fail(reply, UNPROCESSABLE, 'unknown room type');
      }
      lamp.max_light_power = device.max_light_power;
      if (typeId !== undefined) {
        // A room left unnamed is called after its type, in the caller's language.
        const name = device.room_name?.trim() || roomTypeName(typeId, langOf(request)) || '';
        lamp.room = { name, roomTypeId: typeId };
      } else if (device.room_name?.trim() && lamp.room) {
        lamp.room.name = device.room_name;
      }
      return recipientAnswer(service, recipient, request);
    },
  );

  // An address for a recipient without one creates the recipient's own account; clearing it
  // removes the account.
  app.post<{ Body: RecipientBody }>(
    '/api/b2c/update-recipient',
    { schema: { body: schemas.recipientEdit }, preValidation: guard },
    async (request, reply) => {
      const form = request.body.recipient;
      const recipient = recipientsOf(service.state, callerOf(request).id).find(
        (r) => r.id === form.id,
      );
      if (!recipient) return fail(reply, UNPROCESSABLE, 'not a recipient of your networks');
      if (!form.first_name.trim() || !form.last_name.trim()) {
        return fail(reply, UNPROCESSABLE, 'first_name and last_name are required');
      }
      const email = form.email.trim();
      if (email && !validateEmail(email)) return fail(reply, UNPROCESSABLE, 'wrong email format');
      if (email && emailTaken(service.state, email, recipient.account ?? undefined)) {
        return fail(reply, UNPROCESSABLE, 'email already used by another account');
      }
      Object.assign(recipient, {
        first_name: form.first_name,
        last_name: form.last_name,
        phone: form.phone,
      });
      if (!email) recipient.account = null;
      else if (recipient.account)
        Object.assign(recipient.account, { email, notified: form.notified });
      else recipient.account = { email, passwordHash: null, notified: form.notified };
      return recipientAnswer(service, recipient, request);
    },
  );

  // An empty `google_map` keeps the stored address; a new one is stored as sent.
  app.post<{ Body: LocationBody }>(
    '/api/b2c/update-location',
    { schema: { body: schemas.locationEdit }, preValidation: guard },
    async (request, reply) => {
      const { id, google_map, phone } = request.body.location_final;
      const recipient = recipientOfHome(service.state, callerOf(request).id, id);
      if (!recipient) return fail(reply, UNPROCESSABLE, 'not a home of your networks');
      const home = recipient.home;
      if (Object.keys(google_map).length > 0) {
        home.google_map = structuredClone(google_map) as FlatAddress;
      } else if (!home.google_map) {
        return fail(reply, UNPROCESSABLE, 'an address is required');
      }
      home.phone = phone;
      return recipientAnswer(service, recipient, request);
    },
  );
}
