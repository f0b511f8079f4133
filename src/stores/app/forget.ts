// What a sign-out takes out of AppStore: every record of the caregiver who leaves, so nothing of
// theirs is drawn for the next one (not even under the loader of the next first load). The device
// facts, the push id of this device and an opened push message waiting for a sign-in stay; the
// credentials in memory are the caller's (a sign-in that replaces a session keeps its new ones).
import type { AppStore } from '../AppStore';

/** Sets the caregiver's fields back to what a new store holds; the caller runs it in an action. */
export function forgetCaregiver(host: AppStore): void {
  host.toastr = null;
  host.currentActive = '';
  host.scrollEnabled = true;
  host.modalRecipientVisible = false;
  host.recipients = [];
  host.current_recipient = {};
  host.homeStats = {};
  host.recipient = null;
  host.location = null;
  host.network = [];
  host.dataCaregivers = {};
  host.tempDataCaregivers = null;
  host.roomTypes = [];
  host.relationTypes = [];
  host.notifications = [];
  host.currentUser = null;
  host.locality = null;
  host.mainTemp = '-';
  host.mainTempMin = '-';
  host.mainTempMax = '-';
  host.currentTemp = '-';
  host.tempMax = '-';
  host.tempMin = '-';
  host.iconRef = '-';
}
