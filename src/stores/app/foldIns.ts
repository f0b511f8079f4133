// Folding the answers of the edit requests into the store. Each gives false, and changes
// nothing, when the answer lacks what it reads; the edit then counts as having no answer.
import { runInAction } from 'mobx';

import type { Caregiver, Location, Notification, Recipient } from '../../core/records';
import type { AppHost } from './host';
import { asList, asObject, dataOf } from './send';

function attempt(take: () => void): boolean {
  try {
    runInAction(take);
    return true;
  } catch {
    return false;
  }
}

const recipientOf = (body: unknown) => asObject(dataOf(body).b2c_recipient, 'b2c_recipient');
const locationOf = (body: unknown) =>
  asObject(recipientOf(body).b2c_location, 'b2c_location') as Partial<Location>;

export function updateCaregiverInStore(host: AppHost, body: unknown): boolean {
  const taken = attempt(
    () =>
      (host.network = asList(recipientOf(body).b2c_network_app, 'b2c_network_app') as Caregiver[]),
  );
  if (!taken) return false;
  host.dataCaregiver();
  return true;
}

export function updateLocationInStore(host: AppHost, body: unknown): boolean {
  if (!attempt(() => (host.location = locationOf(body)))) return false;
  // The address may have changed: town and weather again.
  host.locationGoogleMap();
  return true;
}

export function updateDeviceInStore(host: AppHost, body: unknown): boolean {
  return attempt(() => (host.location = locationOf(body)));
}

export function updateRecipientInStore(host: AppHost, body: unknown): boolean {
  return attempt(() => (host.recipient = recipientOf(body) as Partial<Recipient>));
}

export function updateNotificationInStore(host: AppHost, body: unknown): boolean {
  return attempt(
    () =>
      (host.notifications = asList(dataOf(body).notifications, 'notifications') as Notification[]),
  );
}
