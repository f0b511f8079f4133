// Screen tests: real stores fed by the device fakes and a scripted HTTP client, drawn inside the
// providers the app gives its screens (stores, texts, safe area, navigation container).
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoresProvider, type ScreenSettings, type Stores } from '../ui/StoresContext';
import { TextsProvider } from '../ui/useTexts';
import { ConfirmHost } from '../components/form';
import type { HttpClient, RequestResult } from '../core/request';
import { createTexts, type Texts } from '../i18n';
import type { Navigator } from '../core/scenes';
import type { DeviceFacts } from '../platform/types';
import { AppStore } from '../stores/AppStore';
import { AlertDelivery } from '../stores/delivery/AlertDelivery';
import { LiveData } from '../stores/live/LiveData';
import { AppLock } from '../stores/lock/AppLock';
import { InstallStore } from '../stores/InstallStore';
import {
  FakeAlertChannel,
  FakeAppActivity,
  FakeConnectivity,
  fakeDevice,
  FakeKeyValueStore,
  FakeLocalAuth,
  FakePush,
  FakeSecureStore,
  FakeSystemSettings,
  ManualClock,
  ManualTimers,
  MemoryLogger,
  RecordingNavigator,
} from './fakes';

export const TEST_SERVER = 'http://127.0.0.1:9';

/** What screens read of the build settings, unless a test gives its own. */
export const TEST_SCREEN_SETTINGS: ScreenSettings = {
  placesApiKey: 'test-places-key',
  placesBaseUrl: `${TEST_SERVER}/places`,
  contactEmail: 'contact@hestiva.test',
  contactAddress: '1 rue du Test, 69000 Lyon, FRANCE',
  contactPhone: '+33 4 00 00 00 00',
  accountDeletionUrl: '',
};

export type SentRequest = { path: string; body: unknown; headers: Record<string, string> };
export type Answer = (body: unknown) => RequestResult | Promise<RequestResult>;

/**
 * An HTTP client that answers by path from a table (unknown paths: 404) and records what was
 * sent. An answer may return a promise the test holds open to check a loading state.
 */
export function scriptedHttp(answers: Record<string, Answer> = {}) {
  const sent: SentRequest[] = [];
  const pending = new Set<Promise<unknown>>();
  const answerOf = async (url: string, options: Parameters<HttpClient>[1] = {}) => {
    const path = new URL(url).pathname;
    sent.push({ path, body: options.body, headers: options.headers ?? {} });
    const answer = answers[path];
    if (!answer)
      return { ok: false as const, failure: { kind: 'status' as const, status: 404, body: null } };
    return answer(options.body);
  };
  const client: HttpClient = (url, options) => {
    const answered = answerOf(url, options);
    pending.add(answered);
    void answered.finally(() => pending.delete(answered));
    return answered;
  };
  /** Resolves once no request is on its way, follow-up requests included. */
  const settled = async (): Promise<void> => {
    while (pending.size > 0) await Promise.allSettled([...pending]);
    // what the last answers set off runs before the caller goes on
    await Promise.resolve();
  };
  return { client, sent, answers, settled };
}

export const ok = (body: unknown): RequestResult => ({ ok: true, status: 200, body });
export const status = (code: number, body: unknown = {}): RequestResult => ({
  ok: false,
  failure: { kind: 'status', status: code, body },
});

export type TestStoreOptions<N extends Navigator = RecordingNavigator> = {
  http?: HttpClient;
  tags?: string[];
  device?: Partial<DeviceFacts>;
  /** Navigation the stores use; a recorder unless a test gives the app's own service. */
  navigator?: N;
  secureStore?: FakeSecureStore;
  keyValue?: FakeKeyValueStore;
  /** The service's origin (and the weather's); a closed port unless a test runs the stand-in. */
  server?: string;
};

