// Each worker's journeys share its stand-in service: each test starts from freshly seeded demo data.
import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

import type { RecordedRequest } from '../../server/control';
import { originOf } from '../ports';
import { checkAccessibility } from './axe';
import { expectTouchTargets } from './touchTargets';
import { typeInto } from './typing';

export const test = base.extend<{ freshService: void; noPageErrors: void; accessible: void }>({
  // The page, its requests and the test controls all go to this worker's own stand-in.
  // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide, testInfo) => {
    await provide(originOf(testInfo.parallelIndex));
  },
  freshService: [
    async ({ request }, use) => {
      const reset = await request.post('/__test/reset');
      expect(reset.ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
  // A journey that passes while the page threw has only passed by luck.
  noPageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use();
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
  // Whatever screen a journey ends on must be usable with assistive technology and a finger too.
  accessible: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      if (page.url() === 'about:blank') return;
      // A window still sliding in or out is a modal layer without its dialog role yet.
      await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
      await checkAccessibility(page);
      await expectTouchTargets(page);
    },
    { auto: true },
  ],
});

export { expect };

/** The requests the stand-in received on `path` since the last reset. */
export async function requestsTo(
  request: APIRequestContext,
  path: string,
): Promise<RecordedRequest[]> {
  const answer = await request.get(`/__test/requests?path=${encodeURIComponent(path)}`);
  return (await answer.json()) as RecordedRequest[];
}

/** Opens the app and waits for the login screen to be usable (the stored-credentials check done). */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login.submit')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await typeInto(page.getByTestId('login.email'), email);
  await typeInto(page.getByTestId('login.password'), password);
  await page.getByTestId('login.submit').click();
}

/** The navigation bar's title of the shown application scene. */
export function sceneTitle(page: Page, title: string) {
  // Scenes below the shown one keep their bar in the page: only the shown one counts.
  return page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
}

/** Opens the side menu with its button (the drawer does not open by swiping on the web). */
export async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('nav.menu').filter({ visible: true }).click();
  await expect(page.getByTestId('menu')).toBeVisible();
}

/** The toast of the shown screen (screens below it in their stack keep their own banner). */
export function toast(page: Page) {
  return page.getByTestId('toast').filter({ visible: true });
}
