// A laptop's window: the content keeps a readable column, centred, and the home's pie chart stays
// within it; a phone's window keeps the whole width.
import type { Locator, Page } from '@playwright/test';

import { DEMO_LOGINS } from '../server/demoData';
import { en } from '../src/i18n/en';
import { expect, openLogin, openMenu, sceneTitle, test } from './support/fixtures';

const [claire] = DEMO_LOGINS;
const COLUMN = 600;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** The left and right margins of `locator` within a window of `width`. */
async function margins(locator: Locator, width: number) {
  const box = await boxOf(locator);
  return { left: box.x, right: width - box.x - box.width, width: box.width };
}

async function signInTyped(page: Page) {
  await openLogin(page);
  await page.getByTestId('login.email').pressSequentially(claire!.email);
  await page.getByTestId('login.password').pressSequentially(claire!.password);
  await page.getByTestId('login.submit').click();
  await expect(sceneTitle(page, en.home)).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test.describe('at 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the login box, the home, its pie chart and an editor stay in a centred column', async ({
    page,
  }) => {
    await openLogin(page);
    const login = await margins(page.getByTestId('login.email'), 1280);
    expect(login.width).toBeLessThanOrEqual(COLUMN);
    expect(Math.abs(login.left - login.right)).toBeLessThanOrEqual(2);

    await signInTyped(page);
    const home = await margins(shown(page, 'home'), 1280);
    expect(home.width).toBeLessThanOrEqual(COLUMN);
    expect(Math.abs(home.left - home.right)).toBeLessThanOrEqual(2);
    const pie = await boxOf(shown(page, 'home.activity.chart.pie'));
    expect(pie.width).toBeLessThanOrEqual(COLUMN / 2);

    await openMenu(page);
    await page.getByTestId('menu.caregivers').click();
    await expect(sceneTitle(page, en.caregivers)).toBeVisible();
    await shown(page, 'caregivers.caregiver.0.edit').click();
    await expect(sceneTitle(page, en.caregiver)).toBeVisible();
    // The scroll area spans the window; its content is the column.
    const column = shown(page, 'caregiver.frame.scroll').locator('xpath=./div[1]');
    const form = await margins(column, 1280);
    expect(form.width).toBe(COLUMN);
    expect(Math.abs(form.left - form.right)).toBeLessThanOrEqual(2);
    const field = await boxOf(shown(page, 'caregiver.first_name'));
    expect(field.x).toBeGreaterThanOrEqual(form.left);
    expect(field.x + field.width).toBeLessThanOrEqual(form.left + COLUMN);
  });
});

test.describe('at 412 × 860', () => {
  test.use({ viewport: { width: 412, height: 860 } });

  test('the home uses the whole width', async ({ page }) => {
    await signInTyped(page);
    const home = await margins(shown(page, 'home'), 412);
    expect(home.left).toBe(0);
    expect(home.right).toBe(0);
  });
});
