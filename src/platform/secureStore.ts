import { browserStorage, createStorageSecureStore, memoryStorage } from './storageSecureStore';
import type { SecureCredentialStore } from './types';

/**
 * The web has no secure store: the entry is kept in the browser's storage for the app's origin
 * (the README says so). In Node, where there is no such storage, it lasts for the run.
 */
export const secureCredentialStore: SecureCredentialStore = createStorageSecureStore(
  browserStorage() ?? memoryStorage(),
);
