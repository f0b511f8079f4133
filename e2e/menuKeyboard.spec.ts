// The side menu with the keyboard alone: from a scene's title Tab reaches the menu button first;
// Enter opens the menu on its first entry, Tab and Shift+Tab stay among its entries, and Escape
// closes it with the focus back on the menu button.
import type { Page } from '@playwright/test';

import { CAREGIVERS } from '../server/demoData';
import { expect, openLogin, sceneTitle, test } from './support/fixtures';
import { signInWithKeys } from './support/keyboard';

const claire = CAREGIVERS.claire;

test.use({ locale: 'en-GB' });

/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedId = (page: Page) =>
  page.evaluate(
    () =>
      (document.activeElement as HTMLElement | null)
        ?.closest('[data-testid]')
        ?.getAttribute('data-testid') ?? null,
  );

const focusInMenu = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="menu"]')?.contains(document.activeElement) ?? false,
  );

test('opens the menu, keeps Tab inside it, and Escape returns to the button', async ({ page }) => {
  await openLogin(page);
  await signInWithKeys(page, claire.email, claire.password);
  await expect(sceneTitle(page, 'HOME')).toBeFocused();
  await expect(page.getByTestId('loader')).toHaveCount(0);

  // From the scene's title, the menu button comes first.
  await page.keyboard.press('Tab');
  expect(await focusedId(page)).toBe('nav.menu');

  await page.keyboard.press('Enter');
  await expect(page.getByTestId('menu')).toBeVisible();
  await expect.poll(() => focusInMenu(page)).toBe(true);
  const first = await focusedId(page);

  // Round the entries and past the last one: the focus never leaves the menu.
  const visited = new Set<string | null>();
  for (let n = 0; n < 14; n += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInMenu(page), `Tab number ${n + 1}`).toBe(true);
    visited.add(await focusedId(page));
  }
  expect(visited).toContain('menu.home');
  expect(visited).toContain('menu.logout');
  // Shift+Tab from the first entry goes round to the last.
  while ((await focusedId(page)) !== first) await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusInMenu(page)).toBe(true);
  expect(await focusedId(page)).not.toBe(first);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('drawer.closed')).toBeAttached();
  await expect.poll(() => focusedId(page)).toBe('nav.menu');
});
