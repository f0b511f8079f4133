// The wire records the app reads, drawn from the state in the caller's language. Their types
// are those of the app's answer schemas, so the stand-in cannot drift from what the app reads.
import type {
  BaseDataWire,
  CaregiverWire,
  LocationWire,
  NotificationWire,
  RecipientWire,
} from '../src/core/answers/records';
import { isoWithOffset } from './dates';
import { ALERT_WINDOW_DAYS } from './demoData';
import { alertTypeName, relationTypes, roomTypeName, roomTypes, type Language } from './language';
import {
  fullName,
  recipientsOf,
  type CaregiverRecord,
  type HomeRecord,
  type Membership,
  type RecipientRecord,
  type State,
} from './state';

export function locationView(home: HomeRecord, lang: Language): LocationWire {
  return {
    id: home.id,
    phone: home.phone,
    bridge: home.bridge,
    ...(home.google_map ? { google_map: structuredClone(home.google_map) } : {}),
    temperatures: { ...home.temperatures },
    noctils: home.lamps.map((lamp) => ({
      id: lamp.id,
      identifier: lamp.identifier,
      status: lamp.status,
      firmware_version: lamp.firmware_version,
      b2c_room: lamp.room
        ? {
            name: lamp.room.name,
            b2c_room_type: {
              id: lamp.room.roomTypeId,
              name: roomTypeName(lamp.room.roomTypeId, lang) ?? '',
            },
          }
        : null,
      b2c_last_temperature: lamp.last_temperature,
      ...(lamp.keep_alive_date ? { keep_alive_date: lamp.keep_alive_date } : {}),
      max_light_power: lamp.max_light_power,
    })),
  };
}

function caregiverView(
  recipient: RecipientRecord,
  membership: Membership,
  caregiver: CaregiverRecord,
  lang: Language,
): CaregiverWire {
  const relation = relationTypes(lang).find((t) => t.id === membership.relationTypeId);
  return {
    recipient_id: recipient.id,
    caregiver_id: caregiver.id,
    caregiver_name: fullName(caregiver),
    caregiver_first_name: caregiver.first_name,
    caregiver_last_name: caregiver.last_name,
    caregiver_email: caregiver.account.email,
    caregiver_phone: caregiver.phone,
    relation_type: relation ?? { id: membership.relationTypeId, name: '', code: '' },
    caregiver_notified: membership.notified,
  };
}

export function recipientView(
  state: State,
  recipient: RecipientRecord,
  lang: Language,
): RecipientWire {
  return {
    id: recipient.id,
    first_name: recipient.first_name,
    last_name: recipient.last_name,
    name: fullName(recipient),
    phone: recipient.phone,
    b2c_user: recipient.account
      ? { email: recipient.account.email, notified: recipient.account.notified }
      : null,
    b2c_location: locationView(recipient.home, lang),
    b2c_network_app: recipient.network.flatMap((membership) => {
      const caregiver = state.caregivers.get(membership.caregiverId);
      return caregiver ? [caregiverView(recipient, membership, caregiver, lang)] : [];
    }),
  };
}

/** The alerts of the last seven days, newest first. */
export function notificationsView(
  state: State,
  recipientId: number,
  lang: Language,
  now: Date,
): NotificationWire[] {
  const since = now.getTime() - ALERT_WINDOW_DAYS * 24 * 3600_000;
  return state.alerts
    .filter((a) => a.recipientId === recipientId && a.emittedAt.getTime() >= since)
    .sort((a, b) => b.emittedAt.getTime() - a.emittedAt.getTime())
    .map((alert) => {
      const taker = alert.acknowledgedBy ? state.caregivers.get(alert.acknowledgedBy) : undefined;
      return {
        id: alert.id,
        status: alert.status,
        emitted_date: isoWithOffset(alert.emittedAt),
        notification_type_noctil: {
          code: alert.typeCode,
          name: alertTypeName(alert.typeCode, lang),
        },
        b2c_room: { name: alert.roomName },
        acknowledged_b2c_caregiver: taker ? { id: taker.id, name: fullName(taker) } : null,
      };
    });
}

export function baseDataView(
  state: State,
  caregiver: CaregiverRecord,
  recipient: RecipientRecord,
  lang: Language,
  now: Date,
): BaseDataWire {
  return {
    b2c_recipients_mobile: recipientsOf(state, caregiver.id).map((r) => ({
      id: r.id,
      first_name: r.first_name,
      last_name: r.last_name,
      address: r.home.google_map?.formatted_address ?? '',
    })),
    current_user: {
      id: caregiver.id,
      name: fullName(caregiver),
      b2c_user: { email: caregiver.account.email, notified: caregiver.account.notified },
    },
    b2c_recipient: recipientView(state, recipient, lang),
    room_types: roomTypes(lang),
    relation_types: relationTypes(lang),
    notifications: notificationsView(state, recipient.id, lang, now),
  };
}

export type { BaseDataWire, NotificationWire, RecipientWire };
