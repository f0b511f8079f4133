// JSON schemas of the request bodies. Members the app sends beyond these pass unchecked.

export const text = { type: 'string', maxLength: 2000 } as const;
const id = { type: 'integer' } as const;
const currentRecipient = { type: ['integer', 'null'] } as const;

type Properties = Record<string, unknown>;

export function body(properties: Properties, required: string[] = []) {
  return { type: 'object', properties, required } as const;
}

/** Check-access, sign-out and the statistics: an empty object, or no body at all. */
export const optionalRecipientBody = {
  ...body({ current_recipient: currentRecipient }),
  nullable: true,
};

export const signIn = body({ username: text, password: text }, ['username', 'password']);
export const forgottenPassword = body({ email: text }, ['email']);
export const deviceToken = body({ device_token: text }, ['device_token']);
export const baseData = body({ current_recipient: currentRecipient });

const relationType = body({ id, name: text, code: text }, ['id']);
const caregiverEntry = body(
  {
    caregiver_id: { anyOf: [id, { type: 'string', pattern: '^[0-9]*$', maxLength: 12 }] },
    email: text,
    first_name: text,
    last_name: text,
    phone: text,
    relation_type: relationType,
    notified: { type: 'boolean' },
  },
  ['caregiver_id', 'email', 'first_name', 'last_name', 'phone', 'relation_type', 'notified'],
);

export const caregiverEdit = body(
  { caregiver: caregiverEntry, current_recipient: currentRecipient },
  ['caregiver'],
);

export const caregiverOrder = body(
  { data: { type: 'object', additionalProperties: caregiverEntry, maxProperties: 200 } },
  ['data'],
);

export const deviceEdit = body(
  {
    device: body(
      {
        identifier: text,
        room_name: { type: ['string', 'null'], maxLength: 200 },
        room_type: { type: ['object', 'null'], properties: { id } },
        max_light_power: { type: 'integer', minimum: 0, maximum: 3 },
      },
      ['identifier', 'max_light_power'],
    ),
    current_recipient: currentRecipient,
  },
  ['device'],
);

export const recipientEdit = body(
  {
    recipient: body(
      {
        id,
        email: text,
        first_name: text,
        last_name: text,
        notified: { type: 'boolean' },
        phone: text,
      },
      ['id', 'email', 'first_name', 'last_name', 'notified', 'phone'],
    ),
    current_recipient: currentRecipient,
  },
  ['recipient'],
);

const latLng = body({ lat: { type: 'number' }, lng: { type: 'number' } }, ['lat', 'lng']);

/** A flattened address, or the empty object that keeps the stored one. */
export const flatAddress = {
  type: 'object',
  properties: { formatted_address: text, location: latLng },
  maxProperties: 40,
  if: { minProperties: 1 },
  then: { required: ['formatted_address', 'location'] },
} as const;

export const locationEdit = body(
  {
    location_final: body({ id, google_map: flatAddress, phone: text }, [
      'id',
      'google_map',
      'phone',
    ]),
    current_recipient: currentRecipient,
  },
  ['location_final'],
);

export const passwordEdit = body(
  {
    b2c_user: body({ password: text, password_confirmation: text }, [
      'password',
      'password_confirmation',
    ]),
    current_recipient: currentRecipient,
  },
  ['b2c_user'],
);

export const notificationAction = body(
  {
    notification: id,
    // checked by the route, which refuses an unknown action as a broken rule
    action_called: text,
    current_recipient: currentRecipient,
  },
  ['notification', 'action_called'],
);

export const bridgeQuery = body({ box_identifier: text }, ['box_identifier']);
export const emailQuery = body({ email: text }, ['email']);
export const credentialQuery = body(
  { email: text, password: text, verified: { type: 'boolean' } },
  ['email', 'password'],
);

/** The wizard's six records; their contents are checked by the installation itself. */
export const installation = body(
  {
    boxIdentifier: text,
    noctilsConf: { type: 'object', maxProperties: 50 },
    caregiver: { type: 'object' },
    loggedCaregiver: { type: 'object' },
    recipient: { type: 'object' },
    location: { type: 'object' },
  },
  ['boxIdentifier', 'noctilsConf', 'caregiver', 'loggedCaregiver', 'recipient', 'location'],
);

export const lampStatus = body(
  { identifier: { type: 'string', minLength: 1 }, status: { type: 'string', maxLength: 20 } },
  ['identifier', 'status'],
);

export const faultInjection = body(
  {
    path: { type: 'string', minLength: 1 },
    times: { type: 'integer', minimum: 1 },
    fault: {
      type: 'object',
      properties: {
        kind: { type: 'string', enum: ['delay', 'status', 'garbage', 'drop'] },
        ms: { type: 'integer', minimum: 0, maximum: 600000 },
        status: { type: 'integer', minimum: 100, maximum: 599 },
        afterMs: { type: 'integer', minimum: 0, maximum: 600000 },
      },
      required: ['kind'],
    },
  },
  ['path', 'fault'],
);

export const lampChange = body(
  {
    identifier: { type: 'string', minLength: 1 },
    status: { type: ['string', 'null'], maxLength: 40 },
    keepAliveMinutesAgo: { type: ['integer', 'null'], minimum: 0 },
  },
  ['identifier', 'status'],
);

/** Test control: at most a few thousand of each, enough for any list the app draws. */
export const crowd = body(
  {
    recipient: { type: 'integer' },
    caregivers: { type: 'integer', minimum: 0, maximum: 5000 },
    alerts: { type: 'integer', minimum: 0, maximum: 5000 },
  },
  ['recipient'],
);
