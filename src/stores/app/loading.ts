// Loading the chosen recipient's data and what is derived from it.
import { runInAction } from 'mobx';

import type {
  Caregiver,
  CaregiverEntry,
  CaregiverMap,
  CurrentUser,
  EmptyRecord,
  HomeStats,
  Location,
  Notification,
  Recipient,
  RecipientListEntry,
  RelationType,
  RoomType,
} from '../../core/records';
import type { AppHost, ShownTemperature } from './host';
import {
  asList,
  asObject,
  BadAnswer,
  dataOf,
  fail,
  isObject,
  logFailure,
  send,
  UNREADABLE,
} from './send';

/** Indoor temperature as shown: "-" for none or zero, Fahrenheit for the exact tag en-US. */
export function shownTemperature(value: unknown, fahrenheit: boolean): ShownTemperature {
  if (value === undefined || value === null || value === 0 || value === '') return '-';
  if (!fahrenheit) return typeof value === 'number' || typeof value === 'string' ? value : '-';
  const celsius = Number(value);
  // Math.round takes halves upward, toward positive infinity.
  return Number.isFinite(celsius) ? Math.round(celsius * 1.8) + 32 : '-';
}

export async function fetchMainData(host: AppHost): Promise<boolean> {
  runInAction(() => {
    host.loading = true;
  });
  host.mainLoadsInFlight += 1;
  try {
    return await loadBaseData(host);
  } catch {
    // Started in the background by sign-in and edits: whatever went wrong, the loader ends.
    fail(host, 'handle_base_data_url', UNREADABLE, 'login');
    return false;
  } finally {
    host.mainLoadsInFlight -= 1;
  }
}

async function loadBaseData(host: AppHost): Promise<boolean> {
  const requested = await host.getCurrentRecipient();
  const result = await send(host, 'handle_base_data_url', { current_recipient: requested });
  if (!result.ok) {
    fail(host, 'handle_base_data_url', result.failure, 'login');
    return false;
  }
  let data;
  let answered: unknown;
  try {
    data = dataOf(result.body);
    answered = asObject(data.b2c_recipient, 'b2c_recipient').id;
  } catch {
    fail(host, 'handle_base_data_url', UNREADABLE, 'login');
    return false;
  }
  const chosen = await host.getCurrentRecipient();
  if (chosen !== null && chosen !== requested && answered !== chosen) {
    // Another recipient was chosen while this answer was on its way: the later load shows it.
    host.deps.logger.log('base data for a recipient no longer chosen was dropped');
    if (host.mainLoadsInFlight === 1) {
      runInAction(() => {
        host.loading = false;
      });
    }
    return false;
  }
  try {
    runInAction(() => takeBaseData(host, data));
  } catch {
    fail(host, 'handle_base_data_url', UNREADABLE, 'login');
    return false;
  }
  host.locationGoogleMap();
  host.dataCaregiver();
  void host.handlePredical();
  runInAction(() => {
    host.loading = false;
  });
  return true;
}

/** Takes the members in their order; those taken before a missing one keep their new values. */
function takeBaseData(host: AppHost, data: Record<string, unknown>): void {
  host.recipients = asList(
    data.b2c_recipients_mobile,
    'b2c_recipients_mobile',
  ) as RecipientListEntry[];
  host.currentUser = asObject(data.current_user, 'current_user') as Partial<CurrentUser>;
  const recipient = asObject(data.b2c_recipient, 'b2c_recipient') as Partial<Recipient>;
  host.recipient = recipient;
  if (typeof recipient.id !== 'number') throw new BadAnswer('b2c_recipient id');
  host.current_recipient = recipient.id;
  const location = asObject(recipient.b2c_location, 'b2c_location') as Partial<Location>;
  host.location = location;
  host.network = asList(recipient.b2c_network_app, 'b2c_network_app') as Caregiver[];
  host.roomTypes = asList(data.room_types, 'room_types') as RoomType[];
  host.relationTypes = asList(data.relation_types, 'relation_types') as RelationType[];
  host.notifications = asList(data.notifications, 'notifications') as Notification[];
  const temperatures = asObject(location.temperatures, 'temperatures');
  const fahrenheit = host.getLocales() === 'en-US';
  host.currentTemp = shownTemperature(temperatures.current_temp, fahrenheit);
  host.tempMax = shownTemperature(temperatures.temp_max, fahrenheit);
  host.tempMin = shownTemperature(temperatures.temp_min, fahrenheit);
}

export async function changeRecipient(host: AppHost, id: number): Promise<void> {
  await host.saveUserInStorage(id);
  runInAction(() => {
    host.current_recipient = id;
  });
}

export function dataCaregiver(host: AppHost): void {
  if (!Array.isArray(host.network)) return;
  const entries: CaregiverMap = {};
  host.network.forEach((caregiver, index) => {
    entries[String(index)] = {
      recipient_id: caregiver.recipient_id,
      caregiver_id: caregiver.caregiver_id,
      name: caregiver.caregiver_name,
      first_name: caregiver.caregiver_first_name,
      last_name: caregiver.caregiver_last_name,
      email: caregiver.caregiver_email,
      phone: caregiver.caregiver_phone,
      relation_type: caregiver.relation_type,
      notified: caregiver.caregiver_notified,
    };
  });
  runInAction(() => {
    host.dataCaregivers = entries;
  });
}

export async function handlePredical(host: AppHost): Promise<void> {
  const id = host.location?.id;
  if (id === undefined || id === null || (id as unknown) === '') return;
  const current_recipient = await host.getCurrentRecipient();
  const result = await send(host, 'home_stats_url', { current_recipient }, { id });
  if (!result.ok) {
    logFailure(host, 'home_stats_url', result.failure);
    return;
  }
  const data = isObject(result.body) ? result.body.data : undefined;
  if (!isObject(data)) {
    logFailure(host, 'home_stats_url', UNREADABLE);
    return;
  }
  runInAction(() => {
    host.homeStats = data as Partial<HomeStats>;
  });
}

export function locationGoogleMap(host: AppHost): void {
  const address = host.location?.google_map;
  runInAction(() => {
    // A home without an address names no town: the previous home's must not stay on screen.
    host.locality =
      isObject(address) && typeof address.locality === 'string' ? address.locality : null;
  });
  void host.getWeather();
}

export function formattedCurrentUser(host: AppHost): CaregiverEntry | EmptyRecord {
  const id = host.currentUser?.id;
  if (id === undefined || id === null) return {};
  let own: CaregiverEntry | EmptyRecord = {};
  for (const entry of Object.values(host.dataCaregivers)) {
    // By value: an id sent as decimal text still matches.
    if (String(entry.caregiver_id) === String(id)) own = entry;
  }
  return own;
}

export function getCurrentUserFromNetwork(host: AppHost): Caregiver | EmptyRecord {
  const id = host.currentUser?.id;
  if (id === undefined || id === null || !Array.isArray(host.network)) return {};
  let own: Caregiver | EmptyRecord = {};
  for (const caregiver of host.network) {
    if (caregiver.caregiver_id === id) own = caregiver;
  }
  return own;
}
