// Loading the chosen recipient's data and what is derived from it.
import { runInAction } from 'mobx';

import type { AnswerOf } from '../../core/answers/answers';
import type {
  Caregiver,
  CaregiverEntry,
  CaregiverMap,
  CurrentUser,
  EmptyRecord,
  Location,
  Notification,
  Recipient,
  RecipientListEntry,
  RelationType,
  RoomType,
} from '../../core/records';
import type { RequestFailure } from '../../core/request';
import type { AppStore } from '../AppStore';
import { appFailureOutcome, handleFailureInPlace } from './failures';
import type { ReloadOutcome, ShownTemperature } from './host';
import { fail, logFailure, send, UNREADABLE } from './send';

/** Indoor temperature as shown: "-" for none or zero, Fahrenheit for the exact tag en-US. */
export function shownTemperature(value: unknown, fahrenheit: boolean): ShownTemperature {
  if (value === undefined || value === null || value === 0 || value === '') return '-';
  if (!fahrenheit) return typeof value === 'number' || typeof value === 'string' ? value : '-';
  const celsius = Number(value);
  // Math.round takes halves upward, toward positive infinity.
  return Number.isFinite(celsius) ? Math.round(celsius * 1.8) + 32 : '-';
}

export async function fetchMainData(host: AppStore): Promise<boolean> {
  runInAction(() => {
    host.loading = true;
  });
  // Counted in its own session: a load dropped by a sign-out never ends, and must not count later.
  const scope = host.sessionScope;
  scope.mainLoadsInFlight += 1;
  try {
    return await loadBaseData(host, 'shown');
  } catch {
    // Started in the background by sign-in and edits: whatever went wrong, the loader ends.
    return failedLoad(host, UNREADABLE);
  } finally {
    scope.mainLoadsInFlight -= 1;
  }
}

/**
 * Reloads the base data without the loader and without a toast: what the screens show is
 * replaced when the answer comes, and nothing else moves. A session the service ended still
 * signs out, as for any request.
 */
export async function reloadMainData(host: AppStore): Promise<ReloadOutcome> {
  let outcome: ReloadOutcome;
  try {
    outcome = await loadBaseData(host, 'quiet');
  } catch {
    outcome = { kind: 'failed', failure: UNREADABLE };
  }
  if (outcome.kind !== 'failed') return outcome;
  logFailure(host, 'handle_base_data_url', outcome.failure);
  if (appFailureOutcome(outcome.failure, host.logged).signOut) {
    handleFailureInPlace(host, outcome.failure);
    return { kind: 'signed-out' };
  }
  return outcome;
}

/** A load the caregiver sees (loader, failure toast), or a quiet one that reports its outcome. */
type LoadMode = 'shown' | 'quiet';

async function loadBaseData(host: AppStore, mode: 'shown'): Promise<boolean>;
async function loadBaseData(host: AppStore, mode: 'quiet'): Promise<ReloadOutcome>;
async function loadBaseData(host: AppStore, mode: LoadMode): Promise<boolean | ReloadOutcome> {
  const failed = (failure: RequestFailure) =>
    mode === 'shown' ? failedLoad(host, failure) : { kind: 'failed' as const, failure };
  const requested = await host.getCurrentRecipient();
  const result = await send(host, 'handle_base_data_url', { current_recipient: requested });
  if (!result.ok) return failed(result.failure);
  const data = result.body.data;
  const answered = data.b2c_recipient.id;
  const chosen = await host.getCurrentRecipient();
  if (chosen !== null && chosen !== requested && answered !== chosen) {
    // Another recipient was chosen while this answer was on its way: the later load shows it.
    host.deps.logger.log('base data for a recipient no longer chosen was dropped');
    if (mode === 'quiet') return { kind: 'dropped' };
    if (host.sessionScope.mainLoadsInFlight === 1) {
      runInAction(() => {
        host.loading = false;
      });
    }
    return false;
  }
  const answer = readBaseData(data, host.getLocales() === 'en-US');
  const homeBefore = homeKey(host.location);
  runInAction(() => takeBaseData(host, answer));
  host.sessionScope.baseDataShown = true;
  // A quiet reload keeps the alerts current: the weather and the statistics of the same home
  // are asked again only by a load the caregiver sees.
  const sameHome = mode === 'quiet' && homeKey(host.location) === homeBefore;
  if (sameHome) takeLocality(host);
  else host.locationGoogleMap();
  host.dataCaregiver();
  if (!sameHome) void host.handlePredical();
  if (mode === 'quiet') return { kind: 'loaded' };
  runInAction(() => {
    host.loading = false;
  });
  return true;
}

