// Builds an AppStore wired to the stand-in operator service over loopback, with the device
// fakes, and checks that every state change went through an action.
import { configure } from 'mobx';

import { createHttpClient, type HttpClient } from '../core/request';
import { createTexts } from '../i18n';
import type { Credentials, DeviceFacts } from '../platform/types';
import { AppStore } from '../stores/AppStore';
import {
  fakeDevice,
  FakeKeyValueStore,
  FakePush,
  FakeSecureStore,
  ManualTimers,
  MemoryLogger,
  RecordingNavigator,
} from './fakes';

export const WEATHER_KEY = '0123456789abcdef0123456789abcdef';
export const PUSH_APP_ID = '00000000-0000-4000-8000-000000000000';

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
};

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
  const logger = new MemoryLogger();
  const hidden = { splash: 0 };
  const device = fakeDevice({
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
      openWeatherApiKey: WEATHER_KEY,
      weatherBaseUrl: options.origin,
      oneSignalAppId: PUSH_APP_ID,
    },
    http: options.http ?? createHttpClient(),
    secureStore,
    keyValue,
    navigator,
    device,
    push,
    timers,
    logger,
    texts,
    timeoutMs: options.timeoutMs ?? 300,
  });
  return { store, secureStore, keyValue, navigator, push, timers, logger, texts, hidden };
}

export type Harness = ReturnType<typeof makeStore>;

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
