// The credential store over Web Storage: the web build's, and the one the tests exercise.
import { logger } from './logger';
import { createSecureCredentialStore, type SecretBackend } from './secureStoreKeys';
import type { SecureCredentialStore } from './types';

/** The part of the Web Storage API used here. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Keeps texts for this run only: Node, or a browser that refuses its storage. */
export function memoryStorage(): TextStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
  };
}

export function browserStorage(): TextStorage | null {
  try {
    // Reading the property itself throws where storage is blocked (sandboxed frames).
    const storage = (globalThis as { localStorage?: TextStorage }).localStorage;
    return storage && typeof storage.getItem === 'function' ? storage : null;
  } catch {
    return null;
  }
}

export function storageBackend(storage: TextStorage): SecretBackend {
  return {
    get: async (key) => storage.getItem(key),
    set: async (key, value) => storage.setItem(key, value),
    remove: async (key) => storage.removeItem(key),
  };
}

export function createStorageSecureStore(storage: TextStorage): SecureCredentialStore {
  return createSecureCredentialStore(storageBackend(storage), (...parts) => logger.log(...parts));
}
