// The outdoor weather at the recipient's home. A failed lookup changes nothing and says nothing.
import { runInAction } from 'mobx';

import { loadTimeout, scaledTimeout } from '../../core/endpoints';
import type { AppStore } from '../AppStore';
import { isObject } from './send';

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

export async function getWeather(host: AppStore): Promise<unknown> {
  const address = host.location?.google_map;
  if (!isObject(address)) {
    forgetWeather(host);
    return {};
  }
  const position: Record<string, unknown> = isObject(address.location) ? address.location : {};
  const lat: unknown = position.lat;
  const lng: unknown = position.lng;
  const units = host.getLocales() === 'en-US' ? 'imperial' : 'metric';
  // Zero stands for a position never set rather than a real one.
  if (typeof lat !== 'number' || typeof lng !== 'number' || lat === 0 || lng === 0) {
    // Another home's weather must not stay under this home's name.
    forgetWeather(host);
    return {};
  }
  const { weatherBaseUrl, openWeatherApiKey } = host.deps.settings;
  const url =
    `${weatherBaseUrl}${WEATHER_PATH}?appid=${encodeURIComponent(openWeatherApiKey)}` +
    `&lat=${lat}&lon=${lng}&units=${units}`;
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
  const body = result.body;
  const main = isObject(body) && isObject(body.main) ? body.main : null;
  if (!isObject(body) || !main) return {};
  const sky = Array.isArray(body.weather) && isObject(body.weather[0]) ? body.weather[0] : {};
  runInAction(() => {
    if (typeof main.temp === 'number') host.mainTemp = Math.trunc(main.temp);
    if (typeof main.temp_max === 'number') host.mainTempMax = Math.trunc(main.temp_max);
    if (typeof main.temp_min === 'number') host.mainTempMin = Math.trunc(main.temp_min);
    if (typeof sky.icon === 'string') host.iconRef = sky.icon;
  });
  return body;
}
