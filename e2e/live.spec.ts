// Journeys of data that stays current: the offline banner and the reload when the connection
// comes back, an alert taken over elsewhere appearing on its own, and the call list of an alert.
import type { APIRequestContext, Page } from '@playwright/test';

import { ALERTS, CAREGIVERS, RECIPIENTS } from '../server/demoData';
import { watchAuthorization } from './home.support';
import { ALERTS_RELOAD_SECONDS } from './support/buildSettings';
import {
  expect,
  openLogin,
  openMenu,
  requestsTo,
  sceneTitle,
  test,
  toast,
} from './support/fixtures';
import { catchTelLinks, telLinks } from './support/telLinks';

const BASE = '/api/b2c/handle-base-data';
const UPDATE = '/api/b2c/update-notification';
const claire = CAREGIVERS.claire;
const openFall = ALERTS.find((a) => a.recipient === 'jeanne' && a.status === 'OPEN')!;
const ZONE = 'Europe/Paris';

/** Types the login key by key, as a person would. */
async function signInClaire(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByTestId('login.email').pressSequentially(claire.email);
  await page.getByTestId('login.password').pressSequentially(claire.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('home.weather')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/** "9:07": the banner's time of a moment today, in the page's zone. */
function clockTime(at: Date): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(at);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${Number(part('hour'))}:${part('minute')}`;
}

/** The base-data loads of this page (journeys beside it share the stand-in). */
function loadsOf(request: APIRequestContext, authorization: () => string | undefined) {
  return async () =>
    (await requestsTo(request, BASE)).filter((r) => r.headers.authorization === authorization())
      .length;
}

async function openAlerts(page: Page) {
  await openMenu(page);
  await page.getByTestId('menu.notifications').click();
  await expect(sceneTitle(page, 'ALERTS LAST 7 DAYS')).toBeVisible();
}

/** Thomas, of the same network, takes the alert over from a phone of his own. */
async function thomasTakesOver(request: APIRequestContext, alertId: number) {
  const signIn = await request.post('/api/b2c/sign-in', {
    data: { username: CAREGIVERS.thomas.email, password: CAREGIVERS.thomas.password },
  });
  expect(signIn.ok()).toBe(true);
  const { auth_token } = (await signIn.json()) as { auth_token: string };
  const taken = await request.post(UPDATE, {
    headers: { Authorization: `Token ${auth_token}` },
    data: {
      current_recipient: RECIPIENTS.jeanne.id,
      notification: alertId,
      action_called: 'MANAGE',
    },
  });
  expect(taken.ok()).toBe(true);
}

test.describe('in British English', () => {
  test.use({ locale: 'en-GB', timezoneId: ZONE });

  test('offline on home: a lasting banner with the time of the data, then one quiet reload back online', async ({
    page,
    context,
    request,
  }) => {
    const authorization = watchAuthorization(page);
    const loads = loadsOf(request, authorization);
    const before = new Date();
    await signInClaire(page);
    const after = new Date();
    const loaded = await loads();

    await context.setOffline(true);
    const banner = page.getByTestId('offline').filter({ visible: true });
    await expect(banner).toHaveText(/^Offline — data from \d{1,2}:\d{2}, just now$/);
    expect([clockTime(before), clockTime(after)]).toContain(
      (await banner.textContent())?.replace('Offline — data from ', '').replace(', just now', ''),
    );
    await expect(toast(page)).toHaveCount(0);
    // The data stays on screen under the banner.
    await expect(page.getByTestId('home.weather')).toBeVisible();

    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
    await expect.poll(loads).toBe(loaded + 1);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    // Once: the count holds while the page settles after the reload.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await loads()).toBe(loaded + 1);
  });

  test('offline on the alerts screen: its reloads fail without a toast, the banner says it', async ({
    page,
    context,
  }) => {
    await signInClaire(page);
    await openAlerts(page);
    await context.setOffline(true);
    await expect(page.getByTestId('offline').filter({ visible: true })).toBeVisible();
    // The next reload of the screen's pace goes out and fails for want of a connection.
    await page.waitForEvent('requestfailed', {
      predicate: (r) => r.url().includes(BASE),
      timeout: (ALERTS_RELOAD_SECONDS + 5) * 1000,
    });
    await expect(toast(page)).toHaveCount(0);
    await expect(page.getByTestId(`alerts.row.${openFall.id}`)).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('offline')).toHaveCount(0);
  });

  test('an alert taken over elsewhere shows on the alerts screen without a pull', async ({
    page,
    request,
  }) => {
    await signInClaire(page);
    await openAlerts(page);
    await page.getByTestId(`alerts.row.${openFall.id}`).click();
    await expect(page.getByTestId('alerts.detail.status')).toHaveText('PENDING');

    await thomasTakesOver(request, openFall.id);
    const thomas = `${CAREGIVERS.thomas.first_name} ${CAREGIVERS.thomas.last_name}`;
    await expect(page.getByTestId('alerts.detail.managed_by')).toHaveText(`Managed by ${thomas}`, {
      timeout: (ALERTS_RELOAD_SECONDS + 5) * 1000,
    });
    await expect(page.getByTestId('alerts.detail.status')).toHaveText('MANAGED');
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await page.getByTestId('alerts.detail.back').click();
    await expect(page.getByTestId(`alerts.row.${openFall.id}.dot`)).toHaveCSS(
      'background-color',
      'rgb(255, 226, 0)',
    );
  });

  test("the call list opens the dialler on each other caregiver, in the network's order", async ({
    page,
    request,
  }) => {
    await catchTelLinks(page);
    await signInClaire(page);
    await openAlerts(page);
    await page.getByTestId(`alerts.row.${openFall.id}`).click();

    const others = RECIPIENTS.jeanne.network
      .map((m) => CAREGIVERS[m.caregiver])
      .filter((c) => c.id !== claire.id);
    const calls = page.getByTestId('alerts.detail.calls').getByRole('button');
    await expect(calls).toHaveText(others.map((c) => `Call ${c.first_name} ${c.last_name}`));
    for (const caregiver of others) {
      await page
        .getByRole('button', { name: `Call ${caregiver.first_name} ${caregiver.last_name}` })
        .click();
    }
    await expect
      .poll(() => telLinks(page))
      .toEqual(others.map((c) => `tel:${c.phone.replace(/ /g, '')}`));
    // Calls between caregivers are not the home's CALL: the service hears nothing of them.
    expect(await requestsTo(request, UPDATE)).toEqual([]);
    await expect(page.getByTestId('alerts.detail')).toBeVisible();
  });
});
