// A save or a check that fails is seen, and keeps what the person typed or picked: the next
// press sends it again.
import type { APIRequestContext, Page } from '@playwright/test';

import type { Fault } from '../server/control';
import { CAREGIVERS, HOMES, NEW_BRIDGES, RECIPIENTS } from '../server/demoData';
import { PLACES } from '../server/placesData';
import { en } from '../src/i18n/en';
import {
  expect,
  openLogin,
  openMenu,
  requestsTo,
  sceneTitle,
  test,
  toast,
} from './support/fixtures';

const { claire } = CAREGIVERS;
const { jeanne } = RECIPIENTS;
const lyon = PLACES.find((place) => place.place_id === 'stand-in-lyon-republique')!;
const RED = 'rgb(249, 62, 62)';
const GREEN = 'rgb(77, 212, 159)';

/** What the shown scene draws: the scenes below it in the stack stay in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function inject(request: APIRequestContext, path: string, fault: Fault) {
  const injected = await request.post('/__test/faults', { data: { path, fault } });
  expect(injected.ok()).toBe(true);
}

async function signInKeyByKey(page: Page) {
  await openLogin(page);
  await page.getByTestId('login.email').pressSequentially(claire.email);
  await page.getByTestId('login.password').pressSequentially(claire.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('home.weather')).toBeVisible();
}

test.use({ locale: 'en-GB' });

test('a location save that fails keeps the picked address, and OK again saves it', async ({
  page,
  request,
}) => {
  const UPDATE = '/api/b2c/update-location';
  const picked = `${lyon.main.en}, ${lyon.secondary.en}`;
  await signInKeyByKey(page);
  await openMenu(page);
  await page.getByTestId('menu.account').click();
  await expect(sceneTitle(page, en.my_account)).toBeVisible();
  const address = shown(page, 'account.location.address');
  const before = `${en.address} ${HOMES[jeanne.home].google_map.formatted_address}`;
  await expect(address).toHaveText(before);
  await page.getByRole('button', { name: `${en.edit} ${en.location}` }).click();

  const search = shown(page, 'location.search.input');
  await search.pressSequentially('Lyon', { delay: 30 });
  await shown(page, 'location.search.suggestion.0').click();
  await expect(search).toHaveValue(picked);

  await inject(request, UPDATE, { kind: 'status', status: 500 });
  await shown(page, 'location.ok').click();
  await expect(toast(page)).toHaveText(en.error_occured);
  await expect(toast(page)).toHaveCSS('background-color', RED);
  await expect(sceneTitle(page, en.location).first()).toBeVisible();
  await expect(shown(page, 'location.search.input')).toHaveValue(picked);

  await shown(page, 'location.ok').click();
  await expect(toast(page)).toHaveText(en.location_updated);
  await expect(toast(page)).toHaveCSS('background-color', GREEN);
  await expect(sceneTitle(page, en.my_account)).toBeVisible();
  await expect(address).toHaveText(`${en.address} ${picked}`);

  const sent = await requestsTo(request, UPDATE);
  const places = sent.map(
    (r) =>
      (r.body as { location_final: { google_map: { formatted_address?: string } } }).location_final
        .google_map,
  );
  // Both presses sent the pick; none went out without it.
  expect(places).toHaveLength(2);
  for (const place of places) {
    expect(place).toMatchObject({ formatted_address: picked, locality: 'Lyon' });
  }
});

test('an installer token the service refuses on the Bridge step shows a red toast', async ({
  page,
  request,
}) => {
  const identifier = NEW_BRIDGES.threeLamps.identifier;
  await openLogin(page);
  await page.getByTestId('login.installation').click();
  await shown(page, 'step0.start').click();
  await inject(request, '/api/b2c/fetch-bridge', { kind: 'status', status: 401 });

  await shown(page, 'step1.identifier').pressSequentially(identifier);
  await shown(page, 'step1.next').click();
  await expect(toast(page)).toHaveText(en.error_occured);
  await expect(toast(page)).toHaveCSS('background-color', RED);
  // Still the Bridge step, with the number typed.
  await expect(shown(page, 'step1.identifier')).toHaveValue(identifier);
  await expect(shown(page, 'step2.next')).toHaveCount(0);

  // The token accepted again, the same number goes through.
  await shown(page, 'step1.next').click();
  await expect(shown(page, 'step2.next')).toBeVisible();
  const sent = await requestsTo(request, '/api/b2c/fetch-bridge');
  expect(sent.map((r) => r.body)).toEqual([
    { box_identifier: identifier },
    { box_identifier: identifier },
  ]);
});
