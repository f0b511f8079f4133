// The shell at a phone's and a laptop's width: nothing runs off the side, and a closed side
// menu can be neither tabbed to nor read.
import type { Page } from '@playwright/test';

import { DEMO_LOGINS } from '../server/demoData';
import { expect, openLogin, openMenu, sceneTitle, signIn, test } from './support/fixtures';
import { sidewaysOverflow } from './support/textFit';

const [claire] = DEMO_LOGINS;

/** Focusable elements inside the closed drawer that the Tab key or a screen reader reaches. */
async function reachableInClosedDrawer(page: Page): Promise<number> {
  return page.evaluate(() => {
    const drawer = document.querySelector('[data-testid="drawer.closed"]');
    if (!drawer) return 0;
    if ((drawer as HTMLElement).inert || drawer.closest('[inert]')) return 0;
    return drawer.querySelectorAll(
      'a, button, input, [tabindex]:not([tabindex="-1"]), [role="button"]',
    ).length;
  });
}

/** The test ids of the elements the Tab key reaches, in order. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let n = 0; n < count; n += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        return focused?.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? '';
      }),
    );
  }
  return stops;
}

for (const size of [
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('login and home fit the width, and the closed menu is out of reach', async ({ page }) => {
      await openLogin(page);
      expect(await sidewaysOverflow(page)).toEqual([]);
      // Nothing of the menu behind the login screen: the first tab stop is the e-mail field.
      await expect(page.getByTestId('menu.home')).toHaveCount(0);
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('login.email')).toBeFocused();

      await signIn(page, claire!.email, claire!.password);
      await expect(sceneTitle(page, 'HOME')).toBeVisible();
      await expect(page.getByTestId('loader')).toHaveCount(0);
      await expect(page.getByTestId('home.caregivers')).toBeVisible();
      expect(await sidewaysOverflow(page)).toEqual([]);
      expect(await reachableInClosedDrawer(page)).toBe(0);
      expect((await tabStops(page, 12)).filter((id) => id.startsWith('menu'))).toEqual([]);

      // Opened, the menu is reachable; closed again, it is not.
      await openMenu(page);
      await expect(page.getByTestId('menu.home')).toBeVisible();
      // The avatar keeps clear of the window's top edge.
      const avatar = await page.getByTestId('menu.avatar').boundingBox();
      expect(avatar?.y ?? 0).toBeGreaterThanOrEqual(8);
      await page.getByTestId('menu.home').click();
      await expect(page.locator('[data-testid="drawer.closed"]')).toHaveCount(1);
      expect(await reachableInClosedDrawer(page)).toBe(0);
    });
  });
}
