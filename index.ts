// First: Expo's setup, which the lazy chunks' loader needs before any module asks for a chunk
// (the French texts are asked for while the modules below load).
import 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { startApp } from './src/app/startApp';
import { buildSettings } from './src/core/buildSettings';
import { startCrashReporter } from './src/platform/crashReporter';

startCrashReporter(buildSettings.ok ? buildSettings.settings.sentryDsn : undefined);

export const ROOT_COMPONENT_NAME = 'NoctilByHestiva';
AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App);
startApp(App);
