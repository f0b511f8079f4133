// The wizard's progress kept between runs: six fields, each under "@InstallStore:<field>" as
// JSON text. The two caregiver records carry passwords, so they live in the secure store under
// the same key names; the other four go to the key-value store, which is plain text on the web.
import { runInAction } from 'mobx';
import type { KeyValueStore, Logger, SecureCredentialStore } from '../../platform/types';
import type { InstallStore } from '../InstallStore';
import {
  checkBoxIdentifier,
  checkCaregiver,
  checkHome,
  checkLoggedCaregiver,
  checkNoctilsConf,
  checkRecipient,
  initialCaregiver,
  initialHome,
  initialLoggedCaregiver,
  initialRecipient,
  type CaregiverForm,
  type HomeForm,
  type InstallRecipientForm,
  type LoggedCaregiverForm,
  type NoctilsConf,
} from './forms';

export type StoredProgress = {
  boxIdentifier: string;
  noctilsConf: NoctilsConf;
  caregiver: CaregiverForm;
  loggedCaregiver: LoggedCaregiverForm;
  recipient: InstallRecipientForm;
  location: HomeForm;
};

export type StoredField = keyof StoredProgress;

/** In the order they are restored and sent with the installation. */
export const STORED_FIELDS = [
  'boxIdentifier',
  'noctilsConf',
  'caregiver',
  'loggedCaregiver',
  'recipient',
  'location',
] as const satisfies readonly StoredField[];

const SECRET_FIELDS: ReadonlySet<StoredField> = new Set(['caregiver', 'loggedCaregiver']);

const CHECKS: { [F in StoredField]: (value: unknown) => StoredProgress[F] | null } = {
  boxIdentifier: checkBoxIdentifier,
  noctilsConf: checkNoctilsConf,
  caregiver: checkCaregiver,
  loggedCaregiver: checkLoggedCaregiver,
  recipient: checkRecipient,
  location: checkHome,
};

/** The JSON text of a value; none for undefined, whatever the library's types say. */
function jsonText(value: unknown): string | undefined {
  return JSON.stringify(value);
}

export function storageKey(field: StoredField): string {
  return `@InstallStore:${field}`;
}

export type ProgressStorage = {
  keyValue: KeyValueStore;
  secureStore: SecureCredentialStore;
  logger: Logger;
};

function holdsPassword(field: StoredField): boolean {
  return SECRET_FIELDS.has(field);
}

/**
 * The stored value of a field, checked; null when there is none, the storage fails, the text
 * does not parse or the data does not fit the field. Never rejects.
 */
export function readStoredField<F extends StoredField>(
  storage: ProgressStorage,
  field: F,
): Promise<StoredProgress[F] | null> {
  return readStoredEntry(storage, storageKey(field), field);
}

/** The entry under `key`, stored and checked as `field` is. */
export async function readStoredEntry<F extends StoredField>(
  storage: ProgressStorage,
  key: string,
  field: F,
): Promise<StoredProgress[F] | null> {
  let text: string | null;
  try {
    text = holdsPassword(field)
      ? await storage.secureStore.getSecret(key)
      : await storage.keyValue.getItem(key);
  } catch {
    storage.logger.log(`${key} could not be read`);
    return null;
  }
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    storage.logger.log(`${key} does not hold JSON`);
    return null;
  }
  const checked = CHECKS[field](parsed);
  if (checked === null) storage.logger.log(`${key} does not hold a valid ${field}`);
  return checked;
}

/** Writes a field's JSON text; a failed write is logged (key only) and otherwise ignored. */
export function writeStoredField(
  storage: ProgressStorage,
  field: StoredField,
  value: unknown,
): Promise<void> {
  return writeStoredEntry(storage, storageKey(field), field, value);
}

/** Writes `value` under `key`, where `field` is kept. */
export async function writeStoredEntry(
  storage: ProgressStorage,
  key: string,
  field: StoredField,
  value: unknown,
): Promise<void> {
  try {
    const text = jsonText(value);
    if (text === undefined) return;
    if (holdsPassword(field)) await storage.secureStore.setSecret(key, text);
    else await storage.keyValue.setItem(key, text);
  } catch {
    storage.logger.log(`${key} could not be written`);
  }
}

/** Removes one entry kept where `field` is; a failure is logged and ignored. */
export function removeStoredEntry(
  storage: ProgressStorage,
  key: string,
  field: StoredField,
): Promise<void> {
  return quietly(storage, `${key} could not be removed`, () =>
    holdsPassword(field) ? storage.secureStore.removeSecret(key) : storage.keyValue.removeItem(key),
  );
}

/** Removes the six entries; failures are logged and ignored. */
export async function clearStoredProgress(storage: ProgressStorage): Promise<void> {
  const plain = STORED_FIELDS.filter((f) => !holdsPassword(f)).map(storageKey);
  const secret = STORED_FIELDS.filter(holdsPassword).map(storageKey);
  await Promise.all([
    quietly(storage, '@InstallStore progress could not be removed', () =>
      storage.keyValue.multiRemove(plain),
    ),
    ...secret.map((key) =>
      quietly(storage, `${key} could not be removed`, () => storage.secureStore.removeSecret(key)),
    ),
  ]);
}

async function quietly(
  storage: ProgressStorage,
  message: string,
  work: () => Promise<void>,
): Promise<void> {
  try {
    await work();
  } catch {
    storage.logger.log(message);
  }
}

/** Empties the wizard's records, as after an installation or before a new one. */
export function resetProgress(host: InstallStore): void {
  host.loggedCaregiver = initialLoggedCaregiver();
  host.caregiver = initialCaregiver();
  host.recipient = initialRecipient();
  host.location = initialHome();
  host.boxIdentifier = '';
  host.noctils = [];
  host.roomTypes = [];
  host.noctilsConf = {};
}

/** Opens `step0` at once; the promise settles once every stored field has been read. */
export function restoreProgress(host: InstallStore): Promise<void> {
  const reads = STORED_FIELDS.map((field) => restoreField(host, field));
  host.deps.navigator.openScene('step0');
  return Promise.all(reads).then(() => undefined);
}

async function restoreField<F extends StoredField>(host: InstallStore, field: F): Promise<void> {
  const value = await host.fetchDataFromStorage(field);
  if (value === null || value === '') return;
  runInAction(() => {
    // The value was checked against that field's rule above.
    (host as StoredProgress)[field] = value;
  });
}
