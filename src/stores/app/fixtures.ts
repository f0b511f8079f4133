// Forms as the editors hand them to AppStore, shared by its tests.
import { HOMES, RECIPIENTS } from '../../../server/demoData';
import type { CaregiverEntry, DeviceForm, RecipientForm } from '../../core/records';

const jeanne = RECIPIENTS.jeanne;

/** What the caregiver editor sends for an entry of the list. */
export function editorForm(entry: CaregiverEntry): CaregiverEntry {
  const { caregiver_id, email, first_name, last_name, phone, relation_type, notified } = entry;
  return { caregiver_id, email, first_name, last_name, phone, relation_type, notified };
}

export const newCaregiver: CaregiverEntry = {
  caregiver_id: '',
  email: 'nina.roux@example.com',
  first_name: 'Nina',
  last_name: 'Roux',
  phone: '+33 6 99 88 77 66',
  relation_type: { id: 4 },
  notified: true,
};

/** A lamp of Jeanne's home that has no room yet. */
export const unplacedLamp = HOMES.jeanne.lamps[4];
export const deviceForm: DeviceForm = {
  identifier: unplacedLamp.identifier,
  room_name: 'Hallway by the door',
  room_type: { id: 5 },
  max_light_power: 1,
};

export const jeanneForm: RecipientForm = {
  id: jeanne.id,
  email: jeanne.account.email,
  first_name: jeanne.first_name,
  last_name: jeanne.last_name,
  notified: true,
  phone: '+33 6 00 00 00 01',
};
