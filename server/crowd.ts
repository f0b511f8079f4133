// A crowded home for benchmarks and long-list journeys: many more caregivers in a recipient's
// network and many more alerts of the last days than the demo holds. Test controls only.
import { ALERT_TYPES, RELATION_TYPES } from './demoData';
import { newId, type AlertRecord, type State } from './state';

/** The n-th of a list taken round and round. */
function nth<T>(list: readonly T[], n: number): T {
  const item = list[n % list.length];
  if (item === undefined) throw new Error('an empty list has no n-th item');
  return item;
}

export type Crowd = {
  /** The recipient to crowd, by id. */
  recipient: number;
  /** Caregivers added at the end of the network, named "Crowd Member 0001" and on. */
  caregivers?: number;
  /** Alerts added within the last six days, newest first, in rooms "Room 0001" and on. */
  alerts?: number;
};

const STATUSES: AlertRecord['status'][] = ['OPEN', 'MANAGED', 'CLOSED'];
const TYPE_CODES = Object.values(ALERT_TYPES).map((type) => type.code);
const SIX_DAYS_MS = 6 * 24 * 3600_000;

export const crowdNumber = (n: number) => String(n).padStart(4, '0');

/** Adds the crowd; false when there is no such recipient. */
export function addCrowd(state: State, crowd: Crowd, now: Date): boolean {
  const recipient = state.recipients.get(crowd.recipient);
  if (!recipient) return false;
  const caregivers = crowd.caregivers ?? 0;
  for (let n = 1; n <= caregivers; n += 1) {
    const id = newId(state);
    state.caregivers.set(id, {
      id,
      first_name: 'Crowd',
      last_name: `Member ${crowdNumber(n)}`,
      phone: `+33 6 00 00 ${crowdNumber(n).slice(0, 2)} ${crowdNumber(n).slice(2)}`,
      // no password: these caregivers cannot sign in
      account: { email: `crowd.${n}@noctil.example`, passwordHash: null, notified: n % 2 === 0 },
      deviceToken: null,
      defaultRecipientId: null,
    });
    recipient.network.push({
      caregiverId: id,
      relationTypeId: nth(RELATION_TYPES, n).id,
      notified: n % 3 !== 0,
    });
  }
  const alerts = crowd.alerts ?? 0;
  for (let n = 1; n <= alerts; n += 1) {
    state.alerts.push({
      id: newId(state),
      recipientId: recipient.id,
      status: nth(STATUSES, n),
      typeCode: nth(TYPE_CODES, n),
      roomName: `Room ${crowdNumber(n)}`,
      // spread over six days, "Room 0001" the newest
      emittedAt: new Date(now.getTime() - Math.round((n / (alerts + 1)) * SIX_DAYS_MS)),
      acknowledgedBy: null,
    });
  }
  return true;
}
