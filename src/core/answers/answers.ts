// What each endpoint answers with a success status, as the stores read it. An answer that does
// not fit is the "bad answer" failure: shown like an answer that never came, nothing of it kept.
import * as v from 'valibot';

import type { EndpointName } from '../endpoints';
import {
  baseDataSchema,
  eachFitting,
  homeStatsSchema,
  installNoctilSchema,
  locationSchema,
  networkSchema,
  notificationSchema,
  recipientSchema,
  roomTypeSchema,
} from './records';

/** `data` holding the payload, beside members the app does not read. */
const withData = <T extends v.GenericSchema>(data: T) => v.looseObject({ data });

/** The answers whose bodies are never read (sign-out, the order, the device token, …). */
const unread = v.unknown();

const editedRecipient = <T extends v.ObjectEntries>(entries: T) =>
  withData(v.looseObject({ b2c_recipient: v.looseObject(entries) }));

/** Asked and answered by `success`: true accepted, false refused. */
const verdict = v.looseObject({ success: v.boolean() });

export const ANSWERS = {
  check_access_url: unread,
  login_url: v.looseObject({
    // No token means nobody is signed in; a token of another type is a bad answer.
    auth_token: v.optional(v.nullable(v.string())),
    username: v.optional(v.nullable(v.string())),
  }),
  logout_url: unread,
  forgotten_password_url: unread,
  handle_base_data_url: withData(baseDataSchema),
  home_stats_url: withData(homeStatsSchema),
  stats_url: unread,
  handle_device_token_url: unread,
  handle_caregivers_order_url: unread,
  update_caregiver_url: editedRecipient({ b2c_network_app: networkSchema }),
  create_caregiver_url: editedRecipient({ b2c_network_app: networkSchema }),
  delete_caregiver_from_network_url: editedRecipient({ b2c_network_app: networkSchema }),
  update_device_url: editedRecipient({ b2c_location: locationSchema }),
  update_recipient_url: withData(v.looseObject({ b2c_recipient: recipientSchema })),
  update_location_url: editedRecipient({ b2c_location: locationSchema }),
  update_password_url: unread,
  update_notification_url: withData(
    v.looseObject({ notifications: eachFitting(notificationSchema) }),
  ),
  fetch_bridge_url: v.variant('success', [
    // The whole list or nothing: every lamp of the Bridge gets a room in the installation.
    v.looseObject({ success: v.literal(true), data: v.array(installNoctilSchema) }),
    v.looseObject({ success: v.literal(false), data: v.optional(v.unknown()) }),
  ]),
  fetch_install_data_url: withData(eachFitting(roomTypeSchema)),
  fetch_email_availavility_url: verdict,
  fetch_credentials_url: verdict,
  // Read for a refusal only, whatever it holds.
  persist_installation_url: unread,
} as const satisfies Record<EndpointName, v.GenericSchema>;

export type AnswerOf<N extends EndpointName> = v.InferOutput<(typeof ANSWERS)[N]>;

export type CheckedAnswer<N extends EndpointName = EndpointName> =
  { fits: true; body: AnswerOf<N> } | { fits: false };

/** The answer body as the schema reads it (unknown members kept), or unfit. */
export function checkAnswer<N extends EndpointName>(name: N, body: unknown): CheckedAnswer<N> {
  const checked = v.safeParse<(typeof ANSWERS)[N]>(ANSWERS[name], body);
  return checked.success ? { fits: true, body: checked.output } : { fits: false };
}

/** A member the weather panel can do without: one of another type is left out, not fatal. */
const spare = <T extends v.GenericSchema>(schema: T) => v.fallback(v.optional(schema), undefined);

/**
 * The weather service's current weather, as the panel reads it: `main` with its temperatures,
 * and the sky's icon code from the first entry of `weather`. Without `main` nothing is shown.
 */
export const weatherAnswerSchema = v.looseObject({
  main: v.looseObject({
    temp: spare(v.number()),
    temp_max: spare(v.number()),
    temp_min: spare(v.number()),
  }),
  weather: v.fallback(v.array(v.fallback(v.looseObject({ icon: spare(v.string()) }), {})), []),
});

export type WeatherAnswer = v.InferOutput<typeof weatherAnswerSchema>;

/** The weather answer as the schema reads it, or null when it does not fit. */
export function checkWeatherAnswer(body: unknown): WeatherAnswer | null {
  const checked = v.safeParse(weatherAnswerSchema, body);
  return checked.success ? checked.output : null;
}
