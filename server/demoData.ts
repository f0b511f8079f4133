// The demo world of the stand-in service. Tests import these facts instead of copying values;
// dates are given as offsets from the moment the state is seeded, so alerts stay "recent".

export type Translated = { en: string; fr: string };

export type RelationTypeSeed = { id: number; code: string; name: Translated };
export type RoomTypeSeed = { id: number; name: Translated };
export type AlertTypeSeed = { code: string; name: Translated };

export const RELATION_TYPES: readonly RelationTypeSeed[] = [
  { id: 1, code: 'AH', name: { en: 'Main caregiver', fr: 'Aidant principal' } },
  { id: 2, code: 'FAM', name: { en: 'Family', fr: 'Famille' } },
  { id: 3, code: 'NEI', name: { en: 'Neighbour', fr: 'Voisin' } },
  { id: 4, code: 'PRO', name: { en: 'Professional', fr: 'Professionnel' } },
];

export const ROOM_TYPES: readonly RoomTypeSeed[] = [
  { id: 1, name: { en: 'Bedroom', fr: 'Chambre' } },
  { id: 2, name: { en: 'Living room', fr: 'Salon' } },
  { id: 3, name: { en: 'Kitchen', fr: 'Cuisine' } },
  { id: 4, name: { en: 'Bathroom', fr: 'Salle de bain' } },
  { id: 5, name: { en: 'Hallway', fr: 'Couloir' } },
];

export const ALERT_TYPES = {
  fall: { code: 'ch', name: { en: 'Fall', fr: 'Chute' } },
  inactivity: { code: 'INACTIVITY', name: { en: 'Inactivity', fr: 'Inactivité' } },
  // A kind of alert the app has no picture or colour for: it must still list it.
  temperature: { code: 'HIGH_TEMP', name: { en: 'High temperature', fr: 'Température élevée' } },
} as const satisfies Record<string, AlertTypeSeed>;

export type CaregiverSeed = {
  id: number;
  first_name: string;
  last_name: string;
  /** The login, kept with this letter case; sign-in matches it case-insensitively. */
  email: string;
  password: string;
  phone: string;
  notified: boolean;
};

export const CAREGIVERS = {
  claire: {
    id: 101,
    first_name: 'Claire',
    last_name: 'Martin',
    email: 'Claire.Martin@noctil.example',
    password: 'claire-demo',
    phone: '+33 6 12 34 56 78',
    notified: true,
  },
  thomas: {
    id: 102,
    first_name: 'Thomas',
    last_name: 'Martin',
    email: 'thomas.martin@noctil.example',
    password: 'thomas-demo',
    phone: '+33 6 23 45 67 89',
    notified: true,
  },
  sophie: {
    id: 103,
    first_name: 'Sophie',
    last_name: 'Bernard',
    email: 'sophie.bernard@noctil.example',
    password: 'sophie-demo',
    phone: '+33 6 34 56 78 90',
    notified: false,
  },
  paul: {
    id: 104,
    first_name: 'Paul',
    last_name: 'Durand',
    email: 'paul.durand@noctil.example',
    password: 'paul-demo',
    phone: '+44 7700 900123',
    notified: true,
  },
  /** Belongs to no network: signs in, then every caregiver request is refused with 403. */
  lucie: {
    id: 105,
    first_name: 'Lucie',
    last_name: 'Petit',
    email: 'lucie.petit@noctil.example',
    password: 'lucie-demo',
    phone: '+33 6 45 67 89 01',
    notified: true,
  },
} as const satisfies Record<string, CaregiverSeed>;

export type CaregiverKey = keyof typeof CAREGIVERS;

/** Sign-ins printed by `npm run demo`. */
export const DEMO_LOGINS: { label: string; email: string; password: string }[] = [
  {
    label: 'Main caregiver of Jeanne (also in the networks of Robert and Marcel)',
    email: CAREGIVERS.claire.email,
    password: CAREGIVERS.claire.password,
  },
  {
    label: 'Family member (Jeanne and Marcel)',
    email: CAREGIVERS.thomas.email,
    password: CAREGIVERS.thomas.password,
  },
  {
    label: 'Caregiver in no network (refused after sign-in)',
    email: CAREGIVERS.lucie.email,
    password: CAREGIVERS.lucie.password,
  },
];

export type FlatAddressSeed = {
  formatted_address: string;
  location: { lat: number; lng: number };
  locality: string;
  [component: string]: unknown;
};

export type LampSeed = {
  id: number;
  identifier: string;
  status: string | null;
  firmware_version: string;
  /** Room name and room type id, or null for a lamp not placed yet. */
  room: { name: string; roomTypeId: number } | null;
  last_temperature: number | null;
  /** Minutes before the seed time; null: the lamp has no keep-alive date. */
  keepAliveMinutesAgo: number | null;
  max_light_power: 0 | 1 | 2 | 3;
};

