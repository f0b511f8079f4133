// Small stand-ins for the device, shared by the store tests. They record what the stores did
// so tests can check it; none of them talks to a native module.
import type {
  AlertChannelReader,
  AlertChannelState,
  AppActivity,
  AppActivitySource,
  Connectivity,
  ConnectivitySource,
  Credentials,
  DeviceFacts,
  KeyValueStore,
  LocalAuthenticator,
  Locale,
  Logger,
  PushArrival,
  PushClient,
  PushDelivery,
  PushIdsEvent,
  PushOpenedEvent,
  SecureCredentialStore,
  SystemSettings,
  Timers,
  UnlockResult,
} from '../platform/types';
import type { Navigator, OpenSceneArgs, SceneKey } from '../core/scenes';

export class FakeSecureStore implements SecureCredentialStore {
  entries = new Map<string, Credentials>();
  secrets = new Map<string, string>();
  failReads = false;
  /** Set by `answersAtOnce()`: tells without waiting whether an entry is filed, as the web does. */
  mayHoldCredentials?: (server: string) => boolean;

  answersAtOnce(): this {
    this.mayHoldCredentials = (server) => this.failReads || this.entries.has(server);
    return this;
  }

  async getCredentials(server: string): Promise<Credentials | null> {
    if (this.failReads) return null;
    return this.entries.get(server) ?? null;
  }
  async setCredentials(server: string, username: string, password: string): Promise<void> {
    this.entries.set(server, { username, password });
  }
  async getSecret(key: string): Promise<string | null> {
    if (this.failReads) return null;
    return this.secrets.get(key) ?? null;
  }
  async setSecret(key: string, value: string): Promise<void> {
    this.secrets.set(key, value);
  }
  async removeSecret(key: string): Promise<void> {
    this.secrets.delete(key);
  }
}

export class FakeKeyValueStore implements KeyValueStore {
  items = new Map<string, string>();
  /** When set, every call rejects, as a broken storage would. */
  broken = false;

  private check() {
    if (this.broken) throw new Error('storage unavailable');
  }
  async getItem(key: string) {
    this.check();
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.check();
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.check();
    this.items.delete(key);
  }
  async multiRemove(keys: readonly string[]) {
    this.check();
    for (const key of keys) this.items.delete(key);
  }
}

/** An opening as recorded: tests read any scene's parameters by name. */
export type OpenedScene = { key: SceneKey; params: Record<string, unknown> };

/** Records the scenes opened; keeps a flat history so `currentScene` answers like the app's. */
export class RecordingNavigator implements Navigator {
  opened: OpenedScene[] = [];
  refreshes = 0;
  backs = 0;
  drawerOpen = false;

  openScene<K extends SceneKey>(key: K, ...args: OpenSceneArgs<K>): void {
    this.opened.push({ key, params: { ...args[0] } });
  }
  back(): void {
    this.backs += 1;
  }
  refresh(): void {
    this.refreshes += 1;
  }
  currentScene(): SceneKey | undefined {
    return this.opened[this.opened.length - 1]?.key;
  }
  openDrawer(): void {
    this.drawerOpen = true;
  }
  closeDrawer(): void {
    this.drawerOpen = false;
  }
  last(): OpenedScene | undefined {
    return this.opened[this.opened.length - 1];
  }
  keys(): SceneKey[] {
    return this.opened.map((o) => o.key);
  }
}

export function fakeDevice(
  overrides: Partial<DeviceFacts> & { tags?: string[] } = {},
): DeviceFacts {
  const { tags = ['en-GB'], ...rest } = overrides;
  const locales: Locale[] = tags.map((languageTag) => ({ languageTag }));
  return {
    locales: () => locales,
    timeZone: () => 'Europe/Paris',
    windowSize: () => ({ width: 390, height: 844 }),
    isTablet: () => false,
    readableVersion: () => '1.0.0 (1)',
    os: 'ios',
    hideSplashScreen: () => {},
    ...rest,
  };
}

export class FakePush implements PushClient {
  appId: string | undefined;
  soundAndVibration = 0;
  private opened = new Set<(event: PushOpenedEvent) => void>();
  private ids = new Set<(event: PushIdsEvent) => void>();
  private received = new Set<(how: PushArrival) => void>();
  /** What `deliveryState` answers; a rejection when `deliveryFails` is set. */
  delivery: PushDelivery = { kind: 'ready', permission: 'granted', subscribed: true };
  deliveryFails = false;

