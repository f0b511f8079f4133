// Everything a web page of the app leaves on the device: Web Storage, IndexedDB and cookies,
// as text, so a journey can look for secrets that should not be there in the clear.
import type { Page } from '@playwright/test';

export type StoredValues = {
  localStorage: Record<string, string>;
  sessionStorage: Record<string, string>;
  /** "database/store/key" to the value as JSON, or a description of a value JSON cannot hold. */
  indexedDB: Record<string, string>;
  cookies: Record<string, string>;
};

export async function storedValues(page: Page): Promise<StoredValues> {
  const inPage = await page.evaluate(async () => {
    const entries = (storage: Storage) => {
      const out: Record<string, string> = {};
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i)!;
        out[key] = storage.getItem(key) ?? '';
      }
      return out;
    };
    const describe = (value: unknown): string => {
      if (value instanceof CryptoKey) {
        return `CryptoKey ${value.type} ${value.algorithm.name} extractable=${value.extractable}`;
      }
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    };
    const databases: Record<string, string> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        keys!.forEach((key, i) => {
          databases[`${name}/${storeName}/${String(key)}`] = describe(values![i]);
        });
      }
      db.close();
    }
    return {
      localStorage: entries(localStorage),
      sessionStorage: entries(sessionStorage),
      indexedDB: databases,
    };
  });
  const cookies: Record<string, string> = {};
  for (const cookie of await page.context().cookies()) cookies[cookie.name] = cookie.value;
  return { ...inPage, cookies };
}

/** The secrets among `secrets` that appear anywhere in what was stored, keys included. */
export function secretsInTheClear(stored: StoredValues, secrets: readonly string[]): string[] {
  const everything = Object.values(stored)
    .flatMap((area: Record<string, string>) => Object.entries(area).flat())
    .join('\n');
  return secrets.filter((secret) => everything.includes(secret));
}
