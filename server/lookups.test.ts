import { HOMES } from './demoData';
import { startClient, type Client } from './testing/client';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.close());

type Weather = {
  main: { temp: number; temp_min: number; temp_max: number };
  weather: { icon: string }[];
};

describe('weather stand-in', () => {
  const at = (
    units: string,
    { lat, lng }: { lat: number; lng: number } = HOMES.jeanne.google_map.location,
  ) =>
    client.get<Weather>(
      `/data/2.5/weather?appid=${client.weatherApiKey}&lat=${lat}&lon=${lng}&units=${units}`,
    );

  it('gives the same weather in Celsius and Fahrenheit', async () => {
    const metric = (await at('metric')).body.main;
    const imperial = (await at('imperial')).body.main;
    for (const key of ['temp', 'temp_min', 'temp_max'] as const) {
      expect(imperial[key]).toBeCloseTo(metric[key] * 1.8 + 32, 1);
    }
    expect(metric.temp_min).toBeLessThan(metric.temp_max);
  });

  it('varies with the position and names the sky with an icon code', async () => {
    const lyon = await at('metric');
    const london = await at('metric', HOMES.robert.google_map.location);
    expect(lyon.body.main.temp).not.toBe(london.body.main.temp);
    expect(lyon.body.weather[0]!.icon).toMatch(/^(01|02|03|04|09|10|11|13|50)[dn]$/);
  });

  it('refuses a wrong key with 401', async () => {
    const res = await client.get('/data/2.5/weather?appid=0123&lat=45&lon=4&units=metric');
    expect(res.status).toBe(401);
  });
});

type Prediction = { description: string; place_id: string };
type Details = {
  status: string;
  result: {
    formatted_address: string;
    geometry: { location: { lat: number; lng: number } };
    address_components: { long_name: string; types: string[] }[];
  };
};

describe('places stand-in', () => {
  const search = (input: string, language = 'en-GB') =>
    client.get<{ predictions: Prediction[]; status: string }>(
      `/places/place/autocomplete/json?input=${encodeURIComponent(input)}&key=k&language=${language}`,
    );
  const details = (placeid: string) =>
    client.get<Details>(`/places/place/details/json?key=k&placeid=${placeid}&language=en`);

  it('suggests addresses whatever the accents and case, with details the app can flatten', async () => {
    const { body } = await search('rue de la republique lyon');
    expect(body.predictions.map((p) => p.description)).toEqual([
      '12 Rue de la République, Lyon, France',
    ]);
    const place = (await details(body.predictions[0]!.place_id)).body;
    expect(place.status).toBe('OK');
    expect(place.result.geometry.location.lat).toBeCloseTo(45.764);
    expect(place.result.address_components.some((c) => c.types[0] === 'locality')).toBe(true);
  });

  it('offers a whole region, whose details have no locality component', async () => {
    const { body } = await search('Cornwall');
    const place = (await details(body.predictions[0]!.place_id)).body.result;
    expect(place.address_components.map((c) => c.types[0])).not.toContain('locality');
  });

  it('answers in French for a French language', async () => {
    const { body } = await search('baker', 'fr');
    expect(body.predictions[0]!.description).toBe('221 Baker Street, Londres, Royaume-Uni');
  });

  it('answers the CORS preflight of a browser on another origin', async () => {
    const res = await fetch(`${client.origin}/api/b2c/sign-in`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
  });
});
