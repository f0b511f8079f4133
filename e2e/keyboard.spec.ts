// Journeys with the keyboard alone: every control of the login, home and alerts screens is
// reached with Tab and works with Enter or Space.
import { CAREGIVERS } from '../server/demoData';
import { expectTabReachesEveryControl, signInWithKeys, tabTo } from './support/keyboard';
import { expect, openLogin, sceneTitle, test } from './support/fixtures';

const claire = CAREGIVERS.claire;

test.use({ locale: 'en-GB' });

test('signs in, opens the follow-up and an alert, with the keyboard only', async ({ page }) => {
  await openLogin(page);
  await expectTabReachesEveryControl(page);

  await signInWithKeys(page, claire.email, claire.password);
  await expect(page.getByTestId('home.weather')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);

  await expectTabReachesEveryControl(page);
  await tabTo(page, 'home.rest');
  await page.keyboard.press('Space');
  await expect(sceneTitle(page, 'FOLLOW UP ACTIVITY')).toBeVisible();

  await tabTo(page, 'nav.menu');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('menu')).toBeVisible();
  await tabTo(page, 'menu.notifications');
  await page.keyboard.press('Enter');
  await expect(sceneTitle(page, 'ALERTS LAST 7 DAYS')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);

  await expectTabReachesEveryControl(page);
  const firstRow = page.locator('[data-testid^="alerts.row."][role="button"]').first();
  const rowId = await firstRow.getAttribute('data-testid');
  await tabTo(page, rowId!);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alerts.detail')).toBeVisible();
});
