// The service's state in memory and the lookups the routes share. Records here are the
// service's own; views.ts turns them into the wire records in the caller's language.

export type FlatAddress = {
  formatted_address: string;
  location: { lat: number; lng: number };
  [component: string]: unknown;
};

export type Account = { email: string; passwordHash: string | null; notified: boolean };

export type CaregiverRecord = {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
  account: Account;
  deviceToken: string | null;
  /** The recipient shown when the app names none (the latest one installed, else the first). */
  defaultRecipientId: number | null;
};

export type Membership = { caregiverId: number; relationTypeId: number; notified: boolean };

export type LampRecord = {
  id: number;
  identifier: string;
  status: string | null;
  firmware_version: string;
  room: { name: string; roomTypeId: number } | null;
  last_temperature: number | null;
  keep_alive_date: string | null;
  max_light_power: 0 | 1 | 2 | 3;
};

export type HomeRecord = {
  id: number;
  phone: string;
  bridge: string;
  google_map: FlatAddress | null;
  temperatures: { current_temp: number | null; temp_max: number | null; temp_min: number | null };
  lamps: LampRecord[];
};

export type RecipientRecord = {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
  /** Present only when the recipient has an e-mail address; such accounts cannot sign in here. */
  account: Account | null;
  home: HomeRecord;
  network: Membership[];
};

export type AlertRecord = {
  id: number;
  recipientId: number;
  status: 'OPEN' | 'MANAGED' | 'CLOSED';
  typeCode: string;
  roomName: string;
  emittedAt: Date;
  acknowledgedBy: number | null;
};

export type BridgeRecord = {
  identifier: string;
  lamps: { id: number; identifier: string; status: string; firmware: string }[];
  installed: boolean;
};

export type State = {
  caregivers: Map<number, CaregiverRecord>;
  recipients: Map<number, RecipientRecord>;
  alerts: AlertRecord[];
  bridges: Map<string, BridgeRecord>;
  /** Caregiver tokens: token -> caregiver id. */
  tokens: Map<string, number>;
  seededAt: Date;
  nextId: number;
};

export function newId(state: State): number {
  state.nextId += 1;
  return state.nextId;
}

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function caregiverByEmail(state: State, email: string): CaregiverRecord | undefined {
  for (const caregiver of state.caregivers.values()) {
    if (sameEmail(caregiver.account.email, email)) return caregiver;
  }
  return undefined;
}

/** Whether any account, a caregiver's or a recipient's, other than `except` uses the address. */
export function emailTaken(state: State, email: string, except?: Account): boolean {
  const accounts = [
    ...[...state.caregivers.values()].map((c) => c.account),
    ...[...state.recipients.values()].flatMap((r) => (r.account ? [r.account] : [])),
  ];
  return accounts.some((account) => account !== except && sameEmail(account.email, email));
}

export function fullName(person: { first_name: string; last_name: string }): string {
  return `${person.first_name} ${person.last_name}`;
}

/** The recipients whose network holds the caregiver, by id. */
export function recipientsOf(state: State, caregiverId: number): RecipientRecord[] {
  return [...state.recipients.values()]
    .filter((r) => r.network.some((m) => m.caregiverId === caregiverId))
    .sort((a, b) => a.id - b.id);
}

/**
 * The recipient a request is about: `current_recipient` when the caller is in that network,
 * otherwise the caller's default one, otherwise the first. Undefined only for a caller in no network.
 */
export function chosenRecipient(
  state: State,
  caregiverId: number,
  currentRecipient: unknown,
): RecipientRecord | undefined {
  const mine = recipientsOf(state, caregiverId);
  const wanted = mine.find((r) => r.id === currentRecipient);
  if (wanted) return wanted;
  const fallback = state.caregivers.get(caregiverId)?.defaultRecipientId;
  return mine.find((r) => r.id === fallback) ?? mine[0];
}

/**
 * The recipient a write is about: the one it names, which must be in the caller's networks, or
 * the caller's default one when it names none. Undefined when it names another: a write is
 * refused rather than landing on a recipient the caller did not mean.
 */
export function recipientForWrite(
  state: State,
  caregiverId: number,
  currentRecipient: unknown,
): RecipientRecord | undefined {
  if (currentRecipient === null || currentRecipient === undefined) {
    return chosenRecipient(state, caregiverId, null);
  }
  return recipientsOf(state, caregiverId).find((r) => r.id === currentRecipient);
}

export function recipientOfHome(
  state: State,
  caregiverId: number,
  homeId: number,
): RecipientRecord | undefined {
  return recipientsOf(state, caregiverId).find((r) => r.home.id === homeId);
}

/** Sets the state of the lamps of that number behind the Bridges; false when there is none. */
export function setBridgeLampStatus(state: State, identifier: string, status: string): boolean {
  const lamps = [...state.bridges.values()]
    .flatMap((bridge) => bridge.lamps)
    .filter((lamp) => lamp.identifier === identifier);
  for (const lamp of lamps) lamp.status = status;
  return lamps.length > 0;
}
