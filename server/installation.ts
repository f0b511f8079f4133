// Persisting an installation from the wizard's six records: the caregiver account (new, or an
// existing one whose credentials were verified), the recipient, the home and its lamps.
import { validateEmail } from '../src/stores/validation';
import { RELATION_TYPES, ROOM_TYPES } from './demoData';
import { message, roomTypeName, type Language } from './language';
import { hashPassword, verifyPassword } from './passwords';
import {
  caregiverByEmail,
  emailTaken,
  newId,
  type CaregiverRecord,
  type FlatAddress,
  type RecipientRecord,
  type State,
} from './state';

export type InstallationBody = {
  boxIdentifier: string;
  noctilsConf: Record<string, unknown>;
  caregiver: Record<string, unknown>;
  loggedCaregiver: Record<string, unknown>;
  recipient: Record<string, unknown>;
  location: Record<string, unknown>;
};

type Outcome = { ok: true; recipient: RecipientRecord } | { ok: false; error: string };

const MIN_PASSWORD_LENGTH = 6;
const MAIN_CAREGIVER = RELATION_TYPES.find((t) => t.code === 'AH')!.id;

const textOf = (record: Record<string, unknown>, key: string) =>
  typeof record[key] === 'string' ? record[key].trim() : '';

/** Read afresh: a check of the Bridge made before an await says nothing after it. */
const isInstalled = (bridge: { installed: boolean }) => bridge.installed;

function isFlatAddress(value: unknown): value is FlatAddress {
  const address = value as Partial<FlatAddress> | null;
  return (
    typeof address === 'object' &&
    address !== null &&
    typeof address.formatted_address === 'string' &&
    typeof address.location?.lat === 'number' &&
    typeof address.location.lng === 'number'
  );
}

/** The first missing or invalid member, as a message for the wizard's toast. */
function formProblem(body: InstallationBody, newAccount: boolean, lang: Language) {
  const missing = (field: string) => message('missingField', lang, { field });
  if (newAccount) {
    for (const field of ['first_name', 'last_name', 'phone', 'email']) {
      if (!textOf(body.caregiver, field)) return missing(`caregiver.${field}`);
    }
    if (!validateEmail(textOf(body.caregiver, 'email'))) return message('wrongEmail', lang);
    const password = body.caregiver.password;
    if (
      typeof password !== 'string' ||
      password !== body.caregiver.password_confirmation ||
      password.length < MIN_PASSWORD_LENGTH
    ) {
      return message('passwordRule', lang);
    }
  }
  for (const field of ['first_name', 'last_name']) {
    if (!textOf(body.recipient, field)) return missing(`recipient.${field}`);
  }
  const recipientEmail = textOf(body.recipient, 'email');
  if (recipientEmail && !validateEmail(recipientEmail)) return message('wrongEmail', lang);
  if (!textOf(body.location, 'phone')) return missing('location.phone');
  const address = body.location.google_map;
  if (!isFlatAddress(address)) return missing('location.google_map');
  if (typeof address.locality !== 'string' || !address.locality) {
    return message('incompleteAddress', lang);
  }
  return undefined;
}

export async function persistInstallation(
  state: State,
  body: InstallationBody,
  lang: Language,
): Promise<Outcome> {
  const refuse = (error: string): Outcome => ({ ok: false, error });
  const bridge = state.bridges.get(body.boxIdentifier);
  if (!bridge) return refuse(message('unknownBridge', lang));
  if (bridge.installed) return refuse(message('bridgeInstalled', lang));

  const useExisting = body.loggedCaregiver.verified === true;
  const problem = formProblem(body, !useExisting, lang);
  if (problem) return refuse(problem);

  // The slow hashing comes first; everything after it runs without a pause, so two
  // installations at once cannot both take the same address or Bridge.
  let existing: CaregiverRecord | undefined;
  let newHash = '';
  if (useExisting) {
    existing = caregiverByEmail(state, textOf(body.loggedCaregiver, 'email'));
    const password = body.loggedCaregiver.password;
    const accepted =
      existing &&
      typeof password === 'string' &&
      (await verifyPassword(password, existing.account.passwordHash));
    if (!accepted) return refuse(message('wrongCredentials', lang));
  } else {
    newHash = await hashPassword(body.caregiver.password as string);
  }
  // Another installation may have taken the Bridge while the password was checked or hashed.
  if (isInstalled(bridge)) return refuse(message('bridgeInstalled', lang));

  const caregiverEmail = existing?.account.email ?? textOf(body.caregiver, 'email');
  const recipientEmail = textOf(body.recipient, 'email');
  if (!existing && emailTaken(state, caregiverEmail)) return refuse(message('emailTaken', lang));
  if (
    recipientEmail &&
    (emailTaken(state, recipientEmail) ||
      recipientEmail.toLowerCase() === caregiverEmail.toLowerCase())
  ) {
    return refuse(message('emailTaken', lang));
  }

  const caregiver: CaregiverRecord = existing ?? {
    id: newId(state),
    first_name: textOf(body.caregiver, 'first_name'),
    last_name: textOf(body.caregiver, 'last_name'),
    phone: textOf(body.caregiver, 'phone'),
    account: {
      email: caregiverEmail,
      passwordHash: newHash,
      notified: body.caregiver.notified !== false,
    },
    deviceToken: null,
    defaultRecipientId: null,
  };
  state.caregivers.set(caregiver.id, caregiver);

  const phone = textOf(body.location, 'phone');
  const recipient: RecipientRecord = {
    id: newId(state),
    first_name: textOf(body.recipient, 'first_name'),
    last_name: textOf(body.recipient, 'last_name'),
    phone,
    account: recipientEmail
      ? { email: recipientEmail, passwordHash: null, notified: body.recipient.notified === true }
      : null,
    home: {
      id: newId(state),
      phone,
      bridge: bridge.identifier,
      google_map: structuredClone(body.location.google_map as FlatAddress),
      temperatures: { current_temp: null, temp_max: null, temp_min: null },
      lamps: bridge.lamps.map((lamp) => {
        const typeId = body.noctilsConf[lamp.identifier];
        const known = ROOM_TYPES.some((t) => t.id === typeId);
        return {
          id: lamp.id,
          identifier: lamp.identifier,
          status: lamp.status,
          firmware_version: lamp.firmware,
          room: known
            ? { name: roomTypeName(typeId as number, lang)!, roomTypeId: typeId as number }
            : null,
          last_temperature: null,
          keep_alive_date: null,
          max_light_power: 2,
        };
      }),
    },
    network: [{ caregiverId: caregiver.id, relationTypeId: MAIN_CAREGIVER, notified: true }],
  };
  state.recipients.set(recipient.id, recipient);
  bridge.installed = true;
  // Signing in next lands on the home just installed.
  caregiver.defaultRecipientId = recipient.id;
  return { ok: true, recipient };
}
