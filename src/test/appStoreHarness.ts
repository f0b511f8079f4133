// Builds an AppStore wired to the stand-in operator service over loopback, with the device
// fakes, and checks that every state change went through an action.
import { configure } from 'mobx';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseEnvFile } from '../../scripts/demoEnv';
import { startStandIn } from '../../server/app';
import type { TestControl } from '../../server/control';

import { createHttpClient, type HttpClient } from '../core/request';
import { createTexts } from '../i18n';
import type { BaseData } from '../core/records';
import type { Credentials, DeviceFacts, OtherTabs } from '../platform/types';
import { AppStore } from '../stores/AppStore';
import {
  fakeDevice,
  FakeKeyValueStore,
  FakePush,
  FakeSecureStore,
  ManualTimers,
  MemoryLogger,
  RecordingNavigator,
  waitFor,
} from './fakes';

const demoEnv = parseEnvFile(
  readFileSync(join(__dirname, '..', '..', 'config', 'demo.env'), 'utf8'),
);
/** The key the weather stand-in accepts. */
export const WEATHER_KEY = demoEnv.NOCTIL_OPENWEATHER_API_KEY;
export const PUSH_APP_ID = demoEnv.NOCTIL_ONESIGNAL_APP_ID;

export type StandIn = { origin: string; control: TestControl };

/**
 * One stand-in service for a test file, reseeded before each test. The returned object is
 * filled in once the service listens.
 */
export function standInPerFile(): StandIn {
  const service = {} as StandIn;
  let close: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    const running = await startStandIn({ testing: true, port: 0 });
    service.origin = running.origin;
    service.control = running.control;
    close = running.close;
  });
  beforeEach(() => service.control.reset());
  afterAll(async () => {
    await close?.();
  });
  return service;
}

export type StoreOptions = {
  /** The service's origin; also the weather service's, as the stand-in serves both. */
  origin: string;
  tags?: string[];
  os?: DeviceFacts['os'];
  credentials?: Credentials;
  storedRecipient?: string;
  timeoutMs?: number;
  http?: HttpClient;
  /** Share the device's stores with an earlier run, as a restart of the app would. */
  secureStore?: FakeSecureStore;
  keyValue?: FakeKeyValueStore;
  /** Device facts other than the defaults of `fakeDevice`. */
  device?: Partial<DeviceFacts>;
  /** The browser's other tabs of the app; none unless given. */
  otherTabs?: OtherTabs;
};

/**
 * The common request time-out of harness stores. Their requests' time-outs run on a clock of
 * their own (`requestClock`), which only a test moves on: a loopback answer on a busy machine is
 * never late, and a test of a time-out moves the clock once its request is at the stand-in.
 */
const HARNESS_TIMEOUT_MS = 600;

/** Longer than the limit of every endpoint at the harness's common time-out. */
export const PAST_EVERY_LIMIT_MS = 10 * 60_000;

export function makeStore(options: StoreOptions) {
  const secureStore = options.secureStore ?? new FakeSecureStore();
  const keyValue = options.keyValue ?? new FakeKeyValueStore();
  if (options.credentials) {
    const { username, password } = options.credentials;
    secureStore.entries.set(options.origin, { username, password });
  }
  if (options.storedRecipient !== undefined) {
    keyValue.items.set('@AppStore:current_recipient', options.storedRecipient);
  }
  const navigator = new RecordingNavigator();
  const push = new FakePush();
  const timers = new ManualTimers();
  const requestClock = new ManualTimers();
  const logger = new MemoryLogger();
  const hidden = { splash: 0 };
  const device = fakeDevice({
    ...options.device,
    tags: options.tags ?? ['en-GB'],
    os: options.os ?? 'ios',
    hideSplashScreen: () => {
      hidden.splash += 1;
    },
  });
  const texts = createTexts(device.locales());
  const store = new AppStore({
    settings: {
      server: options.origin,
      openWeatherApiKey: WEATHER_KEY!,
      weatherBaseUrl: options.origin,
      oneSignalAppId: PUSH_APP_ID!,
    },
    http: options.http ?? createHttpClient(undefined, requestClock),
    secureStore,
    keyValue,
    navigator,
    device,
    push,
    timers,
    logger,
    texts,
    timeoutMs: options.timeoutMs ?? HARNESS_TIMEOUT_MS,
    ...(options.otherTabs ? { otherTabs: options.otherTabs } : {}),
  });
  return {
    store,
    secureStore,
    keyValue,
    navigator,
    push,
    timers,
    requestClock,
    logger,
    texts,
    hidden,
  };
}

export type Harness = ReturnType<typeof makeStore>;

/**
 * Runs `act` and, once its request to `path` has reached the stand-in, moves the requests' clock
 * past every limit: a request the stand-in holds times out then, whatever the machine's load.
 */
export async function pastTimeOut<T>(
  h: Pick<Harness, 'requestClock'>,
  service: StandIn,
  path: string,
  act: () => Promise<T>,
): Promise<T> {
  const asked = service.control.requests(path).length;
  const acting = act();
  await waitFor(() => service.control.requests(path).length > asked);
  h.requestClock.advance(PAST_EVERY_LIMIT_MS);
  return acting;
}

/** A store signed in with typed credentials, its first load done. */
export async function signedIn(
  options: StoreOptions & { login: { email: string; password: string } },
): Promise<Harness> {
  const harness = makeStore(options);
  await harness.store.loginWithCredentials(options.login.email, options.login.password);
  await waitFor(() => harness.store.logged && !harness.store.loading);
  return harness;
}

/**
 * The requests the service received on a path, with what the tests read of them. Node's fetch
 * sends "Accept-Language: *" of its own when the app sets none; that counts as absent.
 */
export function sent(service: StandIn, path: string) {
  return service.control.requests(path).map((r) => ({
    authorization: r.headers.authorization,
    language: r.headers['accept-language'] === '*' ? undefined : r.headers['accept-language'],
    body: r.body as Record<string, unknown> | undefined,
    query: r.query,
  }));
}

/**
 * Strict mode for the whole test file: MobX warns about any change made outside an action,
 * and each warning fails the test that caused it.
 */
export function enforceActions(): void {
  configure({ enforceActions: 'always' });
  let warnings: unknown[][] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    warnings = [];
    spy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      warnings.push(args);
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    expect(warnings).toEqual([]);
  });
}

/** Lets the answers and storage promises that are already due settle. */
export async function settle(times = 5): Promise<void> {
  for (let i = 0; i < times; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * A real base-data answer, fetched directly, for tests that hand the store a changed copy
 * through a status-200 fault. The requests it makes are cleared from the service's record.
 */
export async function baseDataAnswer(
  service: StandIn,
  login: { email: string; password: string },
  current_recipient: number | null = null,
): Promise<{ success: boolean; data: BaseData }> {
  const http = createHttpClient();
  const signIn = await http(`${service.origin}/api/b2c/sign-in`, {
    body: { username: login.email, password: login.password },
  });
  if (!signIn.ok) throw new Error('demo sign-in refused');
  const token = (signIn.body as { auth_token: string }).auth_token;
  const answer = await http(`${service.origin}/api/b2c/handle-base-data`, {
    headers: { Authorization: `Token ${token}`, 'Accept-Language': 'en-GB' },
    body: { current_recipient },
  });
  if (!answer.ok) throw new Error('demo base data refused');
  service.control.clearRequests();
  return answer.body as { success: boolean; data: BaseData };
}
