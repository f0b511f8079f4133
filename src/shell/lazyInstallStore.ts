// The wizard's store, built the first time something asks for it, once its module is in (the
// wizard's steps wait for both): the login never asks, so its bundle never holds the store.
import { observable, runInAction } from 'mobx';

import type { WizardScene } from '../core/scenes';
import type { InstallStore, InstallStoreDeps } from '../stores/InstallStore';
import { loadedInstallStore, loadInstallStore } from '../stores/installStoreModule';

export type LazyInstallStore = {
  /** The store, built now if its module is in; throws before the module came. */
  get(): InstallStore;
  /** The store once built (observable), so a screen can wait for it without building it. */
  built(): InstallStore | undefined;
  /** Loads the module and builds the store. */
  when(): Promise<InstallStore>;
  /** Without a store nothing was entered: the first steps only. */
  reachableStep(wanted: WizardScene): WizardScene;
};

export function createLazyInstallStore(
  deps: InstallStoreDeps,
  onBuilt: (store: InstallStore) => void,
): LazyInstallStore {
  let installStore: InstallStore | undefined;
  const installBuilt = observable.box(false);
  const get = (): InstallStore => {
    if (!installStore) {
      const Store = loadedInstallStore();
      if (!Store) throw new Error("the wizard's store was asked for before its module came");
      installStore = new Store(deps);
      onBuilt(installStore);
      // Asked for while a screen draws, perhaps: the loader and the toast hear of it after.
      queueMicrotask(() => runInAction(() => installBuilt.set(true)));
    }
    return installStore;
  };
  return {
    get,
    built: () => (installBuilt.get() ? installStore : undefined),
    when: () => loadInstallStore().then(get),
    reachableStep: (wanted) =>
      installStore ? installStore.reachableStep(wanted) : wanted === 'step0' ? 'step0' : 'step1',
  };
}
