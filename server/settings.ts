// The service's own settings. The demo defaults come from config/demo.env, the file the web
// build reads too, so the app's installer token and weather key match the service's.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseEnvFile } from '../scripts/demoEnv';

export type ServiceSettings = {
  /** The token the installation requests must carry (the app's `tokenApi`). */
  installerToken: string;
  /** The `appid` the weather stand-in accepts (the app's `openWeatherApiKey`). */
  weatherApiKey: string;
};

function demoEnv(): Record<string, string> {
  return parseEnvFile(readFileSync(join(__dirname, '..', 'config', 'demo.env'), 'utf8'));
}

export function resolveSettings(given: Partial<ServiceSettings>): ServiceSettings {
  const env = given.installerToken && given.weatherApiKey ? {} : demoEnv();
  const installerToken = given.installerToken ?? env.NOCTIL_TOKEN_API;
  const weatherApiKey = given.weatherApiKey ?? env.NOCTIL_OPENWEATHER_API_KEY;
  if (!installerToken || !weatherApiKey) {
    throw new Error('config/demo.env must set NOCTIL_TOKEN_API and NOCTIL_OPENWEATHER_API_KEY');
  }
  return { installerToken, weatherApiKey };
}
