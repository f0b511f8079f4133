// Who else the caregiver can call about an alert when the home does not answer: the network in
// its order, without the caregiver signed in.
import type { CaregiverMap } from '../../core/records';
import { shownPhone, type ShownPhone } from '../../platform/dialler';

export type CallEntry = {
  key: string;
  name: string;
  phone: string;
  /** The number as written and whether it can be dialled: a button only when it can. */
  shown: ShownPhone;
};

/** The entries of `network` (keys "0", "1", … in network order), `ownId` left out. */
export function callList(network: CaregiverMap, ownId: number | string | undefined): CallEntry[] {
  return Object.keys(network)
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((key) => {
      const entry = network[key];
      return entry ? [{ key, entry }] : [];
    })
    .filter(({ entry }) => ownId == null || String(entry.caregiver_id) !== String(ownId))
    .map(({ key, entry }) => {
      const phone = typeof entry.phone === 'string' ? entry.phone : '';
      const name =
        typeof entry.name === 'string' && entry.name.trim() !== ''
          ? entry.name
          : [entry.first_name, entry.last_name].filter(Boolean).join(' ');
      return { key, name, phone, shown: shownPhone(phone) };
    });
}
