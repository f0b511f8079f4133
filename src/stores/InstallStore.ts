// The installation wizard's store: what the user has entered so far, the five installation
// requests, the progress kept between runs, and the hand-over to the sign-in at the end.
import { makeAutoObservable, runInAction, toJS } from 'mobx';

import type { AnswerOf } from '../core/answers/answers';
import { ENDPOINTS, timeout, type EndpointName } from '../core/endpoints';
import type { FieldErrors, RoomType, Toast } from '../core/records';
import { describeFailure, type HttpClient, type RequestFailure } from '../core/request';
import {
  reopenWithError,
  type Navigator,
  type OpenSceneArgs,
  type SceneKey,
  type SceneParams,
} from '../core/scenes';
import type { Settings } from '../core/settings';
import { green, red } from '../core/toastColors';
import type { TextKey, Texts } from '../i18n';
import type {
  DeviceFacts,
  KeyValueStore,
  Locale,
  Logger,
  SecureCredentialStore,
  Timers,
} from '../platform/types';
import { readBridgeAnswer, readPersistAnswer, readRoomTypes, readVerdict } from './install/answers';
import type { InstallNoctil } from './install/answers';
import { installFailureOutcome } from './install/failures';
import { choicesForLamps, installationBody } from './install/installation';
import {
  initialCaregiver,
  initialHome,
  initialLoggedCaregiver,
  initialRecipient,
  type CaregiverForm,
  type HomeForm,
  type InstallRecipientForm,
  type LoggedCaregiverForm,
  type NoctilsConf,
  type RoomTypeChoice,
} from './install/forms';
import {
  clearStoredProgress,
  readStoredField,
  STORED_FIELDS,
  writeStoredField,
  type StoredField,
  type StoredProgress,
} from './install/storedProgress';
import {
  boxIdentifierErrors,
  caregiverErrors,
  locationErrors,
  loggedCaregiverErrors,
  recipientErrors,
} from './install/validators';
import { firstLocaleTag } from './shared/locale';
import { sendRequest } from './shared/send';
import { raiseToast } from './shared/toast';
import { flattenPlace, isPlaceDetails, validateEmail } from './validation';

export type { InstallNoctil } from './install/answers';
export type {
  CaregiverForm,
  HomeForm,
  InstallRecipientForm,
  LoggedCaregiverForm,
  NoctilsConf,
} from './install/forms';
export type { StoredField, StoredProgress } from './install/storedProgress';

/** What the wizard needs of the application's sign-in (AppStore provides it). */
export type InstallSession = {
  loginWithCredentials(login: string, password: string): unknown;
};

export type InstallStoreDeps = {
  settings: Pick<Settings, 'server' | 'tokenApi'>;
  http: HttpClient;
  secureStore: SecureCredentialStore;
  keyValue: KeyValueStore;
  navigator: Navigator;
  device: DeviceFacts;
  timers: Timers;
  logger: Logger;
  texts: Texts;
  session: InstallSession;
  /** The request time-out; tests shorten it. */
  timeoutMs?: number;
};

/** The form records that the step screens edit in place. */
export type WizardForm = 'caregiver' | 'loggedCaregiver' | 'recipient' | 'location';

/** The wizard's five requests, all sent with the installer token. */
export type InstallEndpoint = Extract<
  EndpointName,
  | 'fetch_bridge_url'
  | 'fetch_install_data_url'
  | 'fetch_email_availavility_url'
  | 'fetch_credentials_url'
  | 'persist_installation_url'
>;

/** `background`: a request that does not hold the loader, so the user may have left its scene. */
type FailOptions = { background?: boolean };

export class InstallStore {
  boxIdentifier = '';
  noctils: InstallNoctil[] = [];
  noctilsConf: NoctilsConf = {};
  roomTypes: RoomType[] = [];
  caregiver: CaregiverForm = initialCaregiver();
  loggedCaregiver: LoggedCaregiverForm = initialLoggedCaregiver();
  recipient: InstallRecipientForm = initialRecipient();
  location: HomeForm = initialHome();
  loading = false;
  toastr: Toast | null = null;
  locale: Locale[] | null = null;
  safeViewBackgroundColor: string | null = null;
  scrollEnabled = true;

  private readonly deps: InstallStoreDeps;

  constructor(deps: InstallStoreDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
    this.handleLocale();
  }

