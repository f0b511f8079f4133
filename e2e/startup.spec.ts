// What the web build downloads and when: the login screen works from the page's own scripts,
// every other screen comes in its own file (with a loading state while it is on its way and a
// way to try again when it cannot come), and no icon font is ever downloaded.
import type { Page, Route } from '@playwright/test';

import { DEMO_LOGINS } from '../server/demoData';
import { en } from '../src/i18n/en';
import { signInToHome } from './home.support';
import { expect, openLogin, openMenu, sceneTitle, signIn, test } from './support/fixtures';
import { typeInto } from './support/typing';

const SCRIPTS = '**/_expo/static/js/web/*.js';
const FONT = /\.(ttf|otf|woff2?)(\?|$)/i;

/** The scripts the page names itself: everything else is fetched on demand. */
async function pageScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
}

/** The file of the answer checks, which the first request waits for. */
const ANSWER_CHECKS = /\/answers-[0-9a-f]+\.js$/;
/** The French texts, which only a French browser fetches. */
const FRENCH_TEXTS = /\/fr-[0-9a-f]+\.js$/;
/** The wizard's file, the last that the login screen fetches while idle. */
const WIZARD = /\/screens-[0-9a-f]+\.js$/;

/**
 * Holds every script fetched on demand until `release` (or refuses them, `refuse`); scripts
 * matching `passing` go through.
 */
async function holdLaterScripts(page: Page, passing?: RegExp) {
  const own = new Set(await pageScripts(page));
  const held: Route[] = [];
  let mode: 'hold' | 'refuse' | 'pass' = 'hold';
  await page.route(SCRIPTS, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (own.has(path) || mode === 'pass' || passing?.test(path)) return route.continue();
    if (mode === 'refuse') return route.abort('internetdisconnected');
    held.push(route);
  });
  return {
    held,
    refuse: async () => {
      mode = 'refuse';
      await Promise.all(held.splice(0).map((route) => route.abort('internetdisconnected')));
    },
    release: async () => {
      mode = 'pass';
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

test('the login screen works from the page scripts alone, the other screens held back', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/_expo/static/js/web/')) asked.push(request.url());
  });
  const later = await holdLaterScripts(page, ANSWER_CHECKS);
  await openLogin(page);
  await typeInto(page.getByTestId('login.email'), 'someone@example.test');
  await expect(page.getByTestId('login.email')).toHaveValue('someone@example.test');
  await page.getByTestId('login.forgotten').click();
  await expect(page.getByTestId('forgotten.email')).toBeVisible();
  await page.getByTestId('forgotten.back').click();
  await expect(page.getByTestId('login.submit')).toBeVisible();
  // Once the login screen is idle it asks for the answer checks first, then the signed-in screens.
  await expect.poll(() => later.held.length).toBeGreaterThan(0);
  const own = await pageScripts(page);
  const onDemand = asked.filter((url) => !own.includes(new URL(url).pathname));
  expect(onDemand[0]).toMatch(ANSWER_CHECKS);
  expect(later.held[0]!.request().url()).toMatch(/\/signedInScreens-[0-9a-f]+\.js$/);
  await later.release();
  await expect.poll(() => asked.some((url) => WIZARD.test(url))).toBe(true);
  expect(asked.filter((url) => FRENCH_TEXTS.test(url))).toEqual([]);
});

test('the installation button waits for the wizard, and says so when it cannot come', async ({
  page,
}) => {
  const later = await holdLaterScripts(page, ANSWER_CHECKS);
  await openLogin(page);
  await later.refuse();
  await page.getByTestId('login.installation').click();
  await expect(page.getByTestId('toast')).toHaveText(en.network_issue);
  await expect(page.getByTestId('login.submit')).toBeVisible();

  await later.release();
  await page.getByTestId('login.installation').click();
  await expect(page.getByTestId('step0.start').filter({ visible: true })).toBeVisible();
});

test.describe('in a French browser', () => {
  test.use({ locale: 'fr-FR' });

  test('the page shows the French login while its texts come, never English, and then works', async ({
    page,
  }) => {
    const later = await holdLaterScripts(page, ANSWER_CHECKS);
    // The page's load event waits for the held file too.
    await page.goto('/', { waitUntil: 'commit' });
    await expect
      .poll(() => later.held.some((route) => FRENCH_TEXTS.test(route.request().url())))
      .toBe(true);
    // Meanwhile the page shows the French login drawn in its HTML, never an English one.
    await expect(page.getByTestId('login.submit')).toHaveText('CONNEXION');
    await later.release();
    await expect(page.getByTestId('login.submit')).toHaveText('CONNEXION');
    await page.getByTestId('login.forgotten').click();
    await expect(page.getByTestId('forgotten.email')).toBeVisible();
  });
});

