import * as SecureStore from 'expo-secure-store';

import { logger } from './logger';
import { createSecureCredentialStore } from './secureStoreKeys';
import type { SecureCredentialStore } from './types';

/** The phone's keychain / keystore: one entry per server value, one per secret. */
export const secureCredentialStore: SecureCredentialStore = createSecureCredentialStore(
  {
    get: (key) => SecureStore.getItemAsync(key),
    set: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  },
  (...parts) => logger.log(...parts),
);