  // ---- device and texts ----

  handleLocale(): void {
    this.locale = this.deps.device.locales();
  }

  getLocales(): string | null {
    return firstLocaleTag(this.locale);
  }

  validateEmail(value: unknown): boolean {
    return validateEmail(value);
  }

  // ---- toast and failures ----

  handleToastr(color: string, text: string): void {
    raiseToast(this, this.deps.timers, color, text);
  }

  handleRequestErrors<K extends SceneKey>(
    failure: RequestFailure,
    scene: K,
    params?: SceneParams<K>,
  ): void {
    this.loading = false;
    const outcome = installFailureOutcome(failure, scene);
    this.handleToastr(red, this.t(outcome.toast));
    reopenWithError(this.deps.navigator, scene, this.t(outcome.error), params);
  }

  // ---- in-place edits of the wizard's forms ----

  /** One field of a form record, typed by it; the step screens edit the records in place. */
  setFormField<R extends WizardForm, F extends keyof InstallStore[R]>(
    record: R,
    field: F,
    value: InstallStore[R][F],
  ): void {
    const form = (this as InstallStore)[record];
    // `verified` belongs to the e-mail and password the service accepted, not to a new pair.
    if (record === 'loggedCaregiver' && field !== 'verified' && form[field] !== value) {
      this.loggedCaregiver.verified = false;
    }
    form[field] = value;
  }

  /** The room type chosen for one lamp on the room step. */
  setRoomType(identifier: string, choice: RoomTypeChoice): void {
    this.noctilsConf[identifier] = choice;
  }

  // ---- stored progress ----

  resetStore(): void {
    this.loggedCaregiver = initialLoggedCaregiver();
    this.caregiver = initialCaregiver();
    this.recipient = initialRecipient();
    this.location = initialHome();
    this.boxIdentifier = '';
    this.noctils = [];
    this.roomTypes = [];
    this.noctilsConf = {};
  }

  /** Opens `step0` at once; the promise settles once every stored field has been read. */
  initializeFromStorage(): Promise<void> {
    const reads = STORED_FIELDS.map((field) => this.restoreField(field));
    this.deps.navigator.openScene('step0');
    return Promise.all(reads).then(() => undefined);
  }

  fetchDataFromStorage<F extends StoredField>(field: F): Promise<StoredProgress[F] | null> {
    return readStoredField(this.deps, field);
  }

  saveDataToStore<F extends StoredField>(field: F, value: StoredProgress[F]): Promise<void> {
    return writeStoredField(this.deps, field, toJS(value));
  }

  clearStorage(): Promise<void> {
    return clearStoredProgress(this.deps);
  }

  private async restoreField<F extends StoredField>(field: F): Promise<void> {
    const value = await this.fetchDataFromStorage(field);
    if (value === null || value === '') return;
    runInAction(() => {
      (this as StoredProgress)[field] = value;
    });
  }

  // ---- validators ----

  handleErrorBoxIdentifier(identifier: string): FieldErrors {
    return boxIdentifierErrors(identifier, this.t);
  }

  handleCaregiverValidation(record: CaregiverForm): FieldErrors {
    return caregiverErrors(record, this.t);
  }

  handleCaregiverLoggedValidation(record: LoggedCaregiverForm): FieldErrors {
    return loggedCaregiverErrors(record, this.t);
  }

  handleRecipientValidation(record: InstallRecipientForm): FieldErrors {
    return recipientErrors(record, [this.caregiver.email, this.loggedCaregiver.email], this.t);
  }

  handleLocationValidation(record: HomeForm): FieldErrors {
    return locationErrors(record, this.t);
  }

  // ---- steps ----

  /**
   * Entry into `step0`: the room types offered on `step3`. Does not turn the loader on, so the
   * user may be further on when it fails: the toast then shows there, without going back.
   */
  async handleRoomTypes(): Promise<void> {
    const name = 'fetch_install_data_url';
    const answer = await this.send(name, {}, 'step0', { background: true });
    if (!answer) return;
    const roomTypes = readRoomTypes(answer.body);
    runInAction(() => (this.roomTypes = roomTypes));
  }

