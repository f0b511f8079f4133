// The screens read at 200 % zoom: a 412 px phone zoomed twice is a 206 px wide window drawn at
// twice the pixels. No text may be cut off or drawn over another, and nothing may run off the side.
import type { Page } from '@playwright/test';

import { CAREGIVERS, NEW_BRIDGES } from '../server/demoData';
import { signInToHome } from './home.support';
import { expect, openLogin, openMenu, test } from './support/fixtures';
import { sidewaysOverflow, textFaults } from './support/textFit';

const { claire } = CAREGIVERS;
const { threeLamps } = NEW_BRIDGES;

test.use({ locale: 'fr-FR', viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });

/** The shown element of that test id: scenes below the shown one stay in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function measure(page: Page, screen: string, ready: string): Promise<void> {
  await expect(shown(page, ready).first()).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  expect.soft(await textFaults(page), `texts that do not fit on ${screen}`).toEqual([]);
  expect.soft(await sidewaysOverflow(page), `sideways overflow on ${screen}`).toEqual([]);
}

test('home, alerts and the editors at 200 %', async ({ page }) => {
  test.setTimeout(90_000);
  await signInToHome(page);
  await measure(page, 'home', 'home.caregivers');

  await openMenu(page);
  await page.getByTestId('menu.notifications').click();
  await measure(page, 'alerts', 'alerts.legend');
  await page.locator('[data-testid^="alerts.row."][role="button"]').first().click();
  await measure(page, 'the alert detail', 'alerts.detail.back');
  await shown(page, 'alerts.detail.back').click();

  await openMenu(page);
  await page.getByTestId('menu.caregivers').click();
  await shown(page, 'caregivers.caregiver.0.edit').click();
  await measure(page, 'the caregiver editor', 'caregiver.ok');
  await shown(page, 'caregiver.change_password').click();
  await measure(page, 'the password change', 'password.ok');

  await openMenu(page);
  await page.getByTestId('menu.account').click();
  await shown(page, 'account.recipient.edit').click();
  await measure(page, 'the recipient editor', 'recipient.ok');
  await shown(page, 'nav.back').click();
  await shown(page, 'account.location.edit').click();
  await measure(page, 'the location editor', 'nav.back');

  await openMenu(page);
  await page.getByTestId('menu.devices').click();
  await page.locator('[data-testid^="devices.lamp."][data-testid$=".edit"]').first().click();
  await measure(page, 'the device settings', 'device.ok');
});

test('every step of the wizard at 200 %', async ({ page }) => {
  test.setTimeout(90_000);
  await openLogin(page);
  await page.getByTestId('login.installation').click();
  await measure(page, 'the welcome step', 'step0.start');
  await shown(page, 'step0.start').click();
  await measure(page, 'the bridge step', 'step1.next');
  await shown(page, 'step1.identifier').fill(threeLamps.identifier);
  await shown(page, 'step1.next').click();
  await measure(page, 'the lamps step', 'step2.refresh');
  await shown(page, 'step2.next').click();
  await measure(page, 'the rooms step', 'step3.next');
  await shown(page, 'step3.next').click();
  await measure(page, 'the caregiver choice', 'step4.gotAccount');
  await shown(page, 'step4.noAccount').click();
  await measure(page, 'the new caregiver step', 'step4NoAccount.next');
  await shown(page, 'step4NoAccount.back').click();
  await shown(page, 'step4.gotAccount').click();
  await measure(page, 'the existing caregiver step', 'step4GotAccount.next');
  await shown(page, 'step4GotAccount.email').fill(claire.email);
  await shown(page, 'step4GotAccount.password').fill(claire.password);
  await shown(page, 'step4GotAccount.next').click();
  await measure(page, 'the recipient step', 'step5.next');
  await shown(page, 'step5.first_name').fill('Odette');
  await shown(page, 'step5.last_name').fill('LEROY');
  await shown(page, 'step5.phone').fill('04 78 00 00 00');
  await shown(page, 'step5.search.input').fill('Rivoli');
  await page.getByText('45 Rue de Rivoli, Paris, France', { exact: true }).click();
  await shown(page, 'step5.next').click();
  await measure(page, 'the final step', 'stepFinal.finish');
  await shown(page, 'stepFinal.finish').click();
  await measure(page, 'the privacy notice', 'privacy.accept');
});