/** Both stores wired to the fakes, as the app wires them to the device. */
export function makeTestStores<N extends Navigator = RecordingNavigator>(
  options: TestStoreOptions<N> = {},
) {
  const http = options.http ?? scriptedHttp().client;
  const secureStore = options.secureStore ?? new FakeSecureStore();
  const keyValue = options.keyValue ?? new FakeKeyValueStore();
  // Without a navigator of its own, a test gets the recorder and can read what was opened.
  const navigator = options.navigator ?? (new RecordingNavigator() as unknown as N);
  const device = fakeDevice({ tags: options.tags, ...options.device });
  const texts = createTexts(device.locales());
  const timers = new ManualTimers();
  const logger = new MemoryLogger();
  const push = new FakePush();
  const systemSettings = new FakeSystemSettings();
  const activity = new FakeAppActivity();
  const clock = new ManualClock();
  const common = { http, secureStore, keyValue, navigator, device, timers, logger, texts };
  const appStore = new AppStore({
    ...common,
    push,
    settings: {
      server: options.server ?? TEST_SERVER,
      openWeatherApiKey: 'weather-key',
      weatherBaseUrl: options.server ?? TEST_SERVER,
      oneSignalAppId: '',
    },
  });
  const installStore = new InstallStore({
    ...common,
    settings: { server: options.server ?? TEST_SERVER, tokenApi: 'installer-token' },
    session: appStore,
  });
  const alertChannel = new FakeAlertChannel();
  const delivery = new AlertDelivery({
    push,
    keyValue,
    settings: systemSettings,
    activity,
    os: device.os,
    now: clock.now,
    logger,
    channel: alertChannel,
  });
  const localAuth = new FakeLocalAuth();
  const appLock = new AppLock({
    auth: localAuth,
    keyValue,
    activity,
    os: device.os,
    now: clock.now,
    logger,
    texts,
    session: appStore,
  });
  const connectivity = new FakeConnectivity();
  const live = new LiveData({
    session: appStore,
    connectivity,
    activity,
    push,
    timers,
    now: clock.now,
    logger,
  });
  return {
    appStore,
    installStore,
    delivery,
    appLock,
    live,
    connectivity,
    alertChannel,
    localAuth,
    systemSettings,
    activity,
    clock,
    navigator,
    device,
    texts,
    timers,
    logger,
    push,
    secureStore,
    keyValue,
  };
}

export type ProviderOptions = {
  appStore: AppStore;
  installStore: InstallStore;
  texts?: Texts;
  navigator?: Navigator;
  device?: DeviceFacts;
  settings?: Partial<ScreenSettings>;
  /** The delivery check; one over the fakes unless a test gives its own. */
  delivery?: AlertDelivery;
  /** The app lock; one that is off unless a test gives its own. */
  appLock?: AppLock;
  /** The connection state and quiet reloads; one that is never started unless a test gives its own. */
  live?: LiveData;
  /** False for a test that draws the app's own navigator, which brings its container. */
  navigationContainer?: boolean;
};

/** A delivery check over fakes of its own, for tests that do not look at it. */
function idleDelivery(os: DeviceFacts['os']): AlertDelivery {
  return new AlertDelivery({
    push: new FakePush(),
    keyValue: new FakeKeyValueStore(),
    settings: new FakeSystemSettings(),
    activity: new FakeAppActivity(),
    os,
    now: () => new Date(),
    logger: new MemoryLogger(),
  });
}

/** An app lock that is off and never asks, for tests that do not look at it. */
function offLock(session: AppStore): AppLock {
  return new AppLock({
    auth: new FakeLocalAuth(),
    keyValue: new FakeKeyValueStore(),
    activity: new FakeAppActivity(),
    os: 'web',
    now: () => new Date(),
    logger: new MemoryLogger(),
    texts: createTexts([{ languageTag: 'en-GB' }]),
    session,
  });
}

/** Live data over fakes of its own, never started: online, nothing reloads by itself. */
function idleLive(session: AppStore): LiveData {
  return new LiveData({
    session,
    connectivity: new FakeConnectivity(),
    activity: new FakeAppActivity(),
    push: new FakePush(),
    timers: new ManualTimers(),
    now: () => new Date(),
    logger: new MemoryLogger(),
  });
}

/** A phone's window with no notch, so safe areas draw at once in tests. */
export const TEST_PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function Providers({ children, ...options }: ProviderOptions & { children: ReactNode }) {
  const device = options.device ?? fakeDevice();
  const [fallbackDelivery] = useState(() => idleDelivery(device.os));
  const [fallbackLock] = useState(() => offLock(options.appStore));
  const [fallbackLive] = useState(() => idleLive(options.appStore));
  const stores: Stores = {
    appStore: options.appStore,
    installStore: options.installStore,
    texts: options.texts ?? createTexts(device.locales()),
    navigator: options.navigator ?? new RecordingNavigator(),
    device,
    settings: { ...TEST_SCREEN_SETTINGS, ...options.settings },
    delivery: options.delivery ?? fallbackDelivery,
    appLock: options.appLock ?? fallbackLock,
    live: options.live ?? fallbackLive,
  };
  return (
    <SafeAreaProvider initialMetrics={TEST_PHONE_METRICS}>
      <TextsProvider texts={stores.texts}>
        <StoresProvider value={stores}>
          {options.navigationContainer === false ? (
            children
          ) : (
            <NavigationContainer>{children}</NavigationContainer>
          )}
          {/* As in the app: the confirmation dialogs are drawn beside the screens. */}
          <ConfirmHost />
        </StoresProvider>
      </TextsProvider>
    </SafeAreaProvider>
  );
}

/** Renders `ui` inside the app's providers. */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions,
  renderOptions?: RenderOptions,
) {
  return render(<Providers {...options}>{ui}</Providers>, renderOptions);
}

/** Renders a plain view (no stores) with the texts of `texts`, as the app's provider gives them. */
export function renderWithTexts(
  ui: ReactElement,
  texts: Texts = createTexts([{ languageTag: 'en-GB' }]),
) {
  return render(<TextsProvider texts={texts}>{ui}</TextsProvider>);
}
