// Folding the answers of the edit requests into the store. Their shape was checked where they
// entered; each gives false, and changes nothing, when taking them throws, and the edit then
// counts as having no answer.
import { runInAction } from 'mobx';

import type { AnswerOf } from '../../core/answers/answers';
import type { AppStore } from '../AppStore';

function attempt(take: () => void): boolean {
  try {
    runInAction(take);
    return true;
  } catch {
    return false;
  }
}

export type NetworkAnswer = AnswerOf<
  'update_caregiver_url' | 'create_caregiver_url' | 'delete_caregiver_from_network_url'
>;
export type LocationAnswer = AnswerOf<'update_location_url' | 'update_device_url'>;
export type RecipientAnswer = AnswerOf<'update_recipient_url'>;
export type NotificationsAnswer = AnswerOf<'update_notification_url'>;

export function updateCaregiverInStore(host: AppStore, body: NetworkAnswer): boolean {
  const taken = attempt(() => (host.network = body.data.b2c_recipient.b2c_network_app));
  if (!taken) return false;
  host.dataCaregiver();
  return true;
}

export function updateLocationInStore(host: AppStore, body: LocationAnswer): boolean {
  if (!attempt(() => (host.location = body.data.b2c_recipient.b2c_location))) return false;
  // The address may have changed: town and weather again.
  host.locationGoogleMap();
  return true;
}

export function updateDeviceInStore(host: AppStore, body: LocationAnswer): boolean {
  return attempt(() => (host.location = body.data.b2c_recipient.b2c_location));
}

export function updateRecipientInStore(host: AppStore, body: RecipientAnswer): boolean {
  return attempt(() => (host.recipient = body.data.b2c_recipient));
}

export function updateNotificationInStore(host: AppStore, body: NotificationsAnswer): boolean {
  return attempt(() => (host.notifications = body.data.notifications));
}