export type HomeSeed = {
  id: number;
  phone: string;
  bridge: string;
  google_map: FlatAddressSeed | null;
  temperatures: { current_temp: number | null; temp_max: number | null; temp_min: number | null };
  lamps: readonly LampSeed[];
};

export const HOMES = {
  /** Six lamps in every status, a full address in Lyon, indoor temperatures. */
  jeanne: {
    id: 21,
    phone: '+33 4 78 00 11 22',
    bridge: '100200',
    google_map: {
      formatted_address: '12 Rue de la République, 69002 Lyon, France',
      location: { lat: 45.764, lng: 4.8357 },
      street_number: '12',
      route: 'Rue de la République',
      locality: 'Lyon',
      administrative_area_level_2: 'Rhône',
      administrative_area_level_1: 'Auvergne-Rhône-Alpes',
      country: 'France',
      postal_code: '69002',
    },
    temperatures: { current_temp: 21.5, temp_max: 23, temp_min: 19.5 },
    lamps: [
      {
        id: 1001,
        identifier: '30211',
        status: 'ok',
        firmware_version: '2.4.1',
        room: { name: 'Bedroom', roomTypeId: 1 },
        last_temperature: 21.5,
        keepAliveMinutesAgo: 2,
        max_light_power: 2,
      },
      {
        id: 1002,
        identifier: '30212',
        status: 'ok',
        firmware_version: '2.4.1',
        room: { name: 'Living room', roomTypeId: 2 },
        last_temperature: 22,
        keepAliveMinutesAgo: 1,
        max_light_power: 3,
      },
      {
        id: 1003,
        identifier: '30213',
        status: 'ko',
        firmware_version: '2.3.0',
        room: { name: 'Kitchen', roomTypeId: 3 },
        last_temperature: 20,
        keepAliveMinutesAgo: 2 * 24 * 60 + 95,
        max_light_power: 1,
      },
      {
        id: 1004,
        identifier: '30214',
        status: 'ko',
        firmware_version: '2.3.0',
        room: { name: 'Bathroom', roomTypeId: 4 },
        last_temperature: 0,
        keepAliveMinutesAgo: null,
        max_light_power: 0,
      },
      {
        id: 1005,
        identifier: '30215',
        status: 'updating',
        firmware_version: '2.4.0',
        room: null,
        last_temperature: null,
        keepAliveMinutesAgo: 30,
        max_light_power: 2,
      },
      {
        id: 1006,
        identifier: '30216',
        status: null,
        firmware_version: '2.4.1',
        room: { name: 'Guest room', roomTypeId: 1 },
        last_temperature: 19.6,
        keepAliveMinutesAgo: 12,
        max_light_power: 1,
      },
    ],
  },
  /** Two lamps, an address in London. */
  robert: {
    id: 22,
    phone: '+44 20 7946 0018',
    bridge: '100300',
    google_map: {
      formatted_address: '221 Baker Street, London NW1 6XE, UK',
      location: { lat: 51.5237, lng: -0.1585 },
      street_number: '221',
      route: 'Baker Street',
      locality: 'London',
      postal_town: 'London',
      administrative_area_level_2: 'Greater London',
      administrative_area_level_1: 'England',
      country: 'United Kingdom',
      postal_code: 'NW1 6XE',
    },
    temperatures: { current_temp: 20, temp_max: 22.5, temp_min: null },
    lamps: [
      {
        id: 1101,
        identifier: '40311',
        status: 'ok',
        firmware_version: '2.4.1',
        room: { name: 'Bedroom', roomTypeId: 1 },
        last_temperature: 19.5,
        keepAliveMinutesAgo: 3,
        max_light_power: 2,
      },
      {
        id: 1102,
        identifier: '40312',
        status: 'ok',
        firmware_version: '2.4.1',
        room: { name: 'Kitchen', roomTypeId: 3 },
        last_temperature: 20.5,
        keepAliveMinutesAgo: 4,
        max_light_power: 2,
      },
    ],
  },
  /** No address stored yet, no temperatures. */
  marcel: {
    id: 23,
    phone: '+33 5 56 00 33 44',
    bridge: '100400',
    google_map: null,
    temperatures: { current_temp: null, temp_max: null, temp_min: null },
    lamps: [
      {
        id: 1201,
        identifier: '50411',
        status: 'ok',
        firmware_version: '2.4.1',
        room: { name: 'Living room', roomTypeId: 2 },
        last_temperature: 18.5,
        keepAliveMinutesAgo: 5,
        max_light_power: 2,
      },
    ],
  },
} as const satisfies Record<string, HomeSeed>;

export type MembershipSeed = { caregiver: CaregiverKey; relationTypeId: number; notified: boolean };

export type RecipientSeed = {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
  /** The recipient's own account, or null when the recipient has no e-mail address. */
  account: { email: string; notified: boolean } | null;
  home: keyof typeof HOMES;
  network: readonly MembershipSeed[];
};

