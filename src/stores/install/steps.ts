// The wizard's steps: each checks what the user entered, keeps it as progress, sends its request
// and opens the next step, or the same one again with what went wrong.
import { runInAction, toJS } from 'mobx';
import { ENDPOINTS } from '../../core/endpoints';
import type { FieldErrors } from '../../core/records';
import type { WizardScene } from '../../core/scenes';
import { green, red } from '../../core/toastColors';
import type { PlainTextKey } from '../../i18n';
import { flattenPlace, isPlaceDetails } from '../validation';
import type { InstallStore } from '../InstallStore';
import { readBridgeAnswer, readPersistAnswer, readRoomTypes, readVerdict } from './answers';
import type {
  CaregiverForm,
  HomeForm,
  InstallRecipientForm,
  LoggedCaregiverForm,
  RoomTypeChoice,
} from './forms';
import { choicesForLamps, installationBody } from './installation';
import { firstStepNotDone, isRoomChosen, lampsWithoutRoom } from './progress';
import { open, send, t } from './requests';

function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

/**
 * Entry into `step0`: the room types offered on `step3`. Does not turn the loader on, so the
 * user may be further on when it fails: the toast then shows there, without going back.
 */
export async function handleRoomTypes(host: InstallStore): Promise<void> {
  host.roomTypesLoading = true;
  host.roomTypesFailed = false;
  const answer = await send(host, 'fetch_install_data_url', {}, 'step0', { background: true });
  runInAction(() => {
    host.roomTypesLoading = false;
    host.roomTypesFailed = answer === null;
    if (!answer) return;
    host.roomTypes = readRoomTypes(answer.body);
    // Lamps that got no room type because none was loaded yet start on the first one now, as
    // they would have on step 2.
    const first = host.roomTypes[0]?.id;
    if (first === undefined) return;
    for (const noctil of host.noctils) {
      const identifier = String(noctil.identifier);
      const entry = host.noctilsConf[identifier];
      if (entry !== undefined && !isRoomChosen(entry)) host.noctilsConf[identifier] = first;
    }
  });
}

/**
 * The room types, fetched when a step is entered without them (a reload, an address, a failed
 * first fetch): step 3 must never be reached with pickers that offer nothing.
 */
export function ensureRoomTypes(host: InstallStore): Promise<void> {
  if (host.roomTypesLoading || host.roomTypes.length > 0) return Promise.resolve();
  return handleRoomTypes(host);
}

export async function handleStep1(host: InstallStore, identifier: string): Promise<void> {
  host.boxIdentifier = identifier;
  void host.saveDataToStore('boxIdentifier', identifier);
  const errors = host.handleErrorBoxIdentifier(identifier);
  if (hasErrors(errors)) {
    host.loading = false;
    return open(host, 'step1', { box_identifier: identifier, errors });
  }
  host.loading = true;
  await fetchBridge(host, identifier, 'step1', 'box_identifier_ok');
}

export async function refreshNoctil(host: InstallStore): Promise<void> {
  host.loading = true;
  await fetchBridge(host, host.boxIdentifier, 'step2', 'list_updated');
}

/** A Bridge the service knows lists its lamps on `step2`; a refusal sends the user to `step1`. */
async function fetchBridge(
  host: InstallStore,
  identifier: string,
  scene: WizardScene,
  found: PlainTextKey,
): Promise<void> {
  const answer = await send(host, 'fetch_bridge_url', { box_identifier: identifier }, scene);
  if (!answer) return;
  const bridge = readBridgeAnswer(answer.body);
  runInAction(() => {
    if (bridge.kind === 'found') {
      host.handleToastr(green, t(host, found));
      host.noctils = bridge.noctils;
      open(host, 'step2');
    } else {
      const error = bridge.message ?? t(host, 'error_occured');
      host.handleToastr(red, error);
      open(host, 'step1', { error });
    }
  });
}

/** Every lamp starts on the first room type, unless choices were already made. */
export function handleStep2(host: InstallStore): void {
  host.noctilsConf = choicesForLamps(toJS(host.noctilsConf), host.noctils);
  if (Object.keys(host.noctilsConf).length === 0) {
    const first = Array.isArray(host.roomTypes) ? host.roomTypes[0] : undefined;
    const fallback: RoomTypeChoice = first?.id ?? {};
    for (const noctil of host.noctils) host.noctilsConf[String(noctil.identifier)] = fallback;
  }
  open(host, 'step3');
}

export function handleStep3(host: InstallStore): void {
  if (lampsWithoutRoom(host).length > 0) {
    // A lamp installed without a room shows "- | -" everywhere afterwards.
    return open(host, 'step3', { errors: { rooms: t(host, 'choose_room_types') } });
  }
  void host.saveDataToStore('noctilsConf', host.noctilsConf);
  open(host, 'step4');
}

export async function handleStepNoAccount(
  host: InstallStore,
  record: CaregiverForm,
): Promise<void> {
  host.loading = true;
  const errors = host.handleCaregiverValidation(record);
  host.caregiver = record;
  void host.saveDataToStore('caregiver', host.caregiver);
  if (hasErrors(errors)) {
    host.loading = false;
    return open(host, 'step4NoAccount', { errors });
  }
  await checkEmail(host, record.email, 'step4NoAccount', 'step5');
}

