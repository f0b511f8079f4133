// What was typed on a step and not yet submitted, kept across a reload: the members a person
// types, never a password, stored as the submitted progress is (the caregiver records in the
// secure store, the others in the key-value store), each under "@InstallStore:draft.<field>".
// A step's Next stores the record itself and drops its draft.
import { runInAction } from 'mobx';
import type { InstallStore } from '../InstallStore';
import {
  readStoredEntry,
  removeStoredEntry,
  writeStoredEntry,
  type StoredField,
  type StoredProgress,
} from './storedProgress';

/** The typed members of each record that a draft keeps. */
const DRAFT_MEMBERS = {
  boxIdentifier: null,
  caregiver: ['email', 'first_name', 'last_name', 'phone', 'notified'],
  loggedCaregiver: ['email'],
  recipient: ['email', 'first_name', 'last_name'],
  location: ['phone', 'google_map'],
} as const;

export type DraftField = keyof typeof DRAFT_MEMBERS;

export const DRAFT_FIELDS = Object.keys(DRAFT_MEMBERS) as DraftField[];

export function draftKey(field: DraftField): string {
  return `@InstallStore:draft.${field}`;
}

export function isDraftField(field: StoredField): field is DraftField {
  return field in DRAFT_MEMBERS;
}

function pick(field: DraftField, value: unknown): unknown {
  const members = DRAFT_MEMBERS[field];
  if (members === null) return value;
  const record = value as Record<string, unknown>;
  return Object.fromEntries(members.map((member) => [member, record[member]]));
}

// One write after the other per key: a late write of an older keystroke must not win.
const queues = new WeakMap<InstallStore, Map<string, Promise<void>>>();

function queued(host: InstallStore, key: string, work: () => Promise<void>): Promise<void> {
  let perStore = queues.get(host);
  if (!perStore) {
    perStore = new Map();
    queues.set(host, perStore);
  }
  const next = (perStore.get(key) ?? Promise.resolve()).then(work);
  perStore.set(key, next);
  return next;
}

/** Keeps what is typed now; passwords are left out. */
export function keepDraft(host: InstallStore, field: DraftField, value: unknown): Promise<void> {
  const typed = pick(field, value);
  return queued(host, draftKey(field), () =>
    writeStoredEntry(host.deps, draftKey(field), field, typed),
  );
}

/** Drops a field's draft once the record itself is stored. */
export function dropDraft(host: InstallStore, field: DraftField): Promise<void> {
  return queued(host, draftKey(field), () => removeStoredEntry(host.deps, draftKey(field), field));
}

/** Lays the drafts over the restored records. Unreadable drafts are skipped. */
export async function restoreDrafts(host: InstallStore): Promise<void> {
  await Promise.all(
    DRAFT_FIELDS.map(async (field) => {
      const draft = await readStoredEntry(host.deps, draftKey(field), field);
      if (draft === null) return;
      runInAction(() => overlay(host, field, draft));
    }),
  );
}

function overlay<F extends DraftField>(host: InstallStore, field: F, draft: StoredProgress[F]) {
  const members = DRAFT_MEMBERS[field];
  if (members === null) {
    if (draft !== '') host.boxIdentifier = draft as string;
    return;
  }
  const record = host[field] as Record<string, unknown>;
  const typed = draft as Record<string, unknown>;
  for (const member of members) {
    if (!(member in typed) || typed[member] === record[member]) continue;
    // `setFormField` keeps `verified` true only for the pair the service accepted.
    host.setFormField(field as 'caregiver', member as 'email', typed[member] as string);
  }
}

/** Every draft, removed with the progress. */
export function clearDrafts(host: InstallStore): Promise<void> {
  return Promise.all(DRAFT_FIELDS.map((field) => dropDraft(host, field))).then(() => undefined);
}