export const RECIPIENTS = {
  /** The main demo login's default recipient; three caregivers so a test can drag the third up. */
  jeanne: {
    id: 11,
    first_name: 'Jeanne',
    last_name: 'Martin',
    phone: '+33 6 11 22 33 44',
    account: { email: 'jeanne.martin@noctil.example', notified: true },
    home: 'jeanne',
    network: [
      { caregiver: 'claire', relationTypeId: 1, notified: true },
      { caregiver: 'thomas', relationTypeId: 2, notified: true },
      { caregiver: 'sophie', relationTypeId: 3, notified: false },
    ],
  },
  robert: {
    id: 12,
    first_name: 'Robert',
    last_name: 'Leroy',
    phone: '+44 7700 900456',
    account: null,
    home: 'robert',
    network: [
      { caregiver: 'paul', relationTypeId: 1, notified: true },
      { caregiver: 'claire', relationTypeId: 2, notified: true },
    ],
  },
  marcel: {
    id: 13,
    first_name: 'Marcel',
    last_name: 'Dupuis',
    phone: '+33 6 55 66 77 88',
    account: { email: 'marcel.dupuis@noctil.example', notified: false },
    home: 'marcel',
    network: [
      { caregiver: 'thomas', relationTypeId: 1, notified: true },
      { caregiver: 'claire', relationTypeId: 2, notified: false },
    ],
  },
} as const satisfies Record<string, RecipientSeed>;

export type RecipientKey = keyof typeof RECIPIENTS;

export type AlertSeed = {
  id: number;
  recipient: RecipientKey;
  status: 'OPEN' | 'MANAGED' | 'CLOSED';
  type: keyof typeof ALERT_TYPES;
  roomName: string;
  hoursAgo: number;
  acknowledgedBy: CaregiverKey | null;
};

/**
 * Alerts of the last seven days in every status and type, some taken over by a named caregiver;
 * the older ones are never listed. Marcel's home has none: an empty week.
 */
export const ALERTS: readonly AlertSeed[] = [
  {
    id: 501,
    recipient: 'jeanne',
    status: 'OPEN',
    type: 'fall',
    roomName: 'Bedroom',
    hoursAgo: 2,
    acknowledgedBy: null,
  },
  {
    id: 502,
    recipient: 'jeanne',
    status: 'MANAGED',
    type: 'inactivity',
    roomName: 'Living room',
    hoursAgo: 26,
    acknowledgedBy: 'thomas',
  },
  {
    id: 503,
    recipient: 'jeanne',
    status: 'CLOSED',
    type: 'fall',
    roomName: 'Bathroom',
    hoursAgo: 3 * 24 + 5,
    acknowledgedBy: 'claire',
  },
  {
    id: 504,
    recipient: 'jeanne',
    status: 'OPEN',
    type: 'inactivity',
    roomName: 'Kitchen',
    hoursAgo: 5 * 24 + 1,
    acknowledgedBy: null,
  },
  {
    id: 505,
    recipient: 'jeanne',
    status: 'CLOSED',
    type: 'inactivity',
    roomName: 'Bedroom',
    hoursAgo: 9 * 24,
    acknowledgedBy: null,
  },
  {
    id: 506,
    recipient: 'jeanne',
    status: 'MANAGED',
    type: 'temperature',
    roomName: 'Kitchen',
    hoursAgo: 2 * 24 + 3,
    acknowledgedBy: 'sophie',
  },
  {
    id: 511,
    recipient: 'robert',
    status: 'OPEN',
    type: 'fall',
    roomName: 'Kitchen',
    hoursAgo: 4,
    acknowledgedBy: null,
  },
  {
    id: 512,
    recipient: 'robert',
    status: 'MANAGED',
    type: 'inactivity',
    roomName: 'Bedroom',
    hoursAgo: 8 * 24 + 2,
    acknowledgedBy: 'paul',
  },
];

/** Alerts older than this are not listed. */
export const ALERT_WINDOW_DAYS = 7;

export type BridgeLampSeed = { id: number; identifier: string; status: string; firmware: string };

/** Bridges that the installation wizard may install (not installed in any home yet). */
export const NEW_BRIDGES = {
  threeLamps: {
    identifier: '200100',
    lamps: [
      { id: 2001, identifier: '60111', status: 'ok', firmware: '2.4.1' },
      { id: 2002, identifier: '60112', status: 'ok', firmware: '2.4.1' },
      { id: 2003, identifier: '60113', status: 'ko', firmware: '2.4.1' },
    ],
  },
  oneLamp: {
    identifier: '200200',
    lamps: [{ id: 2011, identifier: '60211', status: 'ok', firmware: '2.4.1' }],
  },
} as const satisfies Record<string, { identifier: string; lamps: readonly BridgeLampSeed[] }>;

/** A Bridge number that the service does not know. */
export const UNKNOWN_BRIDGE = '999999';

/** Every address that an account already uses (caregivers and recipients). */
export const TAKEN_EMAILS: readonly string[] = [
  ...Object.values(CAREGIVERS).map((c) => c.email),
  ...Object.values(RECIPIENTS).flatMap((r) => (r.account ? [r.account.email] : [])),
];
