// The records of the operator service, described once: the request layer checks every answer
// against these, the stand-in's answer builders are typed by them. Objects are loose: members
// the app does not read pass through untouched, as the app keeps records as received.
import * as v from 'valibot';

const text = v.string();
const id = v.number();
const optionalNumber = v.optional(v.nullable(v.number()));

/**
 * A list of which each element that does not fit is left out and the rest kept: for lists the
 * screens only show, where one damaged entry should not hide the others.
 */
export function eachFitting<T extends v.GenericSchema>(item: T) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((value): v.InferOutput<T>[] => {
        const checked = v.safeParse(item, value);
        return checked.success ? [checked.output] : [];
      }),
    ),
  );
}

export const roomTypeSchema = v.looseObject({ id, name: text });

export const relationTypeSchema = v.looseObject({ id, name: text, code: text });

export const flattenedAddressSchema = v.looseObject({
  formatted_address: v.optional(text),
  location: v.optional(v.looseObject({ lat: v.number(), lng: v.number() })),
  locality: v.optional(text),
});

export const noctilSchema = v.looseObject({
  id,
  identifier: text,
  status: v.optional(v.nullable(text)),
  firmware_version: text,
  b2c_room: v.nullable(v.looseObject({ name: text, b2c_room_type: roomTypeSchema })),
  b2c_last_temperature: optionalNumber,
  keep_alive_date: v.optional(v.nullable(text)),
  max_light_power: v.picklist([0, 1, 2, 3]),
});

export const locationSchema = v.looseObject({
  // A home without one is taken; it only has no statistics.
  id: v.optional(id),
  phone: text,
  bridge: v.union([text, v.number()]),
  google_map: v.optional(v.nullable(flattenedAddressSchema)),
  temperatures: v.looseObject({
    current_temp: optionalNumber,
    temp_max: optionalNumber,
    temp_min: optionalNumber,
  }),
  // A lamp that does not fit is left out; the others can still be seen and set.
  noctils: eachFitting(noctilSchema),
});

export const caregiverSchema = v.looseObject({
  recipient_id: id,
  caregiver_id: id,
  caregiver_name: text,
  caregiver_first_name: text,
  caregiver_last_name: text,
  caregiver_email: text,
  caregiver_phone: text,
  relation_type: relationTypeSchema,
  caregiver_notified: v.boolean(),
});

/**
 * The whole network or nothing: its order is sent back whole, and the service refuses an order
 * that leaves a member out, so a damaged member makes the answer unfit rather than vanish.
 */
export const networkSchema = v.array(caregiverSchema);

export const recipientSchema = v.looseObject({
  id,
  first_name: text,
  last_name: text,
  name: text,
  phone: text,
  b2c_user: v.optional(v.nullable(v.looseObject({ email: text, notified: v.boolean() }))),
  b2c_location: locationSchema,
  b2c_network_app: networkSchema,
});

export const recipientListEntrySchema = v.looseObject({
  id,
  first_name: text,
  last_name: text,
  address: text,
});

export const currentUserSchema = v.looseObject({
  // Matched with the network's ids by value: its decimal text is taken too.
  id: v.union([id, text]),
  name: text,
  b2c_user: v.looseObject({ notified: v.boolean() }),
});

export const notificationSchema = v.looseObject({
  id,
  status: v.picklist(['OPEN', 'MANAGED', 'CLOSED']),
  emitted_date: text,
  notification_type_noctil: v.looseObject({ code: text, name: text }),
  b2c_room: v.looseObject({ name: text }),
  acknowledged_b2c_caregiver: v.optional(v.nullable(v.looseObject({ name: text }))),
});

/** Every member may be missing: the home screen shows "-" for what it lacks. */
export const homeStatsSchema = v.looseObject({
  rest_total: v.optional(v.number()),
  rest_count: v.optional(v.number()),
  last_activity: v.optional(text),
  last_activity_room: v.optional(text),
  activity_pie: v.optional(eachFitting(v.looseObject({ room: text, data: v.number() }))),
});

export const baseDataSchema = v.looseObject({
  // Lists only shown lose just their unfit entries; the recipient and its network are whole.
  b2c_recipients_mobile: eachFitting(recipientListEntrySchema),
  current_user: currentUserSchema,
  b2c_recipient: recipientSchema,
  room_types: eachFitting(roomTypeSchema),
  relation_types: eachFitting(relationTypeSchema),
  notifications: eachFitting(notificationSchema),
});

/** A lamp as fetch-bridge lists it; the wizard reads `id`, `identifier` and `status`. */
export const installNoctilSchema = v.looseObject({
  id: v.optional(id),
  identifier: v.union([text, v.number()]),
  status: v.optional(v.nullable(text)),
});

export type RoomTypeWire = v.InferOutput<typeof roomTypeSchema>;
export type RelationTypeWire = v.InferOutput<typeof relationTypeSchema>;
export type LocationWire = v.InferOutput<typeof locationSchema>;
export type CaregiverWire = v.InferOutput<typeof caregiverSchema>;
export type RecipientWire = v.InferOutput<typeof recipientSchema>;
export type NotificationWire = v.InferOutput<typeof notificationSchema>;
export type HomeStatsWire = v.InferOutput<typeof homeStatsSchema>;
export type BaseDataWire = v.InferOutput<typeof baseDataSchema>;
export type InstallNoctilWire = v.InferOutput<typeof installNoctilSchema>;
