import { loadCipherKey } from './cipherKeyStore';
import { aesGcmCipher, type SecretCipher } from './secretCipher';
import { browserStorage, createWebSecureStore } from './storageSecureStore';
import type { SecureCredentialStore } from './types';

/**
 * Web Crypto and IndexedDB of this page, when the browser offers both (Web Crypto needs a secure
 * context: https, or the loopback address); otherwise null and the secrets stay in memory.
 */
async function browserCipher(): Promise<SecretCipher | null> {
  // Either may be missing (an old browser, a page without a secure context).
  const crypto = (globalThis as { crypto?: Crypto }).crypto;
  const indexedDB = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!crypto?.subtle || !indexedDB) return null;
  const key = await loadCipherKey(indexedDB, crypto.subtle);
  return aesGcmCipher(crypto.subtle, key, crypto);
}

/** The web has no secure store: the entries are encrypted before they reach localStorage. */
export const secureCredentialStore: SecureCredentialStore = createWebSecureStore(
  browserStorage(),
  browserCipher,
);
