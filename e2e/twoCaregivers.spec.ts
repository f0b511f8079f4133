// Two caregivers of Jeanne's network side by side, each in a browser of their own: what one does
// to an alert reaches the other wherever they are in the app, and never gets silently undone.
import type { Browser, Page, Request } from '@playwright/test';

import { ALERTS, CAREGIVERS } from '../server/demoData';
import { watchAuthorization, requestsFrom } from './home.support';
import { ALERTS_RELOAD_SECONDS } from './support/buildSettings';
import { expect, openLogin, openMenu, sceneTitle, signIn, test, toast } from './support/fixtures';

const BASE = '/api/b2c/handle-base-data';
const UPDATE = '/api/b2c/update-notification';
const PERIOD_MS = ALERTS_RELOAD_SECONDS * 1000;
/** Long enough for the next reload of the pace to have come and been answered. */
const NEXT_RELOAD = { timeout: PERIOD_MS + 10_000 };

const jeannes = ALERTS.filter((a) => a.recipient === 'jeanne');
const [newestOpen, olderOpen] = jeannes
  .filter((a) => a.status === 'OPEN')
  .sort((x, y) => x.hoursAgo - y.hoursAgo);
const claire = CAREGIVERS.claire;
const thomas = CAREGIVERS.thomas;
const claireName = `${claire.first_name} ${claire.last_name}`;

type Load = { path: string; at: number; request: Request };

/** A caregiver signed in on home in a browser of their own, with what the page asks noted. */
type Caregiver = {
  page: Page;
  authorization: () => string | undefined;
  /** Every request to the service and to the weather, with when it left. */
  sent: Load[];
  loads: () => Load[];
  close: () => Promise<void>;
};

