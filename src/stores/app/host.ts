// The types around AppStore: its collaborators and the outcomes its operations report. The
// store itself is declared once, in ../AppStore.ts; its modules take it by a type-only import.
import type { HttpClient, RequestFailure } from '../../core/request';
import type { Navigator } from '../../core/scenes';
import type { Settings } from '../../core/settings';
import type { Texts } from '../../i18n';
import type {
  DeviceFacts,
  KeyValueStore,
  Logger,
  OtherTabs,
  PushClient,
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
  /** The app's other tabs, told of a sign-out here and heard of one there; none on phones. */
  otherTabs?: OtherTabs;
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
