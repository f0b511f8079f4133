import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { buildSettings } from './src/core/buildSettings';
import { startCrashReporter } from './src/platform/crashReporter';

startCrashReporter(buildSettings.ok ? buildSettings.settings.sentryDsn : undefined);

export const ROOT_COMPONENT_NAME = 'NoctilByHestiva';
AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App);
// Expo's native shell and its web runner start the component registered as "main".
registerRootComponent(App);
