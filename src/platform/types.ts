// What the stores need of the device. The app wires the real adapters (src/platform/*) once at
// start; tests wire small fakes. Nothing here imports a native module.

/** The caregiver's credentials: one user name and one password (the token) per server value. */
export type Credentials = { username: string; password: string };

export interface SecureCredentialStore {
  /** The entry filed under `server`, or null when there is none. Never throws. */
  getCredentials(server: string): Promise<Credentials | null>;
  /**
   * Answered at once, without opening anything: false when surely nothing is filed under
   * `server`, true when an entry may be there. Absent where only the read itself can tell.
   */
  mayHoldCredentials?(server: string): boolean;
  /** Files the entry under `server`, replacing any earlier one. */
  setCredentials(server: string, username: string, password: string): Promise<void>;
  /** A secret text under a key of its own (the wizard's records that carry passwords). */
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  removeSecret(key: string): Promise<void>;
}

/** Texts that last between runs (AsyncStorage on phones, localStorage on the web). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export type Locale = { languageTag: string };
export type WindowSize = { width: number; height: number };

export interface DeviceFacts {
  /** Preferred locales, most preferred first; null when the platform gives no list. */
  locales(): Locale[] | null;
  /** The IANA zone ("Europe/Paris"); null when the platform cannot say, or has not read it yet. */
  timeZone(): string | null;
  /**
   * Where the zone is read after start (the web, once the page idles): `then` runs once it is.
   * Absent where `timeZone` knows it from the start.
   */
  afterTimeZoneRead?(then: () => void): void;
  windowSize(): WindowSize;
  isTablet(): boolean;
  /** Version and build number, e.g. "1.0.0 (1)". */
  readableVersion(): string;
  os: 'ios' | 'android' | 'web';
  hideSplashScreen(): void;
}

/** Push service events as the stores read them. */
export type PushOpenedEvent = {
  notification?: { payload?: { additionalData?: { recipient?: number; notification?: number } } };
};
export type PushIdsEvent = { userId?: string };

/** Whether the phone may show notifications: asked and allowed, asked and refused, not asked. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** What decides whether the alerts the push service sends can reach this phone. */
export type PushDelivery =
  /** No push messages here at all (the web). */
  | { kind: 'unsupported' }
  /** The push service was not started: the build has no application id, or it failed to start. */
  | { kind: 'off' }
  | { kind: 'ready'; permission: NotificationPermission; subscribed: boolean };

/** How a push message reached the app: shown while it was open, or opened from the system. */
export type PushArrival = 'shown' | 'opened';

export interface PushClient {
  init(appId: string): void;
  onOpened(listener: (event: PushOpenedEvent) => void): () => void;
  onIds(listener: (event: PushIdsEvent) => void): () => void;
  /** Android: sound and vibration for notifications. */
  enableSoundAndVibration(): void;
  /** Reads the permission and the subscription as they are now; rejects when they cannot be read. */
  deliveryState(): Promise<PushDelivery>;
  /** Each push message that reaches the app: shown while it is open, or opened by the user. */
  onReceived(listener: (how: PushArrival) => void): () => void;
}

/** Android's channel "alerts" as the person left it in the system settings. */
export type AlertChannelState = {
  /** `missing`: not declared yet (the app has not started since it was installed or cleared). */
  importance: 'none' | 'low' | 'default' | 'high' | 'missing';
  sound: boolean;
  /** The person let the channel through Do Not Disturb. */
  bypassDnd: boolean;
};

export interface AlertChannelReader {
  /** Null where the platform reports no channel (iOS, the web); rejects when it cannot be read. */
  read(): Promise<AlertChannelState | null>;
}

/** The pages of the system settings the app sends people to. False when none opened. */
export interface SystemSettings {
  /** The app's own page, where its notifications are allowed. */
  openAppSettings(): Promise<boolean>;
  /** Android: the apps kept out of battery optimisation. */
  openBatterySettings(): Promise<boolean>;
}

/** Whether the app is on screen: `inactive` is iOS's passing state (control centre, a prompt). */
export type AppActivity = 'active' | 'inactive' | 'background';

export interface AppActivitySource {
  current(): AppActivity;
  onChange(listener: (activity: AppActivity) => void): () => void;
}

/** Whether the device says it has a network connection. Its word only: a captive portal passes. */
export type Connectivity = 'online' | 'offline';

export interface ConnectivitySource {
  /** The last state the platform reported; online until it says otherwise. */
  current(): Connectivity;
  /** Each change of state; gives the function that stops listening. */
  onChange(listener: (state: Connectivity) => void): () => void;
}

export type TimerHandle = unknown;
export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  /** Cancels a timer that has not run yet; a handle that already ran is ignored. */
  clearTimeout(handle: TimerHandle): void;
}

/** The device log. Receives no tokens, passwords, headers or whole bodies. */
export interface Logger {
  log(...parts: unknown[]): void;
}

/** How a check of the phone's owner ended. */
export type UnlockResult =
  | 'success'
  /** The person (or the system, for a call) closed the prompt. */
  | 'cancelled'
  | 'failed'
  /** Too many failed attempts: the phone wants its code first. */
  | 'lockedOut'
  /** No face, fingerprint or code is set up on the phone. */
  | 'unavailable';

/** The phone's own check of its owner: Face ID, a fingerprint, or the phone's code. */
export interface LocalAuthenticator {
  /** True when the phone has one of those set up. Never rejects. */
  isEnrolled(): Promise<boolean>;
  /** Shows the phone's prompt. Never rejects. */
  authenticate(texts: { promptMessage: string; cancelLabel: string }): Promise<UnlockResult>;
}

/** A text file the person takes out of the app (the alert history). */
export type TextFile = { name: string; text: string; mimeType: string; title: string };

/** Hands a file to the person: the share sheet on phones, a download on the web. */
export type FileExporter = (file: TextFile) => Promise<boolean>;

/**
 * The app's other windows on the same device: a sign-out in one tab of a browser signs the
 * others out. Phones run one window, so there it tells nobody and hears nothing.
 */
export interface OtherTabs {
  announceSignOut(): void;
  /** Gives the function that stops listening. */
  onSignOutElsewhere(listener: () => void): () => void;
}

/** The system's ask for more contrast, and its changes while the app runs. */
export interface ContrastSetting {
  asksMoreContrast(): Promise<boolean>;
  /** Calls back with the new setting; returns the removal of the listener. */
  onChange(listener: (asks: boolean) => void): () => void;
}
