// The wizard on the web build's storage: both caregiver forms go through with their passwords,
// and what the browser's storage then holds is read back in full.
import { webcrypto } from 'node:crypto';

import { CAREGIVERS, NEW_BRIDGES } from '../../../server/demoData';
import { aesGcmCipher, newCipherKey, type SecretCipher } from '../../platform/secretCipher';
import { createWebSecureStore } from '../../platform/storageSecureStore';
import type { KeyValueStore } from '../../platform/types';
import { enforceActions } from '../../test/appStoreHarness';
import { createHttpClient } from '../../core/request';
import { createTexts } from '../../i18n';
import { fakeDevice, ManualTimers, MemoryLogger, RecordingNavigator } from '../../test/fakes';
import { InstallStore } from '../InstallStore';
import { newAccount } from './fixtures';
import { INSTALLER_TOKEN, RecordingSession } from './testing';
import { serveStandIn, settle } from './testStandIn';

const standIn = serveStandIn();
enforceActions();

const crypto = webcrypto as unknown as Crypto;
const claire = CAREGIVERS.claire;

/** One origin's localStorage, which AsyncStorage also uses on the web. */
function browserStorage() {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  const keyValue: KeyValueStore = {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async (key) => storage.removeItem(key),
    multiRemove: async (keys) => keys.forEach(storage.removeItem),
  };
  return { storage, keyValue, everything: () => [...items].flat().join('\n') };
}

/** The wizard's store of one page, on the web build's storage adapters. */
function pageOf(browser: ReturnType<typeof browserStorage>, cipher: Promise<SecretCipher | null>) {
  const navigator = new RecordingNavigator();
  const store = new InstallStore({
    settings: { server: standIn().origin, tokenApi: INSTALLER_TOKEN },
    http: createHttpClient(),
    secureStore: createWebSecureStore(browser.storage, () => cipher),
    keyValue: browser.keyValue,
    navigator,
    device: fakeDevice(),
    timers: new ManualTimers(),
    logger: new MemoryLogger(),
    texts: createTexts([{ languageTag: 'en' }]),
    session: new RecordingSession(),
    timeoutMs: 2000,
  });
  return { store, navigator };
}

it('keeps both caregiver passwords out of the clear, and gives them back on the next visit', async () => {
  const browser = browserStorage();
  const cipher = newCipherKey(crypto.subtle).then((key) =>
    aesGcmCipher(crypto.subtle, key, crypto),
  );
  const { store, navigator } = pageOf(browser, cipher);
  await store.initializeFromStorage();
  await store.handleStep1(NEW_BRIDGES.threeLamps.identifier);
  await store.handleStepNoAccount(newAccount());
  expect(navigator.last()?.key).toBe('step5');
  await store.handleStepGotAccount({
    email: claire.email,
    password: claire.password,
    verified: false,
  });
  expect(navigator.last()?.key).toBe('step5');
  await settle();

  const stored = browser.everything();
  expect(stored).toContain(NEW_BRIDGES.threeLamps.identifier);
  for (const secret of [newAccount().password, claire.password]) {
    expect(stored).not.toContain(secret);
  }

  // The wizard left and opened again in a new page: the forms come back whole.
  const next = pageOf(browser, cipher);
  await next.store.initializeFromStorage();
  expect(next.store.caregiver).toEqual(newAccount());
  expect(next.store.loggedCaregiver).toEqual({
    email: claire.email,
    password: claire.password,
    verified: true,
  });
});
