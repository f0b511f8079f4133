import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { lookGate } from '../looks/LookGate';

/**
 * Phones: the root is registered at once, since the native side asks for it as soon as the
 * bundle has run; it waits for the look before the app's modules load. Expo's native shell
 * starts the component registered as "main".
 */
export function startApp(name: string, loadApp: () => ComponentType): void {
  const Root = lookGate(loadApp);
  AppRegistry.registerComponent(name, () => Root);
  registerRootComponent(Root);
}
