// The types around InstallStore: its collaborators and the names its modules share. The store
// itself is declared once, in ../InstallStore.ts; its modules take it by a type-only import.
import type { EndpointName } from '../../core/endpoints';
import type { HttpClient } from '../../core/request';
import type { Navigator } from '../../core/scenes';
import type { Settings } from '../../core/settings';
import type { Texts } from '../../i18n';
import type {
  DeviceFacts,
  KeyValueStore,
  Logger,
  SecureCredentialStore,
  Timers,
} from '../../platform/types';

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
