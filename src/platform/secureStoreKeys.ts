import type { Credentials, SecureCredentialStore } from './types';

/**
 * A store key made of [A-Za-z0-9._-] only, as the phones' secure stores require. Every other
 * character, "_" included, becomes "_" and its hex code, so two different names never end up
 * under one key (a server URL full of ":" and "/", or "@InstallStore:caregiver").
 */
export function safeStoreKey(name: string): string {
  let key = '';
  for (const char of name) {
    if (/[A-Za-z0-9.-]/.test(char)) key += char;
    else key += `_${(char.codePointAt(0) ?? 0).toString(16)}_`;
  }
  return key;
}

/** The key of the credentials entry filed under a server value. */
export function credentialsKey(server: string): string {
  return `credentials.${safeStoreKey(server)}`;
}

/** The key of a secret of its own, kept apart from the credentials entries. */
export function secretKey(name: string): string {
  return `secret.${safeStoreKey(name)}`;
}

export function writeCredentials(username: string, password: string): string {
  return JSON.stringify({ username, password });
}

/** What was stored, when it is still a user name and a password; otherwise nothing. */
export function readCredentials(text: string | null): Credentials | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    // A stored entry, each member checked below.
    const { username, password } = value as Record<string, unknown>;
    return typeof username === 'string' && typeof password === 'string'
      ? { username, password }
      : null;
  } catch {
    return null;
  }
}

/** Where the texts end up: the platform's secure store, or the browser's storage. */
export type SecretBackend = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/**
 * The credential store over a backend. Nothing here throws: a read that fails gives nothing
 * (the caregiver signs in again), a write that fails is logged (the next start asks again).
 * The log gets the operation only, never a key's value.
 */
export function createSecureCredentialStore(
  backend: SecretBackend,
  log: (...parts: unknown[]) => void,
): SecureCredentialStore {
  const failed = (operation: string) => (error: unknown) => {
    log(`secure store: ${operation} failed`, error instanceof Error ? error.name : 'error');
  };
  const read = (key: string) =>
    backend.get(key).catch((error: unknown) => {
      failed('read')(error);
      return null;
    });
  return {
    getCredentials: async (server) => readCredentials(await read(credentialsKey(server))),
    setCredentials: (server, username, password) =>
      backend
        .set(credentialsKey(server), writeCredentials(username, password))
        .catch(failed('write')),
    getSecret: (name) => read(secretKey(name)),
    setSecret: (name, value) => backend.set(secretKey(name), value).catch(failed('write')),
    removeSecret: (name) => backend.remove(secretKey(name)).catch(failed('remove')),
  };
}
