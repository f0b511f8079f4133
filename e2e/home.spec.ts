import { CAREGIVERS, HOMES, RECIPIENTS } from '../server/demoData';
import { climate } from '../server/routes/weather';
import { weatherImageFor } from '../src/screens/home/weatherIcon';
import { bodyOf, requestsFrom, signInToHome, watchAuthorization } from './home.support';
import { dragRow } from './support/drag';
import { expect, test } from './support/fixtures';

const ORDER_PATH = '/api/b2c/handle-caregivers-order';
const home = HOMES[RECIPIENTS.jeanne.home];
const network = RECIPIENTS.jeanne.network.map((member) => CAREGIVERS[member.caregiver]);
// The stand-in's weather at the home, as the app shows it: whole degrees, fraction dropped.
const sky = climate(home.google_map.location.lat, home.google_map.location.lng, new Date());
const shown = (kelvin: number, unit: 'C' | 'F') => {
  const celsius = kelvin - 273.15;
  const value = unit === 'C' ? celsius : (celsius * 9) / 5 + 32;
  return `${Math.trunc(Math.round(value * 100) / 100)}°${unit}`;
};

const nameOf = (caregiver: (typeof network)[number]) =>
  new RegExp(
    `${caregiver.first_name}.*${caregiver.last_name}|${caregiver.last_name}.*${caregiver.first_name}`,
  );

test.describe('in British English', () => {
  test.use({ locale: 'en-GB' });

  test('the demo home shows its town, weather and temperatures', async ({ page }) => {
    await signInToHome(page);
    await expect(page.getByTestId('home.weather.locality')).toHaveText(home.google_map.locality);
    await expect(page.getByTestId('home.weather.temp')).toHaveText(shown(sky.kelvin, 'C'));
    await expect(page.getByTestId('home.weather.tempMax')).toHaveText(shown(sky.kelvinMax, 'C'));
    await expect(page.getByTestId('home.weather.tempMin')).toHaveText(shown(sky.kelvinMin, 'C'));
    await expect(page.getByTestId('home.weather.image').locator('img')).toHaveAttribute(
      'src',
      new RegExp(`${weatherImageFor(sky.icon)}[^/]*\\.png`),
    );
    await expect(page.getByTestId('home.indoor.temp')).toHaveText(
      `${home.temperatures.current_temp}°C`,
    );
    await expect(page.getByTestId('home.weather.house')).toHaveText(
      `${RECIPIENTS.jeanne.first_name}'s house`,
    );
  });

  test('dragging the third caregiver to the top reorders the rows and sends the order once', async ({
    page,
    request,
  }) => {
    const authorization = watchAuthorization(page);
    await signInToHome(page);
    const names = page.locator('[data-testid^="home.caregiver."][data-testid$=".name"]');
    await expect(names).toHaveCount(network.length);
    await expect(page.getByTestId('home.caregiver.2.name')).toHaveText(nameOf(network[2]!));

    await dragRow(page, 'home.caregiver.2', 'home.caregiver.0', 'home.caregivers.add');

    // The drop animation ends before the list takes the new order: wait for it.
    await expect(page.getByTestId('home.caregiver.0.name')).toHaveText(nameOf(network[2]!));
    await expect(page.getByTestId('home.caregiver.1.name')).toHaveText(nameOf(network[0]!));
    await expect(page.getByTestId('home.caregiver.2.name')).toHaveText(nameOf(network[1]!));

    const mine = authorization();
    expect(mine).toBeTruthy();
    await expect.poll(async () => (await requestsFrom(request, ORDER_PATH, mine)).length).toBe(1);
    const [sent] = await requestsFrom(request, ORDER_PATH, mine);
    const order = bodyOf(sent!).data as Record<string, { caregiver_id: number }>;
    expect(['0', '1', '2'].map((key) => order[key]!.caregiver_id)).toEqual([
      network[2]!.id,
      network[0]!.id,
      network[1]!.id,
    ]);
  });

  test('the rest block opens the follow-up page with the service page in it', async ({ page }) => {
    await signInToHome(page);
    await page.getByTestId('home.rest').click();
    const frame = page.frameLocator('iframe[data-testid="stats.page.frame"]');
    // The service's page, drawn for this recipient and fetched with the caregiver's token.
    await expect(frame.locator('h1')).toContainText(RECIPIENTS.jeanne.first_name);
    await expect(page.getByTestId('stats.loading')).toHaveCount(0);
  });
});

test.describe('in American English', () => {
  test.use({ locale: 'en-US' });

  test('the temperatures are in Fahrenheit', async ({ page }) => {
    await signInToHome(page);
    await expect(page.getByTestId('home.weather.temp')).toHaveText(shown(sky.kelvin, 'F'));
    // 21.5 °C inside the home.
    await expect(page.getByTestId('home.indoor.temp')).toHaveText(
      `${Math.round(home.temperatures.current_temp * 1.8) + 32}°F`,
    );
  });
});
