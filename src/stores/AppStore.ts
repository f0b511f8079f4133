// The store of the signed-in caregiver and of the chosen recipient's data. Screens read its
// fields and call its operations; the work of each concern lives in ./app/*.
import { makeAutoObservable } from 'mobx';

import { endpointUrl, timeout } from '../core/endpoints';
import type {
  Caregiver,
  CaregiverEntry,
  CaregiverMap,
  CurrentUser,
  DeviceForm,
  EmptyRecord,
  HomeStats,
  Location,
  LocationForm,
  Notification,
  NotificationAction,
  PasswordForm,
  Recipient,
  RecipientForm,
  RecipientListEntry,
  RelationType,
  RoomType,
  Toast,
} from '../core/records';
import type { RequestFailure } from '../core/request';
import type { SceneKey, SceneParams } from '../core/scenes';
import type { Locale, OtherTabs, PushIdsEvent, PushOpenedEvent } from '../platform/types';
import * as edits from './app/edits';
import { handleFailureInPlace, handleRequestErrors, handleToastr } from './app/failures';
import * as foldIns from './app/foldIns';
import type {
  LocationAnswer,
  NetworkAnswer,
  NotificationsAnswer,
  RecipientAnswer,
} from './app/foldIns';
import type { AppStoreDeps, ReloadOutcome, ShownTemperature } from './app/host';
import * as loading from './app/loading';
import * as push from './app/push';
import * as session from './app/session';
import { SessionScope } from './app/sessionScope';
import * as signOuts from './app/signOuts';
import * as validations from './app/validations';
import { getWeather } from './app/weather';
import { inBackground } from './shared/background';
import { firstLocaleTag } from './shared/locale';

export type { AppStoreDeps, AppStoreSettings, ReloadOutcome } from './app/host';
export { STORED_RECIPIENT_KEY } from './app/session';

/** A store with no other window to tell (phones, and tests that do not give one). */
const ALONE: OtherTabs = {
  announceSignOut: () => undefined,
  onSignOutElsewhere: () => () => undefined,
};

/** The fields that scene hooks and screens set themselves. */
export type ScreenField =
  | 'currentActive'
  | 'scrollEnabled'
  | 'modalRecipientVisible'
  | 'shouldPerformAccess'
  | 'isFirstOpen';

export class AppStore {
  loading = true;
  logged = false;
  width = 0;
  height = 0;
  pendingNotificationRequest: PushOpenedEvent | null = null;
  currentActive: string | null = null;
  shouldPerformAccess = true;
  /** The start-up check met a server failure or no answer: the stored sign-in may still hold. */
  startupCheckFailed = false;
  toastr: Toast | null = null;
  isFirstOpen = true;
  username: string | null = null;
  userId: string | null = null;
  authToken: string | null = null;
  locale: Locale[] | null = null;
  timezone: string | null = null;
  scrollEnabled = true;
  modalRecipientVisible = false;
  recipients: RecipientListEntry[] = [];
  current_recipient: number | EmptyRecord = {};
  /** Every member may be missing: empty until the first answer. */
  homeStats: HomeStats = {};
  recipient: Recipient | null = null;
  location: Location | null = null;
  network: Caregiver[] = [];
  dataCaregivers: CaregiverMap = {};
  tempDataCaregivers: CaregiverMap | null = null;
  roomTypes: RoomType[] = [];
  relationTypes: RelationType[] = [];
  notifications: Notification[] = [];
  currentUser: CurrentUser | null = null;
  locality: string | null = null;
  mainTemp: ShownTemperature = '-';
  mainTempMin: ShownTemperature = '-';
  mainTempMax: ShownTemperature = '-';
  currentTemp: ShownTemperature = '-';
  tempMax: ShownTemperature = '-';
  tempMin: ShownTemperature = '-';
  iconRef = '-';
  baseDataTaken = 0;
  /** The last orientation reported by a screen frame; nothing redraws on it. */
  orientation = '';

  readonly deps: Required<AppStoreDeps>;
  /** What the current session started; replaced at each sign-out (./app/sessionScope). */
  sessionScope: SessionScope;

