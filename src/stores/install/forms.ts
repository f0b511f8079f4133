// The wizard's form records and the checks applied when they come back from storage.
import type { FlattenedAddress, PlaceDetails } from '../../core/records';
import type { InstallStore } from '../InstallStore';
import type { WizardForm } from './host';

/** The first caregiver when a new account is created. */
export type CaregiverForm = {
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
  password: string;
  password_confirmation: string;
  /** Whether the caregiver receives alert notifications. */
  notified: boolean;
};

/** The first caregiver when an existing account is used. */
export type LoggedCaregiverForm = {
  email: string;
  password: string;
  /** True once the service has accepted these credentials. */
  verified: boolean;
};

export type InstallRecipientForm = {
  /** Optional: an address creates an account for the recipient. */
  email: string;
  first_name: string;
  last_name: string;
  /** No step changes it; sent as it is. */
  notified: string | boolean;
};

export type HomeForm = {
  /** The empty text, a place just chosen, or its flattened address once the step is valid. */
  google_map: '' | PlaceDetails | FlattenedAddress;
  phone: string;
};

/** A room type id per lamp identifier; the empty object when no room type was loaded. */
export type RoomTypeChoice = number | string | Record<string, never>;
export type NoctilsConf = Record<string, RoomTypeChoice>;

export function initialCaregiver(): CaregiverForm {
  return {
    email: '',
    first_name: '',
    last_name: '',
    phone: '',
    password: '',
    password_confirmation: '',
    notified: true,
  };
}

export function initialLoggedCaregiver(): LoggedCaregiverForm {
  return { email: '', password: '', verified: false };
}

export function initialRecipient(): InstallRecipientForm {
  return { email: '', first_name: '', last_name: '', notified: '' };
}

export function initialHome(): HomeForm {
  return { google_map: '', phone: '' };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type MemberCheck = (value: unknown) => boolean;
const isText: MemberCheck = (v) => typeof v === 'string';
const isFlag: MemberCheck = (v) => typeof v === 'boolean';

/**
 * Rebuilds a form from stored data: every member present must have the right type, a member
 * missing takes its initial value, unknown members are dropped. Anything else fails (null).
 */
function checkForm<T extends object>(
  value: unknown,
  initial: T,
  checks: Record<keyof T, MemberCheck>,
): T | null {
  if (!isPlainObject(value)) return null;
  const form = { ...initial };
  // `Object.keys` gives strings; the checks are keyed by the form's members.
  for (const member of Object.keys(checks) as (keyof T & string)[]) {
    if (!(member in value)) continue;
    if (!checks[member](value[member])) return null;
    // The member's check passed just now.
    form[member] = value[member] as T[keyof T & string];
  }
  return form;
}

export function checkCaregiver(value: unknown): CaregiverForm | null {
  return checkForm(value, initialCaregiver(), {
    email: isText,
    first_name: isText,
    last_name: isText,
    phone: isText,
    password: isText,
    password_confirmation: isText,
    notified: isFlag,
  });
}

export function checkLoggedCaregiver(value: unknown): LoggedCaregiverForm | null {
  return checkForm(value, initialLoggedCaregiver(), {
    email: isText,
    password: isText,
    verified: isFlag,
  });
}

export function checkRecipient(value: unknown): InstallRecipientForm | null {
  return checkForm(value, initialRecipient(), {
    email: isText,
    first_name: isText,
    last_name: isText,
    notified: (v) => isText(v) || isFlag(v),
  });
}

export function checkHome(value: unknown): HomeForm | null {
  return checkForm(value, initialHome(), {
    google_map: (v) => v === '' || isPlainObject(v),
    phone: isText,
  });
}

export function checkBoxIdentifier(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function isRoomTypeChoice(value: unknown): value is RoomTypeChoice {
  return (
    typeof value === 'number' ||
    typeof value === 'string' ||
    (isPlainObject(value) && Object.keys(value).length === 0)
  );
}

export function checkNoctilsConf(value: unknown): NoctilsConf | null {
  if (!isPlainObject(value)) return null;
  // Every entry checked just now.
  return Object.values(value).every(isRoomTypeChoice) ? (value as NoctilsConf) : null;
}

/** One field of a form record, typed by it; the step screens edit the records in place. */
export function setFormField<R extends WizardForm, F extends keyof InstallStore[R]>(
  host: InstallStore,
  record: R,
  field: F,
  value: InstallStore[R][F],
): void {
  const form = host[record];
  // `verified` belongs to the e-mail and password the service accepted, not to a new pair.
  if (record === 'loggedCaregiver' && field !== 'verified' && form[field] !== value) {
    host.loggedCaregiver.verified = false;
  }
  form[field] = value;
}
