// The installation wizard's store: what the user has entered so far, the five installation
// requests, the progress kept between runs, and the hand-over to the sign-in at the end.
// Screens read its fields and call its operations; the work of each concern lives in ./install/*.
import { makeAutoObservable, toJS } from 'mobx';
import type { FieldErrors, RoomType, Toast } from '../core/records';
import type { RequestFailure } from '../core/request';
import type { SceneKey, SceneParams, WizardScene } from '../core/scenes';
import type { Locale } from '../platform/types';
import type { InstallNoctil } from './install/answers';
import {
  initialCaregiver,
  initialHome,
  initialLoggedCaregiver,
  initialRecipient,
  setFormField,
  type CaregiverForm,
  type HomeForm,
  type InstallRecipientForm,
  type LoggedCaregiverForm,
  type NoctilsConf,
  type RoomTypeChoice,
} from './install/forms';
import type { InstallStoreDeps, WizardForm } from './install/host';
import {
  clearDrafts,
  dropDraft,
  isDraftField,
  keepDraft,
  restoreDrafts,
  type DraftField,
} from './install/drafts';
import { lampsWithoutRoom, reachableStep } from './install/progress';
import { handleRequestErrors } from './install/requests';
import * as steps from './install/steps';
import {
  clearStoredProgress,
  readStoredField,
  resetProgress,
  restoreProgress,
  writeStoredField,
  type StoredField,
  type StoredProgress,
} from './install/storedProgress';
import * as validators from './install/validators';
import type { Lookup } from './install/validators';
import { showToast } from './shared/failures';
import { firstLocaleTag } from './shared/locale';
import { validateEmail } from './validation';

export type { InstallNoctil } from './install/answers';
export type {
  CaregiverForm,
  HomeForm,
  InstallRecipientForm,
  LoggedCaregiverForm,
  NoctilsConf,
} from './install/forms';
export type { InstallEndpoint, InstallSession, InstallStoreDeps, WizardForm } from './install/host';
export type { StoredField, StoredProgress } from './install/storedProgress';

/** The text lookup the validators take, bound to the store's texts. */
const lookup =
  (store: InstallStore): Lookup =>
  (key) =>
    store.deps.texts.t(key);

export class InstallStore {
  boxIdentifier = '';
  noctils: InstallNoctil[] = [];
  noctilsConf: NoctilsConf = {};
  roomTypes: RoomType[] = [];
  /** While the room types are being fetched, and whether the last fetch failed. */
  roomTypesLoading = false;
  roomTypesFailed = false;
  caregiver: CaregiverForm = initialCaregiver();
  loggedCaregiver: LoggedCaregiverForm = initialLoggedCaregiver();
  recipient: InstallRecipientForm = initialRecipient();
  location: HomeForm = initialHome();
  loading = false;
  toastr: Toast | null = null;
  locale: Locale[] | null = null;
  safeViewBackgroundColor: string | null = null;
  scrollEnabled = true;

  readonly deps: InstallStoreDeps;

  constructor(deps: InstallStoreDeps) {
    this.deps = deps;
    makeAutoObservable(this, { deps: false }, { autoBind: true });
    this.handleLocale();
  }

  // Device and texts

  handleLocale(): void {
    this.locale = this.deps.device.locales();
  }

  getLocales(): string | null {
    return firstLocaleTag(this.locale);
  }

  validateEmail(value: unknown): boolean {
    return validateEmail(value);
  }

  // Toast and failures

  handleToastr(color: string, text: string): void {
    showToast(this, color, text);
  }

  handleRequestErrors<K extends SceneKey>(
    failure: RequestFailure,
    scene: K,
    params?: SceneParams<K>,
  ): void {
    handleRequestErrors(this, failure, scene, params);
  }

  // In-place edits of the wizard's forms

  /** One field of a form record, typed by it; the step screens edit the records in place. */
  setFormField<R extends WizardForm, F extends keyof InstallStore[R]>(
    record: R,
    field: F,
    value: InstallStore[R][F],
  ): void {
    setFormField(this, record, field, value);
    this.keepDraft(record, toJS(this[record]));
  }

