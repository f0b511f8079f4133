import { webcrypto } from 'node:crypto';

import { setLogOutput } from './logger';
import { aesGcmCipher, CIPHER_PREFIX, newCipherKey, type SecretCipher } from './secretCipher';
import { credentialsKey, safeStoreKey, secretKey } from './secureStoreKeys';
import { createWebSecureStore, memoryStorage, type TextStorage } from './storageSecureStore';

const crypto = webcrypto as unknown as Crypto;

async function newCipher(): Promise<SecretCipher> {
  return aesGcmCipher(crypto.subtle, await newCipherKey(crypto.subtle), crypto);
}

/** The web store as a page builds it, with its own key unless one is given. */
function createStorageSecureStore(storage: TextStorage, cipher?: Promise<SecretCipher | null>) {
  const ready = cipher ?? newCipher();
  return createWebSecureStore(storage, () => ready);
}

const SAFE = /^[A-Za-z0-9._-]+$/;

/** Refuses keys outside the phones' secure-store rule, as expo-secure-store does. */
function strictStorage(): TextStorage & { keys(): string[]; values(): string[] } {
  const inner = new Map<string, string>();
  const check = (key: string) => {
    if (!SAFE.test(key)) throw new Error(`invalid key ${key}`);
  };
  return {
    getItem: (key) => (check(key), inner.get(key) ?? null),
    setItem: (key, value) => (check(key), void inner.set(key, value)),
    removeItem: (key) => (check(key), void inner.delete(key)),
    keys: () => [...inner.keys()],
    values: () => [...inner.values()],
  };
}

function brokenStorage(): TextStorage {
  const fail = () => {
    throw new Error('storage blocked');
  };
  return { getItem: fail, setItem: fail, removeItem: fail };
}

describe('secure store keys', () => {
  it.each([
    'https://noctil.example/api',
    'http://127.0.0.1:8199',
    '@InstallStore:caregiver',
    'a_b',
    'serveur é ✓ 🏠',
    '',
  ])('%j becomes a key the phones accept', (name) => {
    expect(credentialsKey(name)).toMatch(SAFE);
    expect(secretKey(name)).toMatch(SAFE);
  });

  it.each([
    ['http://a/b', 'http://a_b'],
    ['a_2f_b', 'a/b'],
    ['a:b', 'a;b'],
    ['x', 'X'],
  ])('keeps %j and %j apart', (one, other) => {
    expect(safeStoreKey(one)).not.toBe(safeStoreKey(other));
  });

  it('files credentials and secrets under different keys for the same name', () => {
    expect(credentialsKey('x')).not.toBe(secretKey('x'));
  });
});

describe('web secure store', () => {
  it('gives back the entry of each server and replaces it when written again', async () => {
    const storage = strictStorage();
    const store = createStorageSecureStore(storage);
    await store.setCredentials('http://127.0.0.1:8199', 'lea@example.org', 'token-1');
    await store.setCredentials('https://other.example', 'max@example.org', 'token-2');
    await store.setCredentials('http://127.0.0.1:8199', 'lea@example.org', 'token-3');

    expect(await store.getCredentials('http://127.0.0.1:8199')).toEqual({
      username: 'lea@example.org',
      password: 'token-3',
    });
    expect(await store.getCredentials('https://other.example')).toEqual({
      username: 'max@example.org',
      password: 'token-2',
    });
    expect(await store.getCredentials('https://never.example')).toBeNull();
    expect(storage.keys()).toHaveLength(2);
  });

  it('keeps, gives back and removes secrets', async () => {
    const store = createStorageSecureStore(strictStorage());
    await store.setSecret('@InstallStore:caregiver', '{"password":"secret1"}');
    expect(await store.getSecret('@InstallStore:caregiver')).toBe('{"password":"secret1"}');
    await store.removeSecret('@InstallStore:caregiver');
    expect(await store.getSecret('@InstallStore:caregiver')).toBeNull();
  });

  it.each(['not json', '42', 'null', '{"username":"lea"}', '{"username":1,"password":"x"}'])(
    'reads the damaged entry %j as no entry',
    async (stored) => {
      const storage = memoryStorage();
      storage.setItem(credentialsKey('s'), stored);
      expect(await createStorageSecureStore(storage).getCredentials('s')).toBeNull();
    },
  );

  it('neither throws nor logs a password when the storage is blocked', async () => {
    const lines: unknown[][] = [];
    setLogOutput((...parts) => lines.push(parts));
    try {
      const store = createStorageSecureStore(brokenStorage());
      await expect(store.setCredentials('s', 'lea', 'secret-token')).resolves.toBeUndefined();
      await expect(store.getCredentials('s')).resolves.toBeNull();
      await expect(store.getSecret('k')).resolves.toBeNull();
      await expect(store.removeSecret('k')).resolves.toBeUndefined();
      expect(lines).toHaveLength(4);
      expect(JSON.stringify(lines)).not.toContain('secret-token');
    } finally {
      setLogOutput((...parts) => console.log(...parts));
    }
  });
});

