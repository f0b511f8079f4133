import { CAREGIVERS, HOMES, RECIPIENTS } from '../../../server/demoData';
import { createHttpClient, type HttpClient } from '../../core/request';
import { waitFor } from '../../test/fakes';
import {
  baseDataAnswer,
  enforceActions,
  sent,
  settle,
  signedIn,
  standInPerFile,
  WEATHER_KEY,
} from '../../test/appStoreHarness';

const service = standInPerFile();
enforceActions();

const claire = { email: CAREGIVERS.claire.email, password: CAREGIVERS.claire.password };
const WEATHER = '/data/2.5/weather';

/** The HTTP client, noting every URL asked for so the query's order can be checked. */
function recordingHttp(urls: string[]): HttpClient {
  const http = createHttpClient();
  return (url, options) => {
    urls.push(url);
    return http(url, options);
  };
}

async function claireWithWeather(tags?: string[]) {
  const urls: string[] = [];
  const harness = await signedIn({
    origin: service.origin,
    login: claire,
    tags,
    http: recordingHttp(urls),
  });
  await waitFor(() => harness.store.iconRef !== '-');
  return { ...harness, weatherUrls: () => urls.filter((u) => u.includes(WEATHER)) };
}

describe('getWeather', () => {
  it.each([
    ['en-US', 'imperial'],
    ['en-GB', 'metric'],
    ['fr-FR', 'metric'],
  ])('asks for the home position in %s with units %s, without headers', async (tag, units) => {
    const { store, weatherUrls } = await claireWithWeather([tag]);
    const { lat, lng } = HOMES.jeanne.google_map.location;
    expect(weatherUrls()).toEqual([
      `${service.origin}${WEATHER}?appid=${WEATHER_KEY}&lat=${lat}&lon=${lng}&units=${units}`,
    ]);
    expect(sent(service, WEATHER)[0]).toMatchObject({
      authorization: undefined,
      language: undefined,
    });
    // Only what the HTTP stack sends by itself: Node's fetch asks for anything.
    expect(service.control.requests(WEATHER)[0]!.headers.accept).toBe('*/*');
    for (const value of [store.mainTemp, store.mainTempMin, store.mainTempMax]) {
      expect(Number.isInteger(value)).toBe(true);
    }
    expect(store.iconRef).toMatch(/^\d\d[dn]$/);
  });

  it('keeps the integer part of each temperature, toward zero', async () => {
    const { store } = await claireWithWeather();
    service.control.inject({
      path: WEATHER,
      fault: {
        kind: 'status',
        status: 200,
        body: { main: { temp: 12.7, temp_max: 13.2, temp_min: -3.7 }, weather: [{ icon: '10n' }] },
      },
    });
    const body = await store.getWeather();
    expect(body).toMatchObject({ main: { temp: 12.7 } });
    expect([store.mainTemp, store.mainTempMax, store.mainTempMin, store.iconRef]).toEqual([
      12,
      13,
      -3,
      '10n',
    ]);
  });

  it.each([
    ['a latitude of 0', { lat: 0, lng: 4.8357 }],
    ['a longitude of 0', { lat: 51.4779, lng: 0 }],
    ['no position', undefined],
  ])('sends nothing for %s', async (_label, position) => {
    const { store } = await claireWithWeather();
    const answer = await baseDataAnswer(service, claire);
    const address = answer.data.b2c_recipient.b2c_location.google_map as Record<string, unknown>;
    address.location = position;
    service.control.inject({
      path: '/api/b2c/handle-base-data',
      fault: { kind: 'status', status: 200, body: answer },
    });
    expect(await store.fetchMainData()).toBe(true);
    expect(await store.getWeather()).toEqual({});
    await settle();
    expect(service.control.requests(WEATHER)).toEqual([]);
  });

  it('sends nothing for a home without an address', async () => {
    const { store } = await claireWithWeather();
    await store.changeRecipient(RECIPIENTS.marcel.id);
    await store.fetchMainData();
    service.control.clearRequests();
    expect(await store.getWeather()).toEqual({});
    expect(service.control.requests(WEATHER)).toEqual([]);
  });

  it.each([
    ['a refusal', { kind: 'status' as const, status: 401 }],
    ['a body that is not JSON', { kind: 'garbage' as const }],
    [
      'an answer without temperatures',
      { kind: 'status' as const, status: 200, body: { weather: [] } },
    ],
  ])('ignores %s: the values stay, nothing is shown or logged', async (_label, fault) => {
    const { store, logger } = await claireWithWeather();
    const before = [store.mainTemp, store.mainTempMin, store.mainTempMax, store.iconRef];
    const logged = logger.lines.length;
    service.control.inject({ path: WEATHER, fault });
    expect(await store.getWeather()).toEqual({});
    expect([store.mainTemp, store.mainTempMin, store.mainTempMax, store.iconRef]).toEqual(before);
    expect(store.toastr).toBeNull();
    expect(logger.lines.length).toBe(logged);
  });
});