async function signedIn(
  browser: Browser,
  baseURL: string | undefined,
  who: { email: string; password: string },
): Promise<Caregiver> {
  const context = await browser.newContext({
    baseURL,
    locale: 'en-GB',
    timezoneId: 'Europe/Paris',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const sent: Load[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/') || pathname.startsWith('/data/')) {
      sent.push({ path: pathname, at: Date.now(), request });
    }
  });
  const authorization = watchAuthorization(page);
  await openLogin(page);
  await signIn(page, who.email, who.password);
  await expect(page.getByTestId('home.weather')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  return {
    page,
    authorization,
    sent,
    loads: () => sent.filter((load) => load.path === BASE),
    close: async () => {
      await context.close();
      expect(errors).toEqual([]);
    },
  };
}

async function openAlerts(page: Page) {
  await openMenu(page);
  await page.getByTestId('menu.notifications').click();
  await expect(sceneTitle(page, 'ALERTS LAST 7 DAYS')).toBeVisible();
}

/** Waits for the page's next base-data answer and gives when its request left. */
async function nextReload(caregiver: Caregiver): Promise<number> {
  const response = await caregiver.page.waitForResponse(
    (r) => new URL(r.url()).pathname === BASE,
    NEXT_RELOAD,
  );
  const load = caregiver.loads().find((candidate) => candidate.request === response.request());
  if (!load) throw new Error('an answer to a request the page was not seen sending');
  return load.at;
}

/** The caregiver takes an alert over from the alerts screen, unchanged meanwhile. */
async function takeOver(page: Page, alertId: number) {
  await page.getByTestId(`alerts.row.${alertId}`).click();
  await expect(page.getByTestId('alerts.detail.status')).toHaveText('PENDING');
  await page.getByRole('button', { name: 'TAKE OVER', exact: true }).click();
  await expect(toast(page)).toHaveText('Notification updated');
}

test.describe('two caregivers of one network', () => {
  test("Thomas on home sees Claire's take-over at his next reload, and on entering the alerts at once", async ({
    browser,
    baseURL,
  }) => {
    const a = await signedIn(browser, baseURL, claire);
    const b = await signedIn(browser, baseURL, thomas);
    const card = b.page.getByTestId('home.alerts');
    await expect(b.page.getByTestId('home.alerts.pending')).toHaveText(
      '2 alerts waiting for someone to take them over',
    );
    await expect(b.page.getByTestId('home.alerts.newest')).toHaveText(
      /^Newest: Fall - Bedroom, \d+ h ago$/,
    );
    // The menu says it too.
    await openMenu(b.page);
    await expect(b.page.getByRole('button', { name: 'Alerts, 2 waiting' })).toBeVisible();
    await b.page.getByTestId('menu.home').click();

    await openAlerts(a.page);
    const loadsBefore = b.loads().length;
    await takeOver(a.page, newestOpen!.id);
    await expect(b.page.getByTestId('home.alerts.pending')).toHaveText(
      '1 alert waiting for someone to take it over',
      NEXT_RELOAD,
    );
    await expect(b.page.getByTestId(`home.alerts.managed.${newestOpen!.id}`)).toHaveText(
      `Fall - ${newestOpen!.roomName}: Managed by ${claireName}`,
    );
    expect(b.loads().length).toBe(loadsBefore + 1);
    await expect(card).toBeVisible();

    // Claire acts just after one of Thomas's reloads; he opens the alerts before the next one.
    const lastReload = await nextReload(b);
    await takeOver(a.page, olderOpen!.id);
    const enteredAt = Date.now();
    expect(enteredAt, 'Claire took longer than a period of the pace').toBeLessThan(
      lastReload + PERIOD_MS,
    );
    await openAlerts(b.page);
    await expect(b.page.getByTestId(`alerts.row.${olderOpen!.id}.managed_by`)).toHaveText(
      `Managed by ${claireName}`,
    );
    // It came with the reload on entering: the pace's next one was not due yet.
    const entering = b.loads().find((load) => load.at >= enteredAt);
    expect(entering).toBeDefined();
    expect(entering!.at).toBeLessThan(lastReload + PERIOD_MS);
    await a.close();
    await b.close();
  });

  test('Thomas pressing TAKE OVER on an alert Claire has just taken is asked first, and cancelling sends nothing', async ({
    browser,
    baseURL,
    request,
  }) => {
    const a = await signedIn(browser, baseURL, claire);
    const b = await signedIn(browser, baseURL, thomas);
    await openAlerts(a.page);
    await a.page.getByTestId(`alerts.row.${newestOpen!.id}`).click();
    await openAlerts(b.page);

    // Thomas opens the alert (which reloads it), then Claire takes it over at once.
    const opened = b.page.waitForResponse((r) => new URL(r.url()).pathname === BASE);
    await b.page.getByTestId(`alerts.row.${newestOpen!.id}`).click();
    await opened;
    const detailOpenedAt = Date.now();
    await expect(b.page.getByTestId('alerts.detail.status')).toHaveText('PENDING');
    await a.page.getByRole('button', { name: 'TAKE OVER', exact: true }).click();
    await expect(toast(a.page)).toHaveText('Notification updated');

    expect(Date.now(), "Thomas's detail was reloaded by the pace meanwhile").toBeLessThan(
      detailOpenedAt + PERIOD_MS,
    );
    await b.page.getByRole('button', { name: 'TAKE OVER', exact: true }).click();
    const question = b.page.getByTestId('confirm');
    await expect(question).toBeVisible();
    await expect(b.page.getByTestId('confirm.title')).toHaveText('Take this alert over anyway?');
    const notice = new RegExp(
      `^Since the update at \\d{1,2}:\\d{2}, ${claireName} has taken this alert over\\.$`,
    );
    await expect(b.page.getByTestId('confirm.message')).toHaveText(notice);
    await expect(b.page.getByTestId('alerts.detail.notice')).toHaveText(notice);

    await b.page.getByTestId('confirm.cancel').click();
    await expect(question).toHaveCount(0);
    await expect(b.page.getByTestId('alerts.detail.managed_by')).toHaveText(
      `Managed by ${claireName}`,
    );
    expect(await requestsFrom(request, UPDATE, b.authorization())).toEqual([]);
    // Claire's name stays on the alert.
    await expect(a.page.getByTestId(`alerts.row.${newestOpen!.id}.managed_by`)).toHaveText(
      `Managed by ${claireName}`,
    );
    await a.close();
    await b.close();
  });

  test('request counts: on home and on the alerts screen, the base data alone, once a period', async ({
    browser,
    baseURL,
  }) => {
    // Four periods on each screen, watched as they come.
    test.setTimeout(60_000 + 10 * PERIOD_MS);
    const b = await signedIn(browser, baseURL, thomas);
    const measure = async (where: string) => {
      // From one reload of the pace to the fourth after it: three whole periods.
      const first = await nextReload(b);
      for (let n = 0; n < 3; n += 1) await nextReload(b);
      const span = b.sent.filter((load) => load.at >= first);
      const loads = span.filter((load) => load.path === BASE);
      const gaps = loads.slice(1).map((load, i) => load.at - loads[i]!.at);
      const others = span.filter((load) => load.path !== BASE).map((load) => load.path);
      const perMinute = (60_000 * gaps.length) / (loads.at(-1)!.at - first);
      console.log(
        `${where}: ${loads.length} base-data requests over ${gaps.length} periods of ` +
          `${ALERTS_RELOAD_SECONDS} s, gaps ${gaps.map((g) => (g / 1000).toFixed(1)).join(' / ')} s ` +
          `= ${perMinute.toFixed(1)} a minute at this build's period ` +
          `(${((perMinute * ALERTS_RELOAD_SECONDS) / 60).toFixed(2)} a period, ` +
          `so ${((perMinute * ALERTS_RELOAD_SECONDS) / 60).toFixed(2)} a minute at the default 60 s); ` +
          `other requests: ${others.length ? others.join(', ') : 'none'}`,
      );
      expect(others).toEqual([]);
      // Never two reloads within a period: nothing piles up.
      for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(PERIOD_MS - 50);
    };
    await measure('home');
    await openAlerts(b.page);
    await measure('alerts screen');
    await b.close();
  });
});
