// The small network the care network screen tests draw, as the service sends it.
import type { Caregiver, RelationType } from '../../core/records';

export const RELATIONS: RelationType[] = [
  { id: 1, name: 'Main caregiver', code: 'AH' },
  { id: 2, name: 'Family', code: 'FAM' },
  { id: 3, name: 'Neighbour', code: 'NB' },
];

export const member = (
  id: number,
  first: string,
  relation: RelationType,
  notified = true,
): Caregiver => ({
  recipient_id: 11,
  caregiver_id: id,
  caregiver_name: `${first} Martin`,
  caregiver_first_name: first,
  caregiver_last_name: 'Martin',
  caregiver_email: `${first.toLowerCase()}@example.test`,
  caregiver_phone: '0600000000',
  relation_type: relation,
  caregiver_notified: notified,
});
