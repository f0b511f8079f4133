// First: Expo's setup, which the lazy chunks' loader needs before any module asks for a chunk
// (the French texts are asked for while the modules below load).
import 'expo';

import type { App as AppComponent } from './src/shell/App';
import { startApp } from './src/shell/startApp';
import { buildSettings } from './src/core/buildSettings';
import { startCrashReporter } from './src/platform/crashReporter';

startCrashReporter(buildSettings.ok ? buildSettings.settings.sentryDsn : undefined);

export const ROOT_COMPONENT_NAME = 'NoctilByHestiva';
// The app's modules make their styles as they load: they load once the look is settled.
startApp(ROOT_COMPONENT_NAME, () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require('./src/shell/App') as { App: typeof AppComponent };
  return App;
});
