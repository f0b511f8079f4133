// The records the operator service sends and the forms sent back, named by their wire keys.
// The app keeps them as received: members it does not read pass through untouched.
/** What the places service gives for a chosen suggestion (the members the app reads). */
export type PlaceDetails = {
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
  address_components?: { long_name: string; types: string[] }[];
};

/** The flattened address the service stores: the whole line, the position, one member per component. */
export type FlattenedAddress = {
  formatted_address?: string;
  location?: { lat: number; lng: number };
  locality?: string;
  [component: string]: unknown;
};

/** A record before its first load: the store starts with empty objects. */
export type EmptyRecord = Record<string, never>;

/** The signed-in caregiver (`current_user` of the base data). */
export type CurrentUser = {
  /** The service may send it as decimal text: it is matched with the network's ids by value. */
  id: number | string;
  name: string;
  b2c_user: { notified: boolean };
};

/** The recipient's own account, present only when the recipient has an e-mail address. */
export type RecipientAccount = { email: string; notified: boolean };

/** The person watched over (`b2c_recipient` of the base data). */
export type Recipient = {
  id: number;
  first_name: string;
  last_name: string;
  name: string;
  phone: string;
  b2c_user: RecipientAccount | null;
  b2c_location: Location;
  b2c_network_app: Caregiver[];
};

/** One entry of `b2c_recipients_mobile`, shown by the recipient switcher. */
export type RecipientListEntry = {
  id: number;
  first_name: string;
  last_name: string;
  address: string;
};

/** Indoor temperatures in degrees Celsius; absent, null or zero shows "-". */
export type Temperatures = {
  current_temp?: number | null;
  temp_max?: number | null;
  temp_min?: number | null;
};

/** The box linking the lamps to the internet, known only by its number. */
export type Bridge = string | number;

/** The recipient's home. */
export type Location = {
  /** Absent for a home the service has not numbered: it then has no statistics. */
  id?: number;
  phone: string;
  bridge: Bridge;
  google_map?: FlattenedAddress | null;
  temperatures: Temperatures;
  noctils: Noctil[];
};

/** A kind of relation between a caregiver and the recipient. */
export type RelationType = {
  id: number;
  name: string;
  /** "AH" lets its holder remove any member from the network. */
  code: string;
};

/** A member of the care network as the service sends it. */
export type Caregiver = {
  recipient_id: number;
  caregiver_id: number;
  caregiver_name: string;
  caregiver_first_name: string;
  caregiver_last_name: string;
  caregiver_email: string;
  caregiver_phone: string;
  relation_type: RelationType;
  caregiver_notified: boolean;
};

/** The flat form of a `Caregiver`, kept in `dataCaregivers` and edited by the caregiver editor. */
export type CaregiverEntry = {
  recipient_id?: number;
  /** The empty text for a caregiver not created yet. */
  caregiver_id: number | '';
  name?: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  /** As received, or only the `id` after the user picked another relation. */
  relation_type: RelationType | { id: number; name?: string; code?: string };
  notified: boolean;
};

/** The network under the keys "0", "1", … in network order. */
export type CaregiverMap = Record<string, CaregiverEntry>;

/** A kind of room. */
export type RoomType = { id: number; name: string };

export type Room = { name: string; b2c_room_type: RoomType };

/** 0 low, 1 medium, 2 normal, 3 high. */
export type LightPower = 0 | 1 | 2 | 3;

/** One lamp of the home. */
export type Noctil = {
  id: number;
  identifier: string;
  /** "ok" connected, "ko" disconnected, anything else unknown. */
  status?: string | null;
  firmware_version: string;
  b2c_room: Room | null;
  b2c_last_temperature?: number | null;
  keep_alive_date?: string | null;
  max_light_power: LightPower;
};

export type NotificationStatus = 'OPEN' | 'MANAGED' | 'CLOSED';
export type NotificationAction = 'MANAGE' | 'CALL' | 'CLOSE';

/** An alert of the last seven days. */
export type Notification = {
  id: number;
  status: NotificationStatus;
  emitted_date: string;
  /** `code` "ch" for a fall, "INACTIVITY" for an inactivity alert. */
  notification_type_noctil: { code: string; name: string };
  b2c_room: { name: string };
  acknowledged_b2c_caregiver?: { name: string } | null;
};

/** The home statistics (`data` of the home statistics request). */
export type HomeStats = {
  rest_total: number;
  rest_count: number;
  last_activity: string;
  last_activity_room: string;
  activity_pie: { room: string; data: number }[];
};

/** The payload (`data`) of the base-data answer. */
export type BaseData = {
  b2c_recipients_mobile: RecipientListEntry[];
  current_user: CurrentUser;
  b2c_recipient: Recipient;
  room_types: RoomType[];
  relation_types: RelationType[];
  notifications: Notification[];
};

/** Request member `device`, sent by the device settings screen. */
export type DeviceForm = {
  identifier: string;
  /** null for a lamp without a room. */
  room_name: string | null;
  /** As received, or only the `id` after the user picked another type. */
  room_type: RoomType | { id: number } | null;
  max_light_power: LightPower;
};

/** Request member `recipient`. */
export type RecipientForm = {
  id: number;
  /** The empty text when the recipient has no account. */
  email: string;
  first_name: string;
  last_name: string;
  /** false without an account. */
  notified: boolean;
  phone: string;
};

/** The location editor's working copy. */
export type LocationForm = {
  id: number;
  /** The place chosen in the address search, or null when none was chosen. */
  google_map: PlaceDetails | null;
  /** The flattened address already stored. */
  persisted_google_map?: FlattenedAddress | null;
  phone: string;
};

/** What the location editor sends as `location_final`. */
export type LocationFinal = {
  id: number;
  /** Built from the chosen place, or empty so that the service keeps its address. */
  google_map: FlattenedAddress;
  phone: string;
};

/** Request member `b2c_user` of the password change. */
export type PasswordForm = { password: string; password_confirmation: string };

/** A form field's wire key to the message shown under it; empty means valid. */
export type FieldErrors = Record<string, string>;

/** The toast banner's content: a palette colour and a text. */
export type Toast = { color: string; text: string };
