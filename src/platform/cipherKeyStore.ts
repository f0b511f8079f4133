// The web build's one encryption key, created once and kept in IndexedDB. IndexedDB stores the
// CryptoKey object itself (structured clone), so a non-extractable key stays non-extractable:
// no script, ours included, can ever read its bytes.
import { newCipherKey } from './secretCipher';

const DATABASE = 'noctil-secure-store';
const KEYS = 'keys';
const KEY_NAME = 'secrets-aes-gcm';

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(indexedDB: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEYS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    // Another tab holds an older version open: better no key than a page that waits for ever.
    request.onblocked = () => reject(new Error('IndexedDB blocked'));
  });
}

function isAesKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  // Read back from IndexedDB: checked member by member below.
  const key = value as Partial<CryptoKey>;
  return key.type === 'secret' && key.algorithm?.name === 'AES-GCM';
}

/**
 * Stores `fresh` unless a key is there already, in one transaction, so two tabs starting at the
 * same time end up with the same key; gives the key that is kept.
 */
function keepFirstKey(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(KEYS, 'readwrite');
    const keys = transaction.objectStore(KEYS);
    let kept = fresh;
    const existing = keys.get(KEY_NAME);
    existing.onsuccess = () => {
      if (isAesKey(existing.result)) kept = existing.result;
      else keys.put(fresh, KEY_NAME);
    };
    transaction.oncomplete = () => resolve(kept);
    transaction.onerror = () => reject(transaction.error ?? new Error('key not stored'));
    transaction.onabort = () => reject(transaction.error ?? new Error('key not stored'));
  });
}

/** The key of this browser profile for this origin, made on first use. Rejects when IndexedDB fails. */
export async function loadCipherKey(
  indexedDB: IDBFactory,
  subtle: SubtleCrypto,
): Promise<CryptoKey> {
  const db = await openDatabase(indexedDB);
  try {
    const stored = await requested(
      db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_NAME),
    );
    if (isAesKey(stored)) return stored;
    return await keepFirstKey(db, await newCipherKey(subtle));
  } finally {
    db.close();
  }
}