describe('web secure store at rest', () => {
  const SERVER = 'http://127.0.0.1:8199';
  const CAREGIVER = '@InstallStore:caregiver';

  it('leaves only ciphertext in the storage, and reads it back on the next page', async () => {
    const storage = strictStorage();
    const cipher = newCipher();
    const store = createStorageSecureStore(storage, cipher);
    await store.setCredentials(SERVER, 'lea@example.org', 'token-f00d');
    await store.setSecret(CAREGIVER, '{"password":"hunter22"}');

    for (const value of storage.values()) {
      expect(value.startsWith(CIPHER_PREFIX)).toBe(true);
      expect(value).not.toMatch(/token-f00d|hunter22|lea@example/);
    }
    const nextPage = createStorageSecureStore(storage, cipher);
    expect(await nextPage.getCredentials(SERVER)).toEqual({
      username: 'lea@example.org',
      password: 'token-f00d',
    });
    expect(await nextPage.getSecret(CAREGIVER)).toBe('{"password":"hunter22"}');
  });

  it('encrypts the same text differently each time', async () => {
    const storage = strictStorage();
    const store = createStorageSecureStore(storage);
    await store.setSecret('a', 'same');
    const first = storage.values()[0];
    await store.setSecret('a', 'same');
    expect(storage.values()[0]).not.toBe(first);
  });

  it('keeps the last of two writes made in a row, however long each takes to encrypt', async () => {
    const real = await newCipher();
    let calls = 0;
    let secondAsked!: () => void;
    const bothAsked = new Promise<void>((resolve) => (secondAsked = resolve));
    let secondSealed: Promise<string> | null = null;
    // The first encryption is the slow one: it ends only once the second write was asked for,
    // and after the second encryption if a store without an order let that one run meanwhile.
    const uneven: SecretCipher = {
      encrypt: async (name, text) => {
        calls += 1;
        if (calls > 1) return (secondSealed = real.encrypt(name, text));
        await bothAsked;
        await secondSealed;
        return real.encrypt(name, text);
      },
      decrypt: real.decrypt,
    };
    const store = createStorageSecureStore(memoryStorage(), Promise.resolve(uneven));
    const first = store.setSecret(CAREGIVER, '{"verified":false}');
    const second = store.setSecret(CAREGIVER, '{"verified":true}');
    secondAsked();
    await Promise.all([first, second]);
    expect(await store.getSecret(CAREGIVER)).toBe('{"verified":true}');
  });

  it('does not open a value copied under another key', async () => {
    const storage = memoryStorage();
    const store = createStorageSecureStore(storage);
    await store.setCredentials('https://one.example', 'lea', 'token-1');
    storage.setItem(
      credentialsKey('https://two.example'),
      storage.getItem(credentialsKey('https://one.example'))!,
    );
    expect(await store.getCredentials('https://two.example')).toBeNull();
    expect(await store.getCredentials('https://one.example')).toMatchObject({
      password: 'token-1',
    });
  });

  it.each([
    ['the key was lost', async () => null],
    ['the value was damaged', async (stored: string) => `${stored.slice(0, -4)}AAAA`],
    ['the value was cut short', async () => `${CIPHER_PREFIX}AAAA`],
  ])('gives nothing and removes the value when %s', async (_label, damage) => {
    const storage = memoryStorage();
    await createStorageSecureStore(storage).setSecret('k', 'secret');
    const stored = storage.getItem(secretKey('k'))!;
    const replaced = await damage(stored);
    if (replaced !== null) storage.setItem(secretKey('k'), replaced);
    // A new key stands for IndexedDB cleared while localStorage was kept.
    const cipher = replaced === null ? newCipher() : undefined;
    const store = createStorageSecureStore(storage, cipher);
    expect(await store.getSecret('k')).toBeNull();
    expect(storage.getItem(secretKey('k'))).toBeNull();
  });

  it('takes over an entry kept in the clear by an earlier build and encrypts it', async () => {
    const storage = memoryStorage();
    storage.setItem(credentialsKey(SERVER), '{"username":"lea","password":"old-token"}');
    const store = createStorageSecureStore(storage);
    expect(await store.getCredentials(SERVER)).toEqual({ username: 'lea', password: 'old-token' });
    expect(storage.getItem(credentialsKey(SERVER))).toMatch(new RegExp(`^${CIPHER_PREFIX}`));
    expect(storage.getItem(credentialsKey(SERVER))).not.toContain('old-token');
  });

  it.each([
    ['offers no encryption', async () => null],
    [
      'cannot load its key',
      async () => {
        throw new Error('IndexedDB blocked');
      },
    ],
  ])('keeps secrets in memory only when the browser %s', async (_label, load) => {
    const cipher = load();
    cipher.catch(() => undefined);
    const storage = strictStorage();
    storage.setItem(secretKey('legacy'), 'clear-password');
    const store = createStorageSecureStore(storage, cipher);
    await store.setCredentials(SERVER, 'lea', 'token-in-memory');
    expect(await store.getCredentials(SERVER)).toEqual({
      username: 'lea',
      password: 'token-in-memory',
    });
    // Clear text left by an earlier build leaves the storage for memory.
    expect(await store.getSecret('legacy')).toBe('clear-password');
    expect(storage.keys()).toEqual([]);
    const nextPage = createStorageSecureStore(storage, cipher);
    expect(await nextPage.getCredentials(SERVER)).toBeNull();
  });
});