  /** The room type chosen for one lamp on the room step. */
  setRoomType(identifier: string, choice: RoomTypeChoice): void {
    this.noctilsConf[identifier] = choice;
  }

  // Stored progress

  resetStore(): void {
    resetProgress(this);
  }

  /** Opens `step0` at once; the promise settles once every stored field has been read. */
  initializeFromStorage(): Promise<void> {
    // What was typed and not submitted goes over what was submitted.
    return restoreProgress(this).then(() => restoreDrafts(this));
  }

  /** Keeps what is typed on a step across a reload (never a password). */
  keepDraft(field: DraftField, value: unknown): void {
    void keepDraft(this, field, value);
  }

  fetchDataFromStorage<F extends StoredField>(field: F): Promise<StoredProgress[F] | null> {
    return readStoredField(this.deps, field);
  }

  saveDataToStore<F extends StoredField>(field: F, value: StoredProgress[F]): Promise<void> {
    // Submitted, the record stands for itself: what was typed before is in it.
    if (isDraftField(field)) void dropDraft(this, field);
    return writeStoredField(this.deps, field, toJS(value));
  }

  clearStorage(): Promise<void> {
    return Promise.all([clearStoredProgress(this.deps), clearDrafts(this)]).then(() => undefined);
  }

  // Validators

  handleErrorBoxIdentifier(identifier: string): FieldErrors {
    return validators.boxIdentifierErrors(identifier, lookup(this));
  }

  handleCaregiverValidation(record: CaregiverForm): FieldErrors {
    return validators.caregiverErrors(record, lookup(this));
  }

  handleCaregiverLoggedValidation(record: LoggedCaregiverForm): FieldErrors {
    return validators.loggedCaregiverErrors(record, lookup(this));
  }

  handleRecipientValidation(record: InstallRecipientForm): FieldErrors {
    const taken = [this.caregiver.email, this.loggedCaregiver.email];
    return validators.recipientErrors(record, taken, lookup(this));
  }

  handleLocationValidation(record: HomeForm): FieldErrors {
    return validators.locationErrors(record, lookup(this));
  }

  // Steps

  /** Entry into `step0`: the room types offered on `step3`, without the loader. */
  handleRoomTypes(): Promise<void> {
    return steps.handleRoomTypes(this);
  }

  /** The room types, fetched on entering a step without them. */
  ensureRoomTypes(): Promise<void> {
    return steps.ensureRoomTypes(this);
  }

  /** The lamps listed now that have no room type chosen. */
  lampsWithoutRoom(): string[] {
    return lampsWithoutRoom(this);
  }

  /** The step an address of `wanted` opens: itself, or the first step not done before it. */
  reachableStep(wanted: WizardScene): WizardScene {
    return reachableStep(this, wanted);
  }

  handleStep1(identifier: string): Promise<void> {
    return steps.handleStep1(this, identifier);
  }

  refreshNoctil(): Promise<void> {
    return steps.refreshNoctil(this);
  }

  handleStep2(): void {
    steps.handleStep2(this);
  }

  handleStep3(): void {
    steps.handleStep3(this);
  }

  handleStepNoAccount(record: CaregiverForm): Promise<void> {
    return steps.handleStepNoAccount(this, record);
  }

  handleStepGotAccount(record: LoggedCaregiverForm): Promise<void> {
    return steps.handleStepGotAccount(this, record);
  }

  handleStep5(recipient: InstallRecipientForm, location: HomeForm): Promise<void> {
    return steps.handleStep5(this, recipient, location);
  }

  /** True when the service took the installation in; a refusal in the body is a failure too. */
  fetchInstallation(): Promise<boolean> {
    return steps.fetchInstallation(this);
  }

  /** Removes the progress, signs the installation's caregiver in, and starts afresh. */
  handleLogin(): void {
    steps.handleLogin(this);
  }
}
