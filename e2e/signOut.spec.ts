// Sign-out ends everything of the caregiver who leaves: the next caregiver never sees a frame of
// their data, the page keeps the login alone, and the browser's other tabs sign out with it.
import type { Page } from '@playwright/test';

import { CAREGIVERS, DEMO_LOGINS } from '../server/demoData';
import { expect, openLogin, requestsTo, sceneTitle, signIn, test } from './support/fixtures';
import { signInToHome } from './home.support';

const claire = DEMO_LOGINS[0]!;
const paul = CAREGIVERS.paul;
const BASE = '/api/b2c/handle-base-data';
/** Names in Claire's session that Paul's never shows (Claire is a caregiver of Paul's Robert). */
const CLAIRE_ONLY = ['Jeanne', 'Thomas', 'Sophie', 'Bernard', 'Lyon'];

declare global {
  interface Window {
    /** Frames sampled since the sign-out, and the names found in any of them. */
    signOutWatch?: { frames: number; mutations: number; found: string[] };
  }
}

/**
 * Watches every frame (and every change of the page in between) from the press of the sign-out
 * item on: the text of the page and every accessible name or description it carries.
 */
async function watchFromSignOut(page: Page, names: readonly string[]): Promise<void> {
  await page.evaluate((watched) => {
    const state = { frames: 0, mutations: 0, found: [] as string[] };
    window.signOutWatch = state;
    let armed = false;
    const look = () => {
      const texts = [document.body.textContent ?? ''];
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        for (const attribute of ['aria-label', 'aria-description', 'title', 'alt', 'placeholder']) {
          const value = element.getAttribute(attribute);
          if (value) texts.push(value);
        }
      }
      const all = texts.join('\n');
      for (const name of watched) if (all.includes(name)) state.found.push(name);
    };
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        if (target?.closest('[data-testid="menu.logout"]')) armed = true;
      },
      true,
    );
    new MutationObserver(() => {
      if (!armed) return;
      state.mutations += 1;
      look();
    }).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    const frame = () => {
      if (armed) {
        state.frames += 1;
        look();
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, names);
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('nav.menu').filter({ visible: true }).click();
  await page.getByTestId('menu.logout').click();
  await expect(page.getByTestId('login.submit')).toBeVisible();
}

/** The elements of the page, and those of the scenes a signed-in caregiver has. */
function pageCounts(page: Page) {
  return page.evaluate(() => ({
    // The body only: the head gains and loses the script tags of the files fetched meanwhile.
    elements: document.body.querySelectorAll('*').length,
    signedIn: document.querySelectorAll(
      '[data-testid^="home"], [data-testid^="menu"], [data-testid="nav.menu"]',
    ).length,
  }));
}

test("Paul, signed in after Claire with a slow first load, never sees a frame of Claire's", async ({
  page,
  request,
}) => {
  await signInToHome(page, claire);
  await expect(page.getByTestId('home.weather.house')).toHaveText("Jeanne's house");
  await watchFromSignOut(page, CLAIRE_ONLY);
  await signOut(page);
  await expect(page.locator('body')).not.toContainText('Jeanne');

  const injected = await request.post('/__test/faults', {
    data: { path: BASE, fault: { kind: 'delay', ms: 3000 } },
  });
  expect(injected.ok()).toBe(true);
  await signIn(page, paul.email, paul.password);
  await expect(sceneTitle(page, 'HOME')).toBeVisible();
  // Under the loader of the slow first load: the accessibility tree names nobody of Claire's.
  await expect(page.getByTestId('loader').filter({ visible: true })).toBeVisible();
  const underLoader = await page.locator('body').ariaSnapshot();
  expect(CLAIRE_ONLY.filter((name) => underLoader.includes(name))).toEqual([]);
  await expect(page.getByTestId('home.weather.house')).toHaveText("Robert's house");

  const watch = await page.evaluate(() => window.signOutWatch);
  expect(watch?.frames).toBeGreaterThan(10);
  expect([...new Set(watch?.found)]).toEqual([]);
});

test('after sign-out the page holds the login alone, as at the first start', async ({ page }) => {
  await openLogin(page);
  const first = await pageCounts(page);
  await signIn(page, claire.email, claire.password);
  await expect(page.getByTestId('home.weather')).toBeVisible();
  // Scenes of the application stack beside home, which the drawer keeps once shown.
  await page.getByTestId('nav.menu').filter({ visible: true }).click();
  await page.getByTestId('menu.notifications').click();
  await expect(sceneTitle(page, 'ALERTS LAST 7 DAYS')).toBeVisible();
  await signOut(page);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  const after = await pageCounts(page);
  expect(after.signedIn).toBe(0);
  // The same login as at the start; the last login filled in changes no element.
  expect(after.elements).toBe(first.elements);
});

test.describe('two tabs of one browser', () => {
  test('a sign-in in one does not sign the other in; a sign-out signs both out', async ({
    page,
    context,
    request,
  }) => {
    const other = await context.newPage();
    await openLogin(page);
    await openLogin(other);

    await signIn(page, claire.email, claire.password);
    await expect(page.getByTestId('home.weather')).toBeVisible();
    // The other tab stays where it is until its own check of the stored sign-in runs.
    await expect(other.getByTestId('login.submit')).toBeVisible();
    await expect(other.getByTestId('nav.menu')).toHaveCount(0);
    await other.reload();
    await expect(other.getByTestId('home.weather')).toBeVisible();
    await expect(other.getByTestId('home.weather.house')).toHaveText("Jeanne's house");

    const otherRequests: string[] = [];
    other.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/b2c/')) otherRequests.push(path);
    });
    await signOut(page);
    // Told at once by the tab that signed out: no request of its own showed it the way.
    await expect(other.getByTestId('login.submit')).toBeVisible();
    await expect(other.locator('body')).not.toContainText('Jeanne');
    expect(otherRequests.filter((path) => path !== '/api/b2c/sign-out')).toEqual([]);
    // Both tabs are out for the service too: the stored sign-in no longer works.
    const checks = (await requestsTo(request, '/api/b2c/check-access')).length;
    await other.reload();
    await expect(other.getByTestId('login.submit')).toBeVisible();
    await expect(other.getByTestId('loader')).toHaveCount(0);
    expect((await requestsTo(request, '/api/b2c/check-access')).length).toBe(checks);
    await other.close();
  });
});
