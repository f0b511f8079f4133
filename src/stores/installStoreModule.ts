// The wizard's store is a file of its own in the web build: the login never needs it. The
// wizard's steps wait for it with their own screens (`loadWizard`).
import type { InstallStore } from './InstallStore';

export type InstallStoreClass = typeof InstallStore;

let loaded: InstallStoreClass | undefined;
let loading: Promise<InstallStoreClass> | undefined;

/** Imports the store's module once; a failed import is tried again at the next call. */
export function loadInstallStore(): Promise<InstallStoreClass> {
  loading ??= import('./InstallStore').then(
    (module) => (loaded = module.InstallStore),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The store's class once imported. */
export const loadedInstallStore = (): InstallStoreClass | undefined => loaded;