describe('web secure store at start', () => {
  const SERVER = 'http://127.0.0.1:8199';

  /** A store whose key loading (IndexedDB opened, a key made on a fresh profile) is counted. */
  function countedStore(storage: TextStorage, cipher: Promise<SecretCipher | null> = newCipher()) {
    const loads = { count: 0 };
    const store = createWebSecureStore(storage, () => {
      loads.count += 1;
      return cipher;
    });
    return { store, loads };
  }

  it('on a fresh profile answers "nothing stored" at once, without loading or making a key', async () => {
    const { store, loads } = countedStore(memoryStorage());
    expect(store.mayHoldCredentials?.(SERVER)).toBe(false);
    expect(await store.getCredentials(SERVER)).toBeNull();
    expect(await store.getSecret('pending-sign-outs')).toBeNull();
    expect(loads.count).toBe(0);
  });

  it('with a stored entry says so at once and reads it through the key', async () => {
    const storage = memoryStorage();
    const cipher = newCipher();
    await createStorageSecureStore(storage, cipher).setCredentials(SERVER, 'lea', 'token-1');
    const { store, loads } = countedStore(storage, cipher);
    expect(store.mayHoldCredentials?.(SERVER)).toBe(true);
    expect(store.mayHoldCredentials?.('https://other.example')).toBe(false);
    expect(await store.getCredentials(SERVER)).toEqual({ username: 'lea', password: 'token-1' });
    expect(loads.count).toBe(1);
  });

  it('once a write is under way, reads wait for it instead of answering at once', async () => {
    const { store, loads } = countedStore(memoryStorage());
    const written = store.setCredentials(SERVER, 'lea', 'token-2');
    expect(store.mayHoldCredentials?.(SERVER)).toBe(true);
    expect(await store.getCredentials(SERVER)).toEqual({ username: 'lea', password: 'token-2' });
    await written;
    expect(loads.count).toBe(1);
  });

  it('keeps a clear entry it moved into memory when the browser offers no encryption', async () => {
    const storage = memoryStorage();
    storage.setItem(secretKey('legacy'), 'clear-password');
    const { store } = countedStore(storage, Promise.resolve(null));
    expect(await store.getSecret('legacy')).toBe('clear-password');
    // Gone from the storage, still there in memory.
    expect(storage.getItem(secretKey('legacy'))).toBeNull();
    expect(await store.getSecret('legacy')).toBe('clear-password');
  });
});
