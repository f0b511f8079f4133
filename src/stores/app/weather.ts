// The outdoor weather at the recipient's home. A failed lookup changes nothing and says nothing.
import { runInAction } from 'mobx';

import type { WeatherAnswer } from '../../core/answers/answers';
import { loadAnswerChecks } from '../../core/answers/loadChecks';
import { loadTimeout, scaledTimeout } from '../../core/endpoints';
import type { EmptyRecord } from '../../core/records';
import type { AppStore } from '../AppStore';

const WEATHER_PATH = '/data/2.5/weather';

/** The panel's empty state, for a home whose position is unknown. */
function forgetWeather(host: AppStore): void {
  runInAction(() => {
    host.mainTemp = '-';
    host.mainTempMax = '-';
    host.mainTempMin = '-';
    host.iconRef = '-';
  });
}

export async function getWeather(host: AppStore): Promise<WeatherAnswer | EmptyRecord> {
  const position = host.location?.google_map?.location;
  const units = host.getLocales() === 'en-US' ? 'imperial' : 'metric';
  // Zero stands for a position never set rather than a real one.
  if (!position || position.lat === 0 || position.lng === 0) {
    // Another home's weather must not stay under this home's name.
    forgetWeather(host);
    return {};
  }
  const { lat, lng } = position;
  const { weatherBaseUrl, openWeatherApiKey } = host.deps.settings;
  const url =
    `${weatherBaseUrl}${WEATHER_PATH}?appid=${encodeURIComponent(openWeatherApiKey)}` +
    `&lat=${lat}&lon=${lng}&units=${units}`;
  // Fetched beside the lookup, as for the service's answers; none means nothing is shown.
  const checks = loadAnswerChecks().catch(() => null);
  let result;
  try {
    // No header of ours goes to the weather service; a stalled lookup still ends.
    result = await host.sessionScope.guard(host.deps.http)(url, {
      method: 'GET',
      timeoutMs: scaledTimeout(loadTimeout, host.deps.timeoutMs),
    });
  } catch {
    return {};
  }
  if (!result.ok) return {};
  const weather = (await checks)?.checkWeatherAnswer(result.body);
  if (!weather) return {};
  const { main } = weather;
  const sky = weather.weather[0];
  runInAction(() => {
    if (main.temp !== undefined) host.mainTemp = Math.trunc(main.temp);
    if (main.temp_max !== undefined) host.mainTempMax = Math.trunc(main.temp_max);
    if (main.temp_min !== undefined) host.mainTempMin = Math.trunc(main.temp_min);
    if (sky?.icon !== undefined) host.iconRef = sky.icon;
  });
  return weather;
}