  constructor(deps: AppStoreDeps) {
    this.deps = { otherTabs: ALONE, ...deps, timeoutMs: deps.timeoutMs ?? timeout };
    this.sessionScope = new SessionScope(deps.logger);
    // The loader covers the start only while a stored entry may sign the caregiver in.
    this.loading = session.mayHoldCredentials(this);
    // Records are replaced whole, never edited in place: references are enough to redraw.
    makeAutoObservable(
      this,
      {
        deps: false,
        orientation: false,
        sessionScope: false,
        baseDataShown: false,
        mainLoadsInFlight: false,
      },
      { autoBind: true, deep: false },
    );
    this.handleLocale();
    this.handleTimeZone();
    deps.device.afterTimeZoneRead?.(() => this.handleTimeZone());
    this.deps.otherTabs.onSignOutElsewhere(() => {
      inBackground(deps.logger, 'signOutElsewhere', session.signOutElsewhere(this));
    });
    inBackground(deps.logger, 'handleAuth', this.handleAuth());
    inBackground(deps.logger, 'sendPendingSignOuts', this.sendPendingSignOuts());
    const { width, height } = deps.device.windowSize();
    this.updateScreenValues('', width, height);
  }

  /** Loads of the base data with the loader still on their way in this session. */
  get mainLoadsInFlight(): number {
    return this.sessionScope.mainLoadsInFlight;
  }

  /** This session's first base data is on screen. */
  get baseDataShown(): boolean {
    return this.sessionScope.baseDataShown;
  }

  // Failures and toast

  handleRequestErrors<K extends SceneKey>(
    failure: RequestFailure,
    scene: K,
    params?: SceneParams<K>,
  ): void {
    handleRequestErrors(this, failure, scene, params);
  }

  handleToastr(color: string, text: string): void {
    handleToastr(this, color, text);
  }

  // Device facts

  updateScreenValues(orientation: string, width: number, height: number): void {
    this.orientation = orientation;
    this.width = width;
    this.height = height;
  }

  handleLocale(): void {
    this.locale = this.deps.device.locales();
  }

  handleTimeZone(): void {
    this.timezone = this.deps.device.timeZone();
  }

  /** The first preferred locale's tag ("en-US"), or null when the platform gave no list. */
  getLocales(): string | null {
    return firstLocaleTag(this.locale);
  }

  /** The address of the follow-up page of a home. */
  statsPageUrl(locationId: number | string): string {
    return endpointUrl(this.deps.settings.server, 'stats_url', locationId);
  }

  // Session

  handleAuth(): Promise<void> {
    return session.handleAuth(this);
  }

  getUsernameFromKeychain(): Promise<string | null> {
    return session.getUsernameFromKeychain(this);
  }

  getAuthTokenFromKeychain(): Promise<string | null> {
    return session.getAuthTokenFromKeychain(this);
  }

  /** Entry hook of `login`: signs in with the stored credentials once per run. */
  checkKeyChainOrRedirect(): Promise<void> {
    return session.checkKeyChainOrRedirect(this);
  }

  loginWithCredentials(login: string, password: string): Promise<void> {
    return session.loginWithCredentials(this, login, password);
  }

  /** The login screen's "Try again" after a start-up check that could not be answered. */
  retryStartupCheck(): Promise<void> {
    this.shouldPerformAccess = true;
    return session.checkKeyChainOrRedirect(this);
  }

  /** Signs out; a message is shown as a red toast. */
  logout(message?: string): Promise<void> {
    return session.logout(this, message);
  }

  /** Sends again the sign-outs the service never confirmed; at start and after each sign-in. */
  sendPendingSignOuts(): Promise<void> {
    return signOuts.sendPendingSignOuts(this);
  }

  /** Entry hook of `home`. */
  initApp(): void {
    session.initApp(this);
  }

  getUserFromStorage(): Promise<number> {
    return session.getUserFromStorage(this);
  }

  saveUserInStorage(id: number | string | null | undefined): Promise<void> {
    return session.saveUserInStorage(this, id);
  }

  getCurrentRecipient(): Promise<number | null> {
    return session.getCurrentRecipient(this);
  }

  // Data loading

  /** Loads the chosen recipient's data; true when it was taken into the store. */
  fetchMainData(): Promise<boolean> {
    return loading.fetchMainData(this);
  }

  /** Reloads the base data without loader or toast; the caller reports a failure or not. */
  reloadMainData(): Promise<ReloadOutcome> {
    return loading.reloadMainData(this);
  }

  /** What a failed reload of data already shown says: its toast, or the sign-out. */
  handleReloadFailure(failure: RequestFailure): void {
    handleFailureInPlace(this, failure);
  }

  /** Stores the choice of recipient; the caller loads its data. */
  changeRecipient(id: number): Promise<void> {
    return loading.changeRecipient(this, id);
  }