/** Whether an account already uses the address; true once `next` has been opened. */
async function checkEmail(
  host: InstallStore,
  email: string,
  scene: WizardScene,
  next: WizardScene,
): Promise<boolean> {
  const answer = await send(host, 'fetch_email_availavility_url', { email }, scene);
  if (!answer) return false;
  const available = readVerdict(answer.body);
  if (!available) {
    // The answer already stopped the loader: a taken address must not leave it on.
    open(host, scene, { errors: { email: t(host, 'email_not_available') } });
    return false;
  }
  if (next !== scene) open(host, next);
  return true;
}

export async function handleStepGotAccount(
  host: InstallStore,
  record: LoggedCaregiverForm,
): Promise<void> {
  host.loading = true;
  const errors = host.handleCaregiverLoggedValidation(record);
  const previous = host.loggedCaregiver;
  // Still verified only when it is the very pair the service accepted.
  const verified =
    record.verified &&
    previous.verified &&
    record.email === previous.email &&
    record.password === previous.password;
  host.loggedCaregiver = record;
  host.loggedCaregiver.verified = verified;
  void host.saveDataToStore('loggedCaregiver', host.loggedCaregiver);
  if (hasErrors(errors)) {
    host.loading = false;
    return open(host, 'step4GotAccount', { errors });
  }
  const sent = { email: record.email, password: record.password, verified };
  const answer = await send(host, 'fetch_credentials_url', sent, 'step4GotAccount');
  // A check that did not pass leaves no pair accepted: the sign-in must not rely on it.
  if (!answer) return unverify(host);
  const accepted = readVerdict(answer.body);
  runInAction(() => {
    if (!accepted) {
      open(host, 'step4GotAccount', { errors: { email: t(host, 'wrong_credential') } });
    }
    host.loggedCaregiver.verified = accepted;
    void host.saveDataToStore('loggedCaregiver', host.loggedCaregiver);
    if (accepted) open(host, 'step5');
  });
}

function unverify(host: InstallStore): void {
  runInAction(() => (host.loggedCaregiver.verified = false));
  void host.saveDataToStore('loggedCaregiver', host.loggedCaregiver);
}

export async function handleStep5(
  host: InstallStore,
  recipient: InstallRecipientForm,
  location: HomeForm,
): Promise<void> {
  host.loading = true;
  host.recipient = recipient;
  host.location = location;
  void host.saveDataToStore('recipient', host.recipient);
  void host.saveDataToStore('location', host.location);
  const errors = {
    ...host.handleRecipientValidation(recipient),
    ...host.handleLocationValidation(location),
  };
  if (hasErrors(errors)) {
    host.loading = false;
    return open(host, 'step5', { errors });
  }
  if (recipient.email && !(await checkEmail(host, recipient.email, 'step5', 'step5'))) {
    return;
  }
  runInAction(() => {
    const place = host.location.google_map;
    if (isPlaceDetails(place)) {
      host.location = { ...toJS(host.location), google_map: flattenPlace(toJS(place)) };
      void host.saveDataToStore('location', host.location);
    }
    host.loading = false;
    open(host, 'stepFinal');
  });
}

/** True when the service took the installation in; a refusal in the body is a failure too. */
export async function fetchInstallation(host: InstallStore): Promise<boolean> {
  const missing = firstStepNotDone(host);
  if (missing !== null) {
    // Reached by an address or with a step left half done: the service would refuse it, or
    // install a home without its Bridge, its rooms or its people.
    host.handleToastr(red, t(host, 'install_incomplete'));
    open(host, missing);
    return false;
  }
  host.loading = true;
  const installation = installationBody({
    boxIdentifier: host.boxIdentifier,
    noctilsConf: toJS(host.noctilsConf),
    caregiver: toJS(host.caregiver),
    loggedCaregiver: toJS(host.loggedCaregiver),
    recipient: toJS(host.recipient),
    location: toJS(host.location),
  });
  const answer = await send(host, 'persist_installation_url', installation, 'stepFinal');
  if (!answer) return false;
  const persisted = readPersistAnswer(answer.body);
  if (persisted.kind === 'accepted') return true;
  // Signing in now would remove the progress and try an account that was never created.
  const error = persisted.message ?? t(host, 'error_occured');
  host.deps.logger.log(`${ENDPOINTS.persist_installation_url.path} refused the installation`);
  host.handleToastr(red, error);
  open(host, 'stepFinal', { error });
  return false;
}

/** Removes the progress, signs the installation's caregiver in, and starts afresh. */
export function handleLogin(host: InstallStore): void {
  void host.clearStorage();
  const account = host.loggedCaregiver.verified ? host.loggedCaregiver : host.caregiver;
  const { email, password } = account;
  try {
    const pending = host.deps.session.loginWithCredentials(email, password);
    if (pending instanceof Promise) {
      pending.catch(() => host.deps.logger.log('sign-in after the installation failed'));
    }
  } catch {
    host.deps.logger.log('sign-in after the installation failed');
  }
  host.resetStore();
}
