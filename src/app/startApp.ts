import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Phones: Expo's native shell starts the component registered as "main". */
export function startApp(App: ComponentType): void {
  registerRootComponent(App);
}
