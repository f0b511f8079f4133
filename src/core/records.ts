// The records the operator service sends and the forms sent back, named by their wire keys.
// The app keeps them as received: members it does not read pass through untouched.
//
// Each record the service sends is the output type of its schema (`answers/records.ts`), its one
// declaration. Only what no schema describes is written here: the flat caregiver entry, the
// forms sent back, the places service's details and the app's own small records.
import type * as v from 'valibot';

import type * as schemas from './answers/records';

/** What the places service gives for a chosen suggestion (the members the app reads). */
export type PlaceDetails = {
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
  address_components?: { long_name: string; types: string[] }[];
};

/** The flattened address the service stores: the whole line, the position, one member per component. */
export type FlattenedAddress = v.InferOutput<typeof schemas.flattenedAddressSchema>;

/** The empty object that stands for a record not there (no recipient chosen yet, no own entry). */
export type EmptyRecord = Record<string, never>;

/** The signed-in caregiver (`current_user` of the base data). */
export type CurrentUser = v.InferOutput<typeof schemas.currentUserSchema>;

/** The person watched over (`b2c_recipient` of the base data). */
export type Recipient = v.InferOutput<typeof schemas.recipientSchema>;

/** The recipient's own account, present only when the recipient has an e-mail address. */
export type RecipientAccount = NonNullable<Recipient['b2c_user']>;

/** One entry of `b2c_recipients_mobile`, shown by the recipient switcher. */
export type RecipientListEntry = v.InferOutput<typeof schemas.recipientListEntrySchema>;

/** The recipient's home. */
export type Location = v.InferOutput<typeof schemas.locationSchema>;

/** Indoor temperatures in degrees Celsius; absent, null or zero shows "-". */
export type Temperatures = Location['temperatures'];

/** The box linking the lamps to the internet, known only by its number. */
export type Bridge = Location['bridge'];

/** A kind of relation between a caregiver and the recipient; "AH" may remove any member. */
export type RelationType = v.InferOutput<typeof schemas.relationTypeSchema>;

/** A member of the care network as the service sends it. */
export type Caregiver = v.InferOutput<typeof schemas.caregiverSchema>;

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
export type RoomType = v.InferOutput<typeof schemas.roomTypeSchema>;

/** One lamp of the home. */
export type Noctil = v.InferOutput<typeof schemas.noctilSchema>;

export type Room = NonNullable<Noctil['b2c_room']>;

/** 0 low, 1 medium, 2 normal, 3 high. */
export type LightPower = Noctil['max_light_power'];

/** An alert of the last seven days. */
export type Notification = v.InferOutput<typeof schemas.notificationSchema>;

export type NotificationStatus = Notification['status'];
export type NotificationAction = 'MANAGE' | 'CALL' | 'CLOSE';

/** The home statistics (`data` of the home statistics request); any member may be missing. */
export type HomeStats = v.InferOutput<typeof schemas.homeStatsSchema>;

/** The payload (`data`) of the base-data answer. */
export type BaseData = v.InferOutput<typeof schemas.baseDataSchema>;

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
