import { createStorageSecureStore, memoryStorage, type TextStorage } from './storageSecureStore';
import { setLogOutput } from './logger';
import { credentialsKey, safeStoreKey, secretKey } from './secureStoreKeys';

const SAFE = /^[A-Za-z0-9._-]+$/;

/** Refuses keys outside the phones' secure-store rule, as expo-secure-store does. */
function strictStorage(): TextStorage & { keys(): string[] } {
  const inner = new Map<string, string>();
  const check = (key: string) => {
    if (!SAFE.test(key)) throw new Error(`invalid key ${key}`);
  };
  return {
    getItem: (key) => (check(key), inner.get(key) ?? null),
    setItem: (key, value) => (check(key), void inner.set(key, value)),
    removeItem: (key) => (check(key), void inner.delete(key)),
    keys: () => [...inner.keys()],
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
