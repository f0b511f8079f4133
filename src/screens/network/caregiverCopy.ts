// The caregiver editor's working copy and the rules that decide what the editor offers.
import type {
  Caregiver,
  CaregiverEntry,
  CaregiverMap,
  EmptyRecord,
  RelationType,
} from '../../core/records';

/** A relation as the editor keeps it: the received `id` and `name`, or only a chosen `id`. */
export type RelationChoice = { id: number; name?: string };

/** The seven fields the editor owns. `relation_type` is null until a relation is known. */
export type CaregiverCopy = Omit<CaregiverEntry, 'recipient_id' | 'name' | 'relation_type'> & {
  relation_type: RelationChoice | null;
};

const relationOf = (relation: CaregiverEntry['relation_type'] | undefined) => {
  if (!relation || typeof relation.id !== 'number') return null;
  // A relation picked earlier travels as its id alone and must go on doing so.
  return relation.name === undefined
    ? { id: relation.id }
    : { id: relation.id, name: relation.name };
};

/** The working copy: empty for a new member, else the received member's seven fields. */
export function seedCopy(caregiver: CaregiverEntry | undefined): CaregiverCopy {
  return {
    caregiver_id: caregiver?.caregiver_id ?? '',
    email: caregiver?.email ?? '',
    first_name: caregiver?.first_name ?? '',
    last_name: caregiver?.last_name ?? '',
    phone: caregiver?.phone ?? '',
    relation_type: relationOf(caregiver?.relation_type),
    notified: caregiver?.notified ?? true,
  };
}

/** Edit mode needs a member that exists: a failed creation comes back with an empty id. */
export function isEditing<T extends Pick<CaregiverEntry, 'caregiver_id'>>(
  caregiver: T | undefined,
): caregiver is T {
  const id = caregiver?.caregiver_id;
  return id !== undefined && id !== '';
}

type CaregiverId = CaregiverEntry['caregiver_id'] | undefined;

const sameId = (a: CaregiverId, b: CaregiverId) =>
  a !== undefined && a !== '' && String(a) === String(b);

/** The relation the copy stands for: its own, else the first of the list for a new member. */
export function relationShown(
  copy: CaregiverCopy,
  relationTypes: readonly RelationType[],
): RelationChoice | null {
  if (copy.relation_type) return copy.relation_type;
  const first = relationTypes[0];
  return first ? { id: first.id, name: first.name } : null;
}

/** What the store operations receive: the copy with the relation it shows. */
export function entryOf(copy: CaregiverCopy, relationTypes: readonly RelationType[]) {
  const relation = relationShown(copy, relationTypes);
  if (!relation) return null;
  const entry: CaregiverEntry = { ...copy, relation_type: relation };
  return entry;
}

/** "Change my password" belongs to one's own entry only. */
export function canChangePassword(
  received: CaregiverEntry | undefined,
  own: CaregiverEntry | EmptyRecord,
): boolean {
  return isEditing(received) && sameId(own.caregiver_id, received.caregiver_id);
}

/**
 * A main caregiver ("AH") may remove any member, anyone may remove themself. Without one's own
 * record in the network (right after leaving it) nothing can be removed.
 */
export function canRemove(
  received: CaregiverEntry | undefined,
  own: Caregiver | EmptyRecord,
): boolean {
  if (!isEditing(received) || !('caregiver_id' in own)) return false;
  return own.relation_type.code === 'AH' || sameId(own.caregiver_id, received.caregiver_id);
}

/** Whether another member of the network already has the copy's address. */
export function emailInNetwork(copy: CaregiverCopy, network: CaregiverMap): boolean {
  const email = copy.email.trim().toLowerCase();
  if (email === '') return false;
  return Object.values(network).some(
    (entry) =>
      !sameId(entry.caregiver_id, copy.caregiver_id) && entry.email.trim().toLowerCase() === email,
  );
}
