// The login painted from the page's HTML: visible before any of the app's scripts has run, in the
// browser's language; the app then takes over those very nodes (hydration) and keeps whatever was
// typed meanwhile; a stored sign-in paints a neutral splash and never the login.
import type { Page, Route } from '@playwright/test';

import { DEMO_LOGINS } from '../server/demoData';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { expect, sceneTitle, signIn, test } from './support/fixtures';

const claire = DEMO_LOGINS[0]!;
const SCRIPTS = '**/_expo/static/js/web/*.js';

/** Holds every script of the app until `release`: the page has only its HTML until then. */
async function holdScripts(page: Page) {
  const held: Route[] = [];
  let passing = false;
  await page.route(SCRIPTS, (route) => (passing ? route.continue() : void held.push(route)));
  return {
    held,
    release: async () => {
      passing = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** Whether React has taken the root (hydrated it or drawn into it). */
function reactOwnsRoot(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const root = document.getElementById('root');
    return !!root && Object.keys(root).some((key) => key.startsWith('__reactContainer'));
  });
}

/** Whether React listens to the e-mail field: the app is started over the page's markup. */
function reactOwnsEmailField(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const field = document.querySelector('[data-testid="login.email"]');
    return !!field && Object.keys(field).some((key) => key.startsWith('__reactProps'));
  });
}

const LAID_OUT = [
  'login.head',
  'login.email',
  'login.submit',
  'login.forgotten',
  'login.installation',
];

/** Where the login's parts are drawn: the page's style sheet must lay them out as the app does. */
function layout(page: Page): Promise<string[]> {
  return page.evaluate(
    (ids) =>
      ids.map((id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return box ? `${id} ${box.x},${box.y} ${box.width}×${box.height}` : `${id} missing`;
      }),
    LAID_OUT,
  );
}

/** Marks the page's e-mail field node, to tell later whether the app kept it or drew another. */
function markEmailField(page: Page): Promise<void> {
  return page.evaluate(() => {
    const field = document.querySelector('[data-testid="login.email"]');
    if (field) (field as unknown as { __fromHtml: boolean }).__fromHtml = true;
  });
}

function emailFieldIsMarked(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const field = document.querySelector('[data-testid="login.email"]');
    return !!(field as unknown as { __fromHtml?: boolean } | null)?.__fromHtml;
  });
}

for (const { locale, lang, texts } of [
  { locale: 'en-GB', lang: 'en', texts: en },
  { locale: 'fr-FR', lang: 'fr', texts: fr },
]) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test('sees the login before any script has run, and the app takes over its nodes', async ({
      page,
    }) => {
      const scripts = await holdScripts(page);
      await page.goto('/', { waitUntil: 'commit' });
      const submit = page.getByTestId('login.submit');
      await expect(submit).toBeVisible();
      await expect(submit).toHaveText(texts.log_in);
      await expect(page.getByTestId('login.forgotten')).toHaveText(texts.forgotten_password);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.getByTestId('login.email')).toBeEditable();
      // Only the HTML so far: the app's scripts are all waiting, none has taken the page.
      await expect.poll(() => scripts.held.length).toBeGreaterThan(0);
      expect(await reactOwnsRoot(page)).toBe(false);
      await markEmailField(page);
      const fromHtml = await layout(page);

      await scripts.release();
      await expect.poll(() => reactOwnsEmailField(page)).toBe(true);
      expect(await emailFieldIsMarked(page)).toBe(true);
      expect(await layout(page)).toEqual(fromHtml);
      await expect(submit).toHaveText(texts.log_in);
      await page.getByTestId('login.forgotten').click();
      await expect(page.getByTestId('forgotten.email')).toBeVisible();
    });
  });
}

test('what is typed before and while the app starts is kept, and signs in', async ({ page }) => {
  const scripts = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  const email = page.getByTestId('login.email');
  const password = page.getByTestId('login.password');
  const half = Math.floor(claire.email.length / 2);
  // Before any script: the page's own fields take the keys.
  await email.pressSequentially(claire.email.slice(0, half));
  await scripts.release();
  // While the scripts arrive and the app hydrates the fields.
  await email.pressSequentially(claire.email.slice(half));
  await password.pressSequentially(claire.password);
  await expect.poll(() => reactOwnsEmailField(page)).toBe(true);
  await expect(email).toHaveValue(claire.email);
  await expect(password).toHaveValue(claire.password);
  await page.getByTestId('login.submit').click();
  await expect(sceneTitle(page, 'HOME')).toBeVisible();
});

test('a password typed before the app started signs in as it is', async ({ page }) => {
  const scripts = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByTestId('login.email').pressSequentially(claire.email);
  await page.getByTestId('login.password').pressSequentially(claire.password);
  await scripts.release();
  await expect.poll(() => reactOwnsEmailField(page)).toBe(true);
  await page.getByTestId('login.submit').click();
  await expect(sceneTitle(page, 'HOME')).toBeVisible();
});

type Sample = { login: boolean; splash: boolean; loader: boolean };

/**
 * Installed before the page's HTML is parsed: at every animation frame (what gets painted),
 * whether the login's field is drawn, and whether the splash or the loader is.
 */
function watchFrames(): void {
  const samples: Sample[] = [];
  (window as unknown as { __samples: Sample[] }).__samples = samples;
  const drawn = (selector: string) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const sample = () => {
    const next = {
      login: drawn('[data-testid="login.email"]'),
      splash: drawn('[data-testid="start-splash"]'),
      loader: drawn('[data-testid="loader"]'),
    };
    const last = samples[samples.length - 1];
    if (!last || JSON.stringify(last) !== JSON.stringify(next)) samples.push(next);
  };
  const frame = () => {
    sample();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

test('a stored sign-in paints the splash and never the login', async ({ page }) => {
  await page.goto('/');
  await signIn(page, claire.email, claire.password);
  await expect(sceneTitle(page, 'HOME')).toBeVisible();

  const scripts = await holdScripts(page);
  await page.addInitScript(watchFrames);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.getByTestId('start-splash')).toBeVisible();
  await expect(page.getByTestId('login.email')).toHaveCount(0);
  await scripts.release();
  await expect(sceneTitle(page, 'HOME')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);

  const samples = await page.evaluate(
    () => (window as unknown as { __samples: Sample[] }).__samples,
  );
  expect(samples[0]).toEqual({ login: false, splash: true, loader: false });
  // The field is drawn under the loader while the stored entry is checked, never uncovered.
  expect(samples.filter((s) => s.login && !s.loader)).toEqual([]);
});
