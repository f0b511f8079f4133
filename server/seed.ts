// Builds a fresh state from the demo data. Reseeding drops every token issued before.
import { keepAliveText, minutesBefore } from './dates';
import {
  ALERTS,
  ALERT_TYPES,
  CAREGIVERS,
  HOMES,
  NEW_BRIDGES,
  RECIPIENTS,
  type HomeSeed,
} from './demoData';
import { hashPasswordSync } from './passwords';
import type { BridgeRecord, CaregiverRecord, HomeRecord, RecipientRecord, State } from './state';

// scrypt is slow on purpose; the demo passwords are hashed once per process so that a
// reset between tests stays fast. The clear passwords live only in the demo data.
const seedHashes = new Map<string, string>();
/**
 * Seeds with the same password share one stored hash. The map belongs to the module and not to a
 * state, so it outlives each reseeding and the slow synchronous hashing runs once for each
 * distinct password.
 */
function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/**
 * Copies the nested objects because handlers change records in place, and a shared object would
 * carry one test's edits into the next seeding. The address may nest deeper, hence
 * structuredClone. Keep-alive ages count back from `now`: 5 minutes at 10:00 gives 09:55, while
 * null stays null.
 */
function seedHome(home: HomeSeed, now: Date): HomeRecord {
  return {
    id: home.id,
    phone: home.phone,
    bridge: home.bridge,
    google_map: home.google_map ? structuredClone(home.google_map) : null,
    temperatures: { ...home.temperatures },
    lamps: home.lamps.map((lamp) => ({
      id: lamp.id,
      identifier: lamp.identifier,
      status: lamp.status,
      firmware_version: lamp.firmware_version,
      room: lamp.room ? { ...lamp.room } : null,
      last_temperature: lamp.last_temperature,
      keep_alive_date:
        lamp.keepAliveMinutesAgo === null
          ? null
          : keepAliveText(minutesBefore(now, lamp.keepAliveMinutesAgo)),
      max_light_power: lamp.max_light_power,
    })),
  };
}

/**
 * Measures all relative times from one instant, which is also kept as seededAt, so a fixed `now`
 * gives the same dates on each run. Recipients are built before the bridges, because the installed
 * bridges are derived from their homes.
 */
export function seedState(now = new Date()): State {
  const caregivers = new Map<number, CaregiverRecord>();
  for (const seed of Object.values(CAREGIVERS)) {
    caregivers.set(seed.id, {
      id: seed.id,
      first_name: seed.first_name,
      last_name: seed.last_name,
      phone: seed.phone,
      account: {
        email: seed.email,
        passwordHash: seedHash(seed.password),
        notified: seed.notified,
      },
      deviceToken: null,
      defaultRecipientId: null,
    });
  }

  const recipients = new Map<number, RecipientRecord>();
  // The demo data links records by key; here the keys become the numeric ids that the state uses.
  // Recipient accounts get no password hash.
  for (const seed of Object.values(RECIPIENTS)) {
    recipients.set(seed.id, {
      id: seed.id,
      first_name: seed.first_name,
      last_name: seed.last_name,
      phone: seed.phone,
      account: seed.account ? { ...seed.account, passwordHash: null } : null,
      home: seedHome(HOMES[seed.home], now),
      network: seed.network.map((m) => ({
        caregiverId: CAREGIVERS[m.caregiver].id,
        relationTypeId: m.relationTypeId,
        notified: m.notified,
      })),
    });
  }

  // An alert 1.5 hours old lies 90 minutes before `now`. One that nobody has acknowledged carries
  // null.
  const alerts = ALERTS.map((seed) => ({
    id: seed.id,
    recipientId: RECIPIENTS[seed.recipient].id,
    status: seed.status,
    typeCode: ALERT_TYPES[seed.type].code,
    roomName: seed.roomName,
    emittedAt: minutesBefore(now, seed.hoursAgo * 60),
    acknowledgedBy: seed.acknowledgedBy ? CAREGIVERS[seed.acknowledgedBy].id : null,
  }));

  const bridges = new Map<string, BridgeRecord>();
  for (const seed of Object.values(NEW_BRIDGES)) {
    bridges.set(seed.identifier, {
      identifier: seed.identifier,
      lamps: seed.lamps.map((lamp) => ({ ...lamp })),
      installed: false,
    });
  }
  // These join the new boxes in the same map, marked as installed, so a lookup can tell a used box
  // from an unknown one. The lamps are copied from the home: a later change to a home's lamp does
  // not reach this record. A null status becomes an empty text here.
  for (const recipient of recipients.values()) {
    const home = recipient.home;
    bridges.set(home.bridge, {
      identifier: home.bridge,
      lamps: home.lamps.map((l) => ({
        id: l.id,
        identifier: l.identifier,
        status: l.status ?? '',
        firmware: l.firmware_version,
      })),
      installed: true,
    });
  }

  // The token map starts empty, so callers have to sign in again after a reseed. The ids in the
  // demo data must stay clear of those handed out from nextId onwards.
  return {
    caregivers,
    recipients,
    alerts,
    bridges,
    tokens: new Map(),
    seededAt: now,
    nextId: 9000,
  };
}
