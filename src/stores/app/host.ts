// What AppStore's modules see of the store: its collaborators, its fields and its operations.
// The modules take this view instead of the class itself, so no module imports AppStore.
import type {
  Caregiver,
  CaregiverEntry,
  CaregiverMap,
  CurrentUser,
  DeviceForm,
  EmptyRecord,
  FieldErrors,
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
} from '../../core/records';
import type { HttpClient, RequestFailure } from '../../core/request';
import type { AnswerOf } from '../../core/answers/answers';
import type { Navigator, SceneKey, SceneParams } from '../../core/scenes';
import type { Settings } from '../../core/settings';
import type { Texts } from '../../i18n';
import type {
  DeviceFacts,
  KeyValueStore,
  Locale,
  Logger,
  PushClient,
  PushIdsEvent,
  PushOpenedEvent,
  SecureCredentialStore,
  Timers,
} from '../../platform/types';

export type AppStoreSettings = Pick<
  Settings,
  'server' | 'openWeatherApiKey' | 'weatherBaseUrl' | 'oneSignalAppId'
>;

/** The collaborators AppStore is built with; the app wires the real ones, tests wire fakes. */
export type AppStoreDeps = {
  settings: AppStoreSettings;
  http: HttpClient;
  secureStore: SecureCredentialStore;
  keyValue: KeyValueStore;
  navigator: Navigator;
  device: DeviceFacts;
  push: PushClient;
  timers: Timers;
  logger: Logger;
  texts: Texts;
  /** The request time-out in milliseconds; `timeout` (6000) unless a test shortens it. */
  timeoutMs?: number;
};

/** How a quiet reload ended; a failure is the caller's to report (or not). */
export type ReloadOutcome =
  | { kind: 'loaded' }
  /** Another recipient was chosen meanwhile: nothing was taken, nothing went wrong. */
  | { kind: 'dropped' }
  /** The service ended the session: the failure mapping has signed the caregiver out. */
  | { kind: 'signed-out' }
  | { kind: 'failed'; failure: RequestFailure };

/** An indoor or outdoor temperature as shown: a number, or "-" when there is none. */
export type ShownTemperature = number | string;

/** The observable fields, in the order the store declares them. */
export type AppStoreFields = {
  loading: boolean;
  logged: boolean;
  width: number;
  height: number;
  pendingNotificationRequest: PushOpenedEvent | null;
  currentActive: string | null;
  shouldPerformAccess: boolean;
  toastr: Toast | null;
  isFirstOpen: boolean;
  username: string | null;
  userId: string | null;
  authToken: string | null;
  locale: Locale[] | null;
  timezone: string | null;
  scrollEnabled: boolean;
  modalRecipientVisible: boolean;
  recipients: RecipientListEntry[];
  current_recipient: number | EmptyRecord;
  homeStats: Partial<HomeStats>;
  recipient: Partial<Recipient>;
  location: Partial<Location>;
  network: Caregiver[];
  dataCaregivers: CaregiverMap;
  tempDataCaregivers: CaregiverMap | null;
  roomTypes: RoomType[];
  relationTypes: RelationType[];
  notifications: Notification[];
  currentUser: Partial<CurrentUser>;
  locality: string | null;
  mainTemp: ShownTemperature;
  mainTempMin: ShownTemperature;
  mainTempMax: ShownTemperature;
  currentTemp: ShownTemperature;
  tempMax: ShownTemperature;
  tempMin: ShownTemperature;
  iconRef: string;
  /** Base-data answers taken since start: each one is fresh data on screen. */
  baseDataTaken: number;
};

/** The operations every screen and module may call. None throws; none fails as an exception. */
export type AppStoreOperations = {
  handleRequestErrors<K extends SceneKey>(
    failure: RequestFailure,
    scene: K,
    params?: SceneParams<K>,
  ): void;
  handleToastr(color: string, text: string): void;
  updateScreenValues(orientation: string, width: number, height: number): void;
  handleLocale(): void;
  handleTimeZone(): void;
  getLocales(): string | null;
  handleAuth(): Promise<void>;
  getUsernameFromKeychain(): Promise<string | null>;
  getAuthTokenFromKeychain(): Promise<string | null>;
  checkKeyChainOrRedirect(): Promise<void>;
  loginWithCredentials(login: string, password: string): Promise<void>;
  logout(message?: string): Promise<void>;
  sendPendingSignOuts(): Promise<void>;
  initApp(): void;
  getUserFromStorage(): Promise<number>;
  saveUserInStorage(id: number | string | null | undefined): Promise<void>;
  getCurrentRecipient(): Promise<number | null>;
  fetchMainData(): Promise<boolean>;
  reloadMainData(): Promise<ReloadOutcome>;
  handleReloadFailure(failure: RequestFailure): void;
  changeRecipient(id: number): Promise<void>;
  dataCaregiver(): void;
  handlePredical(): Promise<void>;
  locationGoogleMap(): void;
  formattedCurrentUser(): CaregiverEntry | EmptyRecord;
  getCurrentUserFromNetwork(): Caregiver | EmptyRecord;
  updateCaregiverInStore(body: AnswerOf<'update_caregiver_url'>): boolean;
  updateLocationInStore(body: AnswerOf<'update_location_url'>): boolean;
  updateDeviceInStore(body: AnswerOf<'update_device_url'>): boolean;
  updateRecipientInStore(body: AnswerOf<'update_recipient_url'>): boolean;
  updateNotificationInStore(body: AnswerOf<'update_notification_url'>): boolean;
  persistDevice(device: DeviceForm): Promise<void>;
  persistCaregiver(caregiver: CaregiverEntry): Promise<void>;
  persistNewCaregiver(caregiver: CaregiverEntry): Promise<void>;
  persistPassword(b2cUser: PasswordForm): Promise<void>;
  handleRemoveFromNetwork(caregiver: CaregiverEntry): Promise<void>;
  persistRecipient(recipient: RecipientForm): Promise<void>;
  persistLocation(location: LocationForm): Promise<void>;
  updateNotification(
    notification: Pick<Notification, 'id'>,
    action: NotificationAction,
  ): Promise<void>;
  handleForgottenPassword(email: string): Promise<void>;
  reorderNetwork(keys: readonly string[]): void;
  reorderFinished(): Promise<void>;
  handlePasswordValidation(form: Partial<PasswordForm>): FieldErrors;
  handleCaregiverValidation(form: Partial<CaregiverEntry>): FieldErrors;
  handleRecipientValidation(form: Partial<RecipientForm>): FieldErrors;
  handleLocationValidation(form: Partial<LocationForm>): FieldErrors;
  validateEmail(value: unknown): boolean;
  handleUserId(event: PushIdsEvent | null | undefined): void;
  handleOpenIfAppClosed(event: PushOpenedEvent): void;
  handleOneSignal(): Promise<void>;
  handleUpdateUserId(): Promise<void>;
  handlePendingNotif(): Promise<void>;
  getWeather(): Promise<unknown>;
};

/** The store as its modules reach it. */
export type AppHost = AppStoreFields &
  AppStoreOperations & {
    readonly deps: Required<AppStoreDeps>;
    /** Base-data loads under way, so a dropped answer knows whether another one will end the loader. */
    mainLoadsInFlight: number;
    /**
     * A base-data load has been taken since the last sign-in: the screens show this session's
     * data, so a failed reload keeps it on screen instead of leaving for `login`.
     */
    baseDataShown: boolean;
  };