test('signing in on a slow network shows the loading state until home arrives', async ({
  page,
}) => {
  const later = await holdLaterScripts(page, ANSWER_CHECKS);
  await openLogin(page);
  await signIn(page, DEMO_LOGINS[0]!.email, DEMO_LOGINS[0]!.password);
  const loading = page.getByTestId('scene.loading').filter({ visible: true });
  await expect(loading.getByRole('progressbar', { name: 'Loading…' })).toBeVisible();
  await expect(page.getByTestId('home.weather')).toHaveCount(0);

  await later.release();
  await expect(page.getByTestId('home.caregiver.2')).toBeVisible();
  await expect(page.getByTestId('scene.loading')).toHaveCount(0);
});

test('a screen that cannot be fetched says so, and comes once it can', async ({ page }) => {
  const later = await holdLaterScripts(page, ANSWER_CHECKS);
  await openLogin(page);
  await later.refuse();
  await signIn(page, DEMO_LOGINS[0]!.email, DEMO_LOGINS[0]!.password);
  await expect(page.getByTestId('scene.loading.failed').filter({ visible: true })).toHaveText(
    'This screen could not be loaded. Check your connection and try again.',
  );

  await later.release();
  await page.getByTestId('scene.loading.retry').filter({ visible: true }).click();
  await expect(page.getByTestId('home.caregiver.2')).toBeVisible();
});

test('a sign-in whose answer checks cannot be fetched says so, and the next one signs in', async ({
  page,
}) => {
  const later = await holdLaterScripts(page);
  await openLogin(page);
  await later.refuse();
  await signIn(page, DEMO_LOGINS[0]!.email, DEMO_LOGINS[0]!.password);
  await expect(page.getByTestId('toast')).toHaveText(
    'Please, check if your smartphone is connected to internet',
  );
  await expect(page.getByTestId('login.submit')).toBeVisible();

  await later.release();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('home.caregiver.2')).toBeVisible();
});

test('no font file is downloaded, before or after signing in', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (FONT.test(request.url())) fonts.push(request.url());
  });
  await signInToHome(page);
  // The screens with the most icons: the menu's, the alerts', the devices', the account's.
  for (const [entry, frame] of [
    ['notifications', 'alerts.frame'],
    ['devices', 'devices.frame'],
    ['account', 'account.frame'],
  ]) {
    await openMenu(page);
    await page.getByTestId(`menu.${entry}`).click();
    await expect(page.getByTestId(frame!).filter({ visible: true })).toBeVisible();
  }
  expect(fonts).toEqual([]);
});

test('the build files are kept by the browser, the page is asked for at each visit', async ({
  page,
}) => {
  const [entry] = await pageScripts(page);
  const script = await page.request.get(entry!);
  expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  const index = await page.request.get('/');
  expect(index.headers()['cache-control']).toBe('no-cache');
  // a path of the single-page app gets the page too, never cached
  expect((await page.request.get('/some/scene')).headers()['cache-control']).toBe('no-cache');
});

test('the page names its icon, which is served as an icon and kept a day', async ({ page }) => {
  await openLogin(page);
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.ico');
  const icon = await page.request.get(href!);
  expect(icon.ok()).toBe(true);
  expect(icon.headers()['content-type']).toMatch(/^image\//);
  expect(icon.headers()['cache-control']).toBe('public, max-age=86400');
  // an ICO file: reserved 0, type 1 (icon)
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
});

test('once signed in, the idle fetching leaves the wizard out', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  // Holding the answer checks keeps the idle fetching at its first item until signed in.
  const later = await holdLaterScripts(page);
  await openLogin(page);
  await signIn(page, DEMO_LOGINS[0]!.email, DEMO_LOGINS[0]!.password);
  await later.release();
  await expect(sceneTitle(page, 'HOME')).toBeVisible();
  // The address search comes just before the wizard in the idle fetching: after it, two idle
  // moments are more than the wizard would need to be asked for.
  await expect
    .poll(() => asked.some((url) => /\/AddressSearch-[0-9a-f]+\.js$/.test(url)))
    .toBe(true);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => resolve())),
      ),
  );
  expect(asked.filter((url) => WIZARD.test(url))).toEqual([]);
});
