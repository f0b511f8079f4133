// Gives screens the two stores and the services around them, without importing the app's wiring.
import { createContext, useContext, type ReactNode } from 'react';

import type { Texts } from '../i18n';
import type { Navigator } from '../core/scenes';
import type { Settings } from '../core/settings';
import type { DeviceFacts } from '../platform/types';
import type { AppStore } from '../stores/AppStore';
import type { AlertDelivery } from '../stores/delivery/AlertDelivery';
import type { LiveData } from '../stores/live/LiveData';
import type { AppLock } from '../stores/lock/AppLock';
import type { InstallStore } from '../stores/InstallStore';

/** The build settings that screens draw with: the address search's service, the contact values. */
export type ScreenSettings = Pick<
  Settings,
  | 'placesApiKey'
  | 'placesBaseUrl'
  | 'contactEmail'
  | 'contactAddress'
  | 'contactPhone'
  | 'accountDeletionUrl'
>;

export type Stores = {
  appStore: AppStore;
  /** The wizard's store; where it is built on first use, asking for it builds it. */
  installStore: InstallStore;
  /**
   * The wizard's store once built, observed, without building it: for what every scene draws
   * (the loader, the toast). Absent where the store is always there.
   */
  builtInstallStore?: () => InstallStore | undefined;
  /** The wizard's store once its module is in, built. Absent where the store is always there. */
  whenInstallStore?: () => Promise<InstallStore>;
  navigator: Navigator;
  texts: Texts;
  device: DeviceFacts;
  settings: ScreenSettings;
  delivery: AlertDelivery;
  appLock: AppLock;
  live: LiveData;
};

const StoresContext = createContext<Stores | null>(null);

export function StoresProvider({ value, children }: { value: Stores; children: ReactNode }) {
  return <StoresContext.Provider value={value}>{children}</StoresContext.Provider>;
}

/** The stores of the provider above; a component drawn outside one is a wiring fault. */
export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores must be used inside a StoresProvider');
  return stores;
}

/** The wizard's store if it is built: what the frame's loader and toast read at every scene. */
export function builtInstallStore(stores: Stores): InstallStore | undefined {
  return stores.builtInstallStore ? stores.builtInstallStore() : stores.installStore;
}

/** The wizard's store once its module is in: what a press outside the wizard asks for. */
export function whenInstallStore(stores: Stores): Promise<InstallStore> {
  return stores.whenInstallStore ? stores.whenInstallStore() : Promise.resolve(stores.installStore);
}