  dataCaregiver(): void {
    loading.dataCaregiver(this);
  }

  handlePredical(): Promise<void> {
    return loading.handlePredical(this);
  }

  locationGoogleMap(): void {
    loading.locationGoogleMap(this);
  }

  formattedCurrentUser(): CaregiverEntry | EmptyRecord {
    return loading.formattedCurrentUser(this);
  }

  getCurrentUserFromNetwork(): Caregiver | EmptyRecord {
    return loading.getCurrentUserFromNetwork(this);
  }

  updateCaregiverInStore(body: NetworkAnswer): boolean {
    return foldIns.updateCaregiverInStore(this, body);
  }

  updateLocationInStore(body: LocationAnswer): boolean {
    return foldIns.updateLocationInStore(this, body);
  }

  updateDeviceInStore(body: LocationAnswer): boolean {
    return foldIns.updateDeviceInStore(this, body);
  }

  updateRecipientInStore(body: RecipientAnswer): boolean {
    return foldIns.updateRecipientInStore(this, body);
  }

  updateNotificationInStore(body: NotificationsAnswer): boolean {
    return foldIns.updateNotificationInStore(this, body);
  }

  // Edits

  persistDevice(device: DeviceForm): Promise<void> {
    return edits.persistDevice(this, device);
  }

  persistCaregiver(caregiver: CaregiverEntry): Promise<void> {
    return edits.persistCaregiver(this, caregiver);
  }

  persistNewCaregiver(caregiver: CaregiverEntry): Promise<void> {
    return edits.persistNewCaregiver(this, caregiver);
  }

  persistPassword(b2cUser: PasswordForm): Promise<void> {
    return edits.persistPassword(this, b2cUser);
  }

  handleRemoveFromNetwork(caregiver: CaregiverEntry): Promise<void> {
    return edits.handleRemoveFromNetwork(this, caregiver);
  }

  persistRecipient(recipient: RecipientForm): Promise<void> {
    return edits.persistRecipient(this, recipient);
  }

  persistLocation(location: LocationForm): Promise<void> {
    return edits.persistLocation(this, location);
  }

  updateNotification(
    notification: Pick<Notification, 'id'>,
    action: NotificationAction,
  ): Promise<void> {
    return edits.updateNotification(this, notification, action);
  }

  handleForgottenPassword(email: string): Promise<void> {
    return edits.handleForgottenPassword(this, email);
  }

  /** While a caregiver row is dragged: the order so far, kept aside. */
  reorderNetwork(keys: readonly string[]): void {
    edits.reorderNetwork(this, keys);
  }

  /** When the dragged row is released: applies and sends the new order. */
  reorderFinished(): Promise<void> {
    return edits.reorderFinished(this);
  }

  handlePasswordValidation(form: Partial<PasswordForm>) {
    return validations.handlePasswordValidation(this.deps.texts, form);
  }

  handleCaregiverValidation(form: Partial<CaregiverEntry>) {
    return validations.handleCaregiverValidation(this.deps.texts, form);
  }

  handleRecipientValidation(form: Partial<RecipientForm>) {
    return validations.handleRecipientValidation(this.deps.texts, form);
  }

  handleLocationValidation(form: Partial<LocationForm>) {
    return validations.handleLocationValidation(this.deps.texts, form);
  }

  validateEmail(value: unknown): boolean {
    return validations.validateEmail(value);
  }

  // Push

  handleUserId(event: PushIdsEvent | null | undefined): void {
    push.handleUserId(this, event);
  }

  handleOpenIfAppClosed(event: PushOpenedEvent): void {
    push.handleOpenIfAppClosed(this, event);
  }

  /** After every successful sign-in or check-access. */
  handleOneSignal(): Promise<void> {
    return push.handleOneSignal(this);
  }

  handleUpdateUserId(): Promise<void> {
    return push.handleUpdateUserId(this);
  }

  handlePendingNotif(): Promise<void> {
    return push.handlePendingNotif(this);
  }

  /** Sets a field that the scene hooks and screens own (`currentActive`, `scrollEnabled`, …). */
  setField<K extends ScreenField>(key: K, value: AppStore[K]): void {
    // `key` names a field of the store and `value` has its type (the signature's pair).
    (this as AppStore)[key] = value;
  }

  // Weather

  getWeather(): ReturnType<typeof getWeather> {
    return getWeather(this);
  }
}