/**
 * The first load after a sign-in has nothing to show without its data: `login`, as the mapping
 * says. A reload (pull-to-refresh, the recipient switcher, after an edit) keeps the data already
 * on screen and the scene the caregiver is on; a blip must not look like a sign-out.
 */
function failedLoad(host: AppStore, failure: RequestFailure): false {
  if (host.baseDataShown) {
    logFailure(host, 'handle_base_data_url', failure);
    runInAction(() => {
      host.loading = false;
    });
    handleFailureInPlace(host, failure);
  } else {
    fail(host, 'handle_base_data_url', failure, 'login');
  }
  return false;
}

type BaseDataAnswer = {
  recipients: RecipientListEntry[];
  currentUser: CurrentUser;
  recipient: Recipient;
  location: Location;
  network: Caregiver[];
  roomTypes: RoomType[];
  relationTypes: RelationType[];
  notifications: Notification[];
  temperatures: [ShownTemperature, ShownTemperature, ShownTemperature];
};

/**
 * The answer was checked whole where it entered, so an answer that lacks a member changes
 * nothing and the screens never mix two recipients' data.
 */
function readBaseData(
  data: AnswerOf<'handle_base_data_url'>['data'],
  fahrenheit: boolean,
): BaseDataAnswer {
  const recipient = data.b2c_recipient;
  const location = recipient.b2c_location;
  const temperatures = location.temperatures;
  return {
    recipients: data.b2c_recipients_mobile,
    currentUser: data.current_user,
    recipient,
    location,
    network: recipient.b2c_network_app,
    roomTypes: data.room_types,
    relationTypes: data.relation_types,
    notifications: data.notifications,
    temperatures: [
      shownTemperature(temperatures.current_temp, fahrenheit),
      shownTemperature(temperatures.temp_max, fahrenheit),
      shownTemperature(temperatures.temp_min, fahrenheit),
    ],
  };
}

/** Takes the members in the order the screens expect them. */
function takeBaseData(host: AppStore, answer: BaseDataAnswer): void {
  host.recipients = answer.recipients;
  host.currentUser = answer.currentUser;
  host.recipient = answer.recipient;
  host.current_recipient = answer.recipient.id;
  host.location = answer.location;
  host.network = answer.network;
  host.roomTypes = answer.roomTypes;
  host.relationTypes = answer.relationTypes;
  host.notifications = answer.notifications;
  [host.currentTemp, host.tempMax, host.tempMin] = answer.temperatures;
  host.baseDataTaken += 1;
}

export async function changeRecipient(host: AppStore, id: number): Promise<void> {
  await host.saveUserInStorage(id);
  runInAction(() => {
    host.current_recipient = id;
  });
}

export function dataCaregiver(host: AppStore): void {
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

export async function handlePredical(host: AppStore): Promise<void> {
  const id = host.location?.id;
  if (id === undefined) return;
  const current_recipient = await host.getCurrentRecipient();
  const result = await send(host, 'home_stats_url', { current_recipient }, { id });
  if (!result.ok) {
    logFailure(host, 'home_stats_url', result.failure);
    return;
  }
  runInAction(() => {
    host.homeStats = result.body.data;
  });
}

/** What the weather and the statistics depend on: the home and where it stands. */
function homeKey(location: Location | null): string {
  return JSON.stringify([location?.id ?? null, location?.google_map?.location ?? null]);
}

function takeLocality(host: AppStore): void {
  const address = host.location?.google_map;
  runInAction(() => {
    // A home without an address names no town: the previous home's must not stay on screen.
    host.locality = typeof address?.locality === 'string' ? address.locality : null;
  });
}

export function locationGoogleMap(host: AppStore): void {
  takeLocality(host);
  void host.getWeather();
}

export function formattedCurrentUser(host: AppStore): CaregiverEntry | EmptyRecord {
  const id = host.currentUser?.id;
  if (id === undefined) return {};
  let own: CaregiverEntry | EmptyRecord = {};
  for (const entry of Object.values(host.dataCaregivers)) {
    // By value: an id sent as decimal text still matches.
    if (String(entry.caregiver_id) === String(id)) own = entry;
  }
  return own;
}

export function getCurrentUserFromNetwork(host: AppStore): Caregiver | EmptyRecord {
  const id = host.currentUser?.id;
  if (id === undefined || !Array.isArray(host.network)) return {};
  let own: Caregiver | EmptyRecord = {};
  for (const caregiver of host.network) {
    if (caregiver.caregiver_id === id) own = caregiver;
  }
  return own;
}
