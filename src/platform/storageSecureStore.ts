// The credential store of the web build, over the browser's storage. Values are encrypted
// before they reach it (AES-GCM, with the key kept in IndexedDB); where the browser offers no
// Web Crypto or no IndexedDB, secrets stay in memory for the page's life instead of in the clear.
import { logger } from './logger';
import { isCipherText, type SecretCipher } from './secretCipher';
import { createSecureCredentialStore, credentialsKey, type SecretBackend } from './secureStoreKeys';
import type { SecureCredentialStore } from './types';

/** The part of the Web Storage API used here. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Keeps texts for this run only. */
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

class UnreadableSecret extends Error {
  override name = 'UnreadableSecret';
}

/**
 * Ciphertext in storage. A value kept in the clear by an earlier build is read once, written
 * back encrypted, and so leaves the disk; a value this key cannot open (the key was cleared
 * with the site's IndexedDB) is removed, and the caregiver signs in again.
 */
export function encryptedBackend(storage: TextStorage, cipher: SecretCipher): SecretBackend {
  const backend: SecretBackend = {
    async get(key) {
      const stored = storage.getItem(key);
      if (stored === null) return null;
      if (!isCipherText(stored)) {
        await backend.set(key, stored);
        return stored;
      }
      try {
        return await cipher.decrypt(key, stored);
      } catch {
        storage.removeItem(key);
        throw new UnreadableSecret('stored value could not be decrypted');
      }
    },
    async set(key, value) {
      storage.setItem(key, await cipher.encrypt(key, value));
    },
    async remove(key) {
      storage.removeItem(key);
    },
  };
  return backend;
}

/**
 * Secrets for the page's life only. Clear text left in storage by an earlier build moves into
 * memory; a newer value written here removes any older one from storage, so it cannot come back.
 */
export function memoryBackend(storage: TextStorage | null): SecretBackend {
  const items = new Map<string, string>();
  return {
    async get(key) {
      const kept = items.get(key);
      if (kept !== undefined) return kept;
      const stored = storage?.getItem(key) ?? null;
      if (stored === null || isCipherText(stored)) return null;
      items.set(key, stored);
      storage?.removeItem(key);
      return stored;
    },
    async set(key, value) {
      items.set(key, value);
      storage?.removeItem(key);
    },
    async remove(key) {
      items.delete(key);
      storage?.removeItem(key);
    },
  };
}

/** The backend chosen on first use, and whether a key surely holds nothing yet. */
type LazyBackend = SecretBackend & { surelyEmpty(key: string): boolean };

/**
 * Chooses the backend on first use, once: the cipher's key may take a moment to load, and on a
 * fresh profile it is created and kept in IndexedDB. Calls run one after the other in the order
 * they were made: encryption takes a varying time, and a write made first must not land last.
 *
 * Until a call has gone through the backend, a read of a key the storage does not hold answers
 * "nothing" at once: no call can have put it anywhere else yet, and the login of a fresh
 * profile need not wait for IndexedDB, nor create a key it may never use.
 */
function backendOnFirstUse(
  storage: TextStorage | null,
  cipher: () => Promise<SecretCipher | null>,
  log: (...parts: unknown[]) => void,
): LazyBackend {
  let chosen: Promise<SecretBackend> | undefined;
  let used = false;
  const backend = () =>
    (chosen ??= cipher()
      .catch(() => null)
      .then((ready) => {
        if (ready && storage) return encryptedBackend(storage, ready);
        log('secure store: no encryption here, secrets last for this page only');
        return memoryBackend(storage);
      }));
  const surelyEmpty = (key: string) => {
    if (used) return false;
    try {
      return (storage?.getItem(key) ?? null) === null;
    } catch {
      // Storage that cannot be read is left to the backend, which reports it.
      return false;
    }
  };
  let last: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: (chosen: SecretBackend) => Promise<T>): Promise<T> => {
    used = true;
    const next = last.then(async () => work(await backend()));
    last = next.catch(() => undefined);
    return next;
  };
  return {
    surelyEmpty,
    get: (key) => (surelyEmpty(key) ? Promise.resolve(null) : inTurn((b) => b.get(key))),
    set: (key, value) => inTurn((b) => b.set(key, value)),
    remove: (key) => inTurn((b) => b.remove(key)),
  };
}

export function createWebSecureStore(
  storage: TextStorage | null,
  cipher: () => Promise<SecretCipher | null>,
): SecureCredentialStore {
  const log = (...parts: unknown[]) => logger.log(...parts);
  const backend = backendOnFirstUse(storage, cipher, log);
  return {
    ...createSecureCredentialStore(backend, log),
    mayHoldCredentials: (server) => !backend.surelyEmpty(credentialsKey(server)),
  };
}