  init(appId: string): void {
    this.appId = appId;
  }
  onOpened(listener: (event: PushOpenedEvent) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  onIds(listener: (event: PushIdsEvent) => void): () => void {
    this.ids.add(listener);
    return () => this.ids.delete(listener);
  }
  enableSoundAndVibration(): void {
    this.soundAndVibration += 1;
  }
  async deliveryState(): Promise<PushDelivery> {
    if (this.deliveryFails) throw new Error('push service unavailable');
    return this.delivery;
  }
  onReceived(listener: (how: PushArrival) => void): () => void {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }
  emitReceived(how: PushArrival = 'shown'): void {
    for (const l of this.received) l(how);
  }
  emitOpened(event: PushOpenedEvent): void {
    for (const l of this.opened) l(event);
  }
  emitIds(event: PushIdsEvent): void {
    for (const l of this.ids) l(event);
  }
  listenerCount(): number {
    return this.opened.size + this.ids.size + this.received.size;
  }
}

/** Collects log lines as text so tests can check that no secret reached the log. */
export class MemoryLogger implements Logger {
  lines: string[] = [];
  log(...parts: unknown[]): void {
    this.lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  }
  text(): string {
    return this.lines.join('\n');
  }
}

/** Timers that fire only when the test advances them. */
export class ManualTimers implements Timers {
  private now = 0;
  private queue: { at: number; callback: () => void }[] = [];

  setTimeout(callback: () => void, ms: number): unknown {
    const entry = { at: this.now + ms, callback };
    this.queue.push(entry);
    return entry;
  }
  clearTimeout(handle: unknown): void {
    this.queue = this.queue.filter((entry) => entry !== handle);
  }
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      this.queue.sort((a, b) => a.at - b.at);
      const next = this.queue[0];
      if (!next || next.at > until) break;
      this.queue.shift();
      this.now = next.at;
      next.callback();
    }
    this.now = until;
  }
  pending(): number {
    return this.queue.length;
  }
}

/** Waits until a condition holds, for answers that arrive over real HTTP. */
export async function waitFor(condition: () => boolean, ms = 10_000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > ms) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Records the settings pages asked for; `fails` makes every page refuse to open. */
export class FakeSystemSettings implements SystemSettings {
  opened: ('app' | 'battery')[] = [];
  fails = false;

  async openAppSettings(): Promise<boolean> {
    this.opened.push('app');
    return !this.fails;
  }
  async openBatterySettings(): Promise<boolean> {
    this.opened.push('battery');
    return !this.fails;
  }
}

/** The app's place on screen, moved by the test. */
export class FakeAppActivity implements AppActivitySource {
  private state: AppActivity = 'active';
  private listeners = new Set<(activity: AppActivity) => void>();

  current(): AppActivity {
    return this.state;
  }
  onChange(listener: (activity: AppActivity) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(activity: AppActivity): void {
    this.state = activity;
    for (const l of this.listeners) l(activity);
  }
  listenerCount(): number {
    return this.listeners.size;
  }
}

/** A clock the test moves by hand. */
export class ManualClock {
  constructor(private ms = Date.UTC(2025, 2, 5, 8, 7)) {}
  now = (): Date => new Date(this.ms);
  advance(ms: number): void {
    this.ms += ms;
  }
}

/**
 * The phone's check of its owner. Each prompt takes the next of `results` (success once they
 * run out), or waits for `answer` while `holding` is set.
 */
export class FakeLocalAuth implements LocalAuthenticator {
  enrolled = true;
  results: UnlockResult[] = [];
  holding = false;
  prompts: string[] = [];
  private pending: ((result: UnlockResult) => void)[] = [];

  async isEnrolled(): Promise<boolean> {
    return this.enrolled;
  }
  authenticate({ promptMessage }: { promptMessage: string }): Promise<UnlockResult> {
    this.prompts.push(promptMessage);
    if (this.holding) return new Promise((resolve) => this.pending.push(resolve));
    return Promise.resolve(this.results.shift() ?? 'success');
  }
  /** Ends the prompt shown while holding. */
  answer(result: UnlockResult): void {
    this.pending.shift()?.(result);
  }
}

/** The device's connection, switched by the test. */
export class FakeConnectivity implements ConnectivitySource {
  private state: Connectivity = 'online';
  private listeners = new Set<(state: Connectivity) => void>();

  current(): Connectivity {
    return this.state;
  }
  onChange(listener: (state: Connectivity) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: Connectivity): void {
    this.state = state;
    for (const l of this.listeners) l(state);
  }
  listenerCount(): number {
    return this.listeners.size;
  }
}

/** Android's alert channel as the test sets it; null as on iOS, a rejection when `fails`. */
export class FakeAlertChannel implements AlertChannelReader {
  state: AlertChannelState | null = null;
  fails = false;

  async read(): Promise<AlertChannelState | null> {
    if (this.fails) throw new Error('channel unreadable');
    return this.state;
  }
}
