// Stand-in of the OpenWeatherMap current-weather service: the members the app reads, from a
// climate that depends on the position and the time of day there.
import type { FastifyInstance } from 'fastify';

import type { Service } from '../service';

/**
 * Computes the weather from the position and the service's clock, so the same query at the same
 * moment gives the same answer. The handler checks the key, then the coordinates, then calls
 * climate, which works in kelvin, and converts each temperature to the units asked for.
 */
type WeatherQuery = { appid?: string; lat?: string; lon?: string; units?: string };

/**
 * Icon codes without their last letter; climate adds d for day or n for night.
 */
const SKIES = ['01', '02', '03', '04', '09', '10', '13', '50'];

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Kelvin, as the real service answers without units; metric and imperial derive from it. */
export function climate(lat: number, lon: number, now: Date) {
  // Colder away from the equator, with a swing of 2.5 degrees by longitude: latitude 48 and
  // longitude 0 give 24 - 18.24 + 0 = 5.76.
  const celsius = 24 - 0.38 * Math.abs(lat) + 2.5 * Math.sin((lon * Math.PI) / 90);
  // Fifteen degrees of longitude make an hour. Adding 24 keeps the sum positive in the west: 03:00
  // UTC at longitude -120 gives 3 - 8 + 24 = 19, which the next test but one counts as night.
  const solarHour = (now.getUTCHours() + now.getUTCMinutes() / 60 + lon / 15 + 24) % 24;
  // Depends on the position alone: latitude 48 and longitude 2 give 342, and 342 % 8 = 6 picks
  // '13'. Math.abs prevents a negative index.
  const sky = SKIES[Math.abs(Math.round(lat * 7 + lon * 3)) % SKIES.length];
  const day = solarHour >= 7 && solarHour < 19;
  return {
    kelvin: celsius + 273.15,
    kelvinMin: celsius - 3.4 + 273.15,
    kelvinMax: celsius + 2.8 + 273.15,
    icon: `${sky}${day ? 'd' : 'n'}`,
  };
}

/**
 * Missing or unknown units leave the value in kelvin. For 293.15 the results are 20 in metric and
 * 68 in imperial.
 */
function convert(kelvin: number, units: string | undefined): number {
  if (units === 'metric') return round2(kelvin - 273.15);
  if (units === 'imperial') return round2(((kelvin - 273.15) * 9) / 5 + 32);
  return round2(kelvin);
}

export function weatherRoutes(app: FastifyInstance, service: Service) {
  app.get<{ Querystring: WeatherQuery }>('/data/2.5/weather', async (request, reply) => {
    const { appid, lat, lon, units } = request.query;
    if (appid !== service.settings.weatherApiKey) {
      return reply.code(401).send({
        cod: 401,
        message: 'Invalid API key.',
      });
    }
    const latitude = Number(lat);
    const longitude = Number(lon);
    // The texts are tested too because Number('') is 0, which would pass as a real coordinate. The
    // text "0" is truthy and accepted.
    if (!lat || !lon || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return reply.code(400).send({ cod: '400', message: 'wrong latitude or longitude' });
    }
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return reply.code(400).send({ cod: '400', message: 'wrong latitude or longitude' });
    }
    const sky = climate(latitude, longitude, service.now());
    return {
      coord: { lon: longitude, lat: latitude },
      weather: [{ id: 800, main: 'Weather', description: 'stand-in weather', icon: sky.icon }],
      main: {
        temp: convert(sky.kelvin, units),
        temp_min: convert(sky.kelvinMin, units),
        temp_max: convert(sky.kelvinMax, units),
        humidity: 60,
      },
      name: 'Stand-in',
      cod: 200,
    };
  });
}
