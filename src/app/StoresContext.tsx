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
  'placesApiKey' | 'placesBaseUrl' | 'contactEmail' | 'contactAddress' | 'contactPhone'
>;

export type Stores = {
  appStore: AppStore;
  installStore: InstallStore;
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