  async handleStep1(identifier: string): Promise<void> {
    this.boxIdentifier = identifier;
    void this.saveDataToStore('boxIdentifier', identifier);
    const errors = this.handleErrorBoxIdentifier(identifier);
    if (hasErrors(errors)) {
      this.loading = false;
      return this.open('step1', { box_identifier: identifier, errors });
    }
    this.loading = true;
    await this.fetchBridge(identifier, 'step1', 'box_identifier_ok');
  }

  async refreshNoctil(): Promise<void> {
    this.loading = true;
    await this.fetchBridge(this.boxIdentifier, 'step2', 'list_updated');
  }

  /** A Bridge the service knows lists its lamps on `step2`; a refusal sends the user to `step1`. */
  private async fetchBridge(identifier: string, scene: SceneKey, found: TextKey): Promise<void> {
    const name = 'fetch_bridge_url';
    const answer = await this.send(name, { box_identifier: identifier }, scene);
    if (!answer) return;
    const bridge = readBridgeAnswer(answer.body);
    runInAction(() => {
      if (bridge.kind === 'found') {
        this.handleToastr(green, this.t(found));
        this.noctils = bridge.noctils;
        this.open('step2');
      } else {
        const error = bridge.message ?? this.t('error_occured');
        this.handleToastr(red, error);
        this.open('step1', { error });
      }
    });
  }

  /** Every lamp starts on the first room type, unless choices were already made. */
  handleStep2(): void {
    this.noctilsConf = choicesForLamps(toJS(this.noctilsConf), this.noctils);
    if (Object.keys(this.noctilsConf).length === 0) {
      const first = Array.isArray(this.roomTypes) ? this.roomTypes[0] : undefined;
      const fallback: RoomTypeChoice = first?.id ?? {};
      for (const noctil of this.noctils) this.noctilsConf[String(noctil.identifier)] = fallback;
    }
    this.open('step3');
  }

  handleStep3(): void {
    void this.saveDataToStore('noctilsConf', this.noctilsConf);
    this.open('step4');
  }

  async handleStepNoAccount(record: CaregiverForm): Promise<void> {
    this.loading = true;
    const errors = this.handleCaregiverValidation(record);
    this.caregiver = record;
    void this.saveDataToStore('caregiver', this.caregiver);
    if (hasErrors(errors)) {
      this.loading = false;
      return this.open('step4NoAccount', { errors });
    }
    await this.checkEmail(record.email, 'step4NoAccount', 'step5');
  }

  /** Whether an account already uses the address; true once `next` has been opened. */
  private async checkEmail(email: string, scene: SceneKey, next: SceneKey): Promise<boolean> {
    const name = 'fetch_email_availavility_url';
    const answer = await this.send(name, { email }, scene);
    if (!answer) return false;
    const available = readVerdict(answer.body);
    if (!available) {
      // The answer already stopped the loader: a taken address must not leave it on.
      this.open(scene, { errors: { email: this.t('email_not_available') } });
      return false;
    }
    if (next !== scene) this.open(next);
    return true;
  }

  async handleStepGotAccount(record: LoggedCaregiverForm): Promise<void> {
    this.loading = true;
    const errors = this.handleCaregiverLoggedValidation(record);
    const previous = this.loggedCaregiver;
    // Still verified only when it is the very pair the service accepted.
    const verified =
      record.verified &&
      previous.verified &&
      record.email === previous.email &&
      record.password === previous.password;
    this.loggedCaregiver = record;
    this.loggedCaregiver.verified = verified;
    void this.saveDataToStore('loggedCaregiver', this.loggedCaregiver);
    if (hasErrors(errors)) {
      this.loading = false;
      return this.open('step4GotAccount', { errors });
    }
    const name = 'fetch_credentials_url';
    const sent = { email: record.email, password: record.password, verified };
    const answer = await this.send(name, sent, 'step4GotAccount');
    // A check that did not pass leaves no pair accepted: the sign-in must not rely on it.
    if (!answer) return this.unverify();
    const accepted = readVerdict(answer.body);
    runInAction(() => {
      if (!accepted) {
        this.open('step4GotAccount', { errors: { email: this.t('wrong_credential') } });
      }
      this.loggedCaregiver.verified = accepted;
      void this.saveDataToStore('loggedCaregiver', this.loggedCaregiver);
      if (accepted) this.open('step5');
    });
  }

  private unverify(): void {
    runInAction(() => (this.loggedCaregiver.verified = false));
    void this.saveDataToStore('loggedCaregiver', this.loggedCaregiver);
  }

