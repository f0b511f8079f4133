// Phones carry the whole app in one bundle: the wizard's store is taken when first asked for.
import type { InstallStore } from './InstallStore';

export type InstallStoreClass = typeof InstallStore;

let loaded: InstallStoreClass | undefined;

/** The store's class, taken from the bundle at the first call. */
export function loadedInstallStore(): InstallStoreClass {
  // A require at the call, not an import at the top: the store's modules run with the wizard.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= (require('./InstallStore') as typeof import('./InstallStore')).InstallStore;
  return loaded;
}

export function loadInstallStore(): Promise<InstallStoreClass> {
  return new Promise((resolve) => resolve(loadedInstallStore()));
}
