import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import type { App as AppComponent } from './src/app/App';
import { buildSettings } from './src/core/buildSettings';
import { lookGate } from './src/looks/LookGate';
import { startCrashReporter } from './src/platform/crashReporter';

startCrashReporter(buildSettings.ok ? buildSettings.settings.sentryDsn : undefined);

// The app's modules make their styles as they load: they load once the look is settled.
const Root = lookGate(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require('./src/app/App') as { App: typeof AppComponent };
  return App;
});

export const ROOT_COMPONENT_NAME = 'NoctilByHestiva';
AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
// Expo's native shell and its web runner start the component registered as "main".
registerRootComponent(Root);