  async handleStep5(recipient: InstallRecipientForm, location: HomeForm): Promise<void> {
    this.loading = true;
    this.recipient = recipient;
    this.location = location;
    void this.saveDataToStore('recipient', this.recipient);
    void this.saveDataToStore('location', this.location);
    const errors = {
      ...this.handleRecipientValidation(recipient),
      ...this.handleLocationValidation(location),
    };
    if (hasErrors(errors)) {
      this.loading = false;
      return this.open('step5', { errors });
    }
    if (recipient.email && !(await this.checkEmail(recipient.email, 'step5', 'step5'))) {
      return;
    }
    runInAction(() => {
      const place = this.location.google_map;
      if (isPlaceDetails(place)) {
        this.location = { ...toJS(this.location), google_map: flattenPlace(toJS(place)) };
        void this.saveDataToStore('location', this.location);
      }
      this.loading = false;
      this.open('stepFinal');
    });
  }

  /** True when the service took the installation in; a refusal in the body is a failure too. */
  async fetchInstallation(): Promise<boolean> {
    this.loading = true;
    const installation = installationBody({
      boxIdentifier: this.boxIdentifier,
      noctilsConf: toJS(this.noctilsConf),
      caregiver: toJS(this.caregiver),
      loggedCaregiver: toJS(this.loggedCaregiver),
      recipient: toJS(this.recipient),
      location: toJS(this.location),
    });
    const answer = await this.send('persist_installation_url', installation, 'stepFinal');
    if (!answer) return false;
    const persisted = readPersistAnswer(answer.body);
    if (persisted.kind === 'accepted') return true;
    // Signing in now would remove the progress and try an account that was never created.
    const error = persisted.message ?? this.t('error_occured');
    this.deps.logger.log(`${ENDPOINTS.persist_installation_url.path} refused the installation`);
    this.handleToastr(red, error);
    this.open('stepFinal', { error });
    return false;
  }

  /** Removes the progress, signs the installation's caregiver in, and starts afresh. */
  handleLogin(): void {
    void this.clearStorage();
    const account = this.loggedCaregiver.verified ? this.loggedCaregiver : this.caregiver;
    const { email, password } = account;
    try {
      const pending = this.deps.session.loginWithCredentials(email, password);
      if (pending instanceof Promise) {
        pending.catch(() => this.deps.logger.log('sign-in after the installation failed'));
      }
    } catch {
      this.deps.logger.log('sign-in after the installation failed');
    }
    this.resetStore();
  }

  // ---- requests ----

  /**
   * The common road of the wizard's requests. An answer with a success status stops the loader
   * and gives its body; a failure is logged, goes through `handleRequestErrors` with the step's
   * scene, and gives null.
   */
  private async send<N extends InstallEndpoint>(
    name: N,
    body: object,
    scene: SceneKey,
    options: FailOptions = {},
  ): Promise<{ body: AnswerOf<N> } | null> {
    const { http, settings } = this.deps;
    const result = await sendRequest(
      { http, server: settings.server, timeoutMs: this.deps.timeoutMs ?? timeout },
      name,
      body,
      { token: settings.tokenApi, language: this.getLocales() },
    );
    if (!result.ok) {
      this.fail(name, result.failure, scene, options);
      return null;
    }
    runInAction(() => (this.loading = false));
    return { body: result.body };
  }

  private fail(
    name: InstallEndpoint,
    failure: RequestFailure,
    scene: SceneKey,
    { background = false }: FailOptions = {},
  ): void {
    this.deps.logger.log(describeFailure(ENDPOINTS[name].path, failure));
    const shown = this.deps.navigator.currentScene();
    if (background && shown !== undefined && shown !== scene) {
      // The user has moved on: the toast tells them, and they stay where they are. The loader
      // is not this request's, so it is left alone.
      const { toast } = installFailureOutcome(failure, scene);
      this.handleToastr(red, this.t(toast));
      return;
    }
    this.handleRequestErrors(failure, scene);
  }

  private open<K extends SceneKey>(scene: K, ...params: OpenSceneArgs<K>): void {
    this.deps.navigator.openScene(scene, ...params);
  }

  private t(key: TextKey): string {
    return this.deps.texts.t(key);
  }
}

function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}
