// Every screen the app can show, measured: each control a finger can press is at least
// 44 × 44. Each screen's findings are collected before the journey fails, so one run names them
// all.
import type { Page } from '@playwright/test';

import { CAREGIVERS, NEW_BRIDGES } from '../server/demoData';
import { signInToHome } from './home.support';
import { expect, openLogin, openMenu, test } from './support/fixtures';
import { smallTargets } from './support/touchTargets';

const { claire } = CAREGIVERS;
const { threeLamps } = NEW_BRIDGES;

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

/** The shown element of that test id: scenes below the shown one stay in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function measure(page: Page, screen: string, ready: string): Promise<void> {
  await expect(shown(page, ready).first()).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  expect.soft(await smallTargets(page), `controls under 44 × 44 on ${screen}`).toEqual([]);
}

test('the application screens, the side menu and the switcher', async ({ page }) => {
  test.setTimeout(90_000);
  await signInToHome(page);
  await measure(page, 'home', 'home.caregivers');
  await shown(page, 'home.rest').click();
  await measure(page, 'the follow-up', 'nav.back');
  await shown(page, 'nav.back').click();

  await openMenu(page);
  await measure(page, 'the side menu', 'menu.home');
  await page.getByTestId('menu.switcher').click();
  await measure(page, 'the recipient switcher', 'switcher.ok');
  await page.getByTestId('switcher.ok').click();
  await expect(page.getByTestId('switcher')).toHaveCount(0);

  // The menu stays open behind the switcher.
  await page.getByTestId('menu.notifications').click();
  await measure(page, 'alerts', 'alerts.legend');
  await page.locator('[data-testid^="alerts.row."][role="button"]').first().click();
  await measure(page, 'the alert detail', 'alerts.detail.back');
  await shown(page, 'alerts.detail.back').click();

  await openMenu(page);
  await page.getByTestId('menu.caregivers').click();
  await measure(page, 'caregivers', 'caregivers.add');
  await shown(page, 'caregivers.caregiver.0.edit').click();
  await measure(page, 'the caregiver editor', 'caregiver.ok');
  await shown(page, 'caregiver.remove').click();
  await measure(page, 'the removal confirmation', 'confirm.ok');
  await page.getByTestId('confirm.cancel').click();
  await shown(page, 'caregiver.change_password').click();
  await measure(page, 'the password change', 'password.ok');

  await openMenu(page);
  await page.getByTestId('menu.account').click();
  await measure(page, 'the account', 'account.recipient.edit');
  await shown(page, 'account.recipient.edit').click();
  await measure(page, 'the recipient editor', 'recipient.ok');
  await shown(page, 'nav.back').click();
  await shown(page, 'account.location.edit').click();
  await measure(page, 'the location editor', 'nav.back');

  await openMenu(page);
  await page.getByTestId('menu.contact').click();
  await measure(page, 'the contact', 'nav.back');

  await openMenu(page);
  await page.getByTestId('menu.devices').click();
  await measure(page, 'devices', 'devices.bridge');
  await page.locator('[data-testid^="devices.lamp."][data-testid$=".edit"]').first().click();
  await measure(page, 'the device settings', 'device.ok');
});

test('the sign-in screens and every step of the wizard', async ({ page }) => {
  test.setTimeout(90_000);
  await openLogin(page);
  await measure(page, 'login', 'login.submit');
  await page.getByTestId('login.forgotten').click();
  await measure(page, 'the forgotten password', 'forgotten.submit');
  await shown(page, 'forgotten.back').click();

  await page.getByTestId('login.installation').click();
  await measure(page, 'the welcome step', 'step0.start');
  await shown(page, 'step0.start').click();
  await measure(page, 'the bridge step', 'step1.next');
  await shown(page, 'step1.video').click();
  await expect(page.locator('video')).toBeVisible();
  await measure(page, 'the video player', 'step1.player.close');
  await shown(page, 'step1.player.close').click();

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
  await shown(page, 'step5.search.input').fill('Lyon');
  const suggestion = page.getByText('12 Rue de la République, Lyon, France', { exact: true });
  await expect(suggestion).toBeVisible();
  expect.soft(await smallTargets(page), 'address suggestions under 44 × 44').toEqual([]);
  await suggestion.click();
  await shown(page, 'step5.next').click();
  await measure(page, 'the final step', 'stepFinal.finish');
  await shown(page, 'stepFinal.finish').click();
  await measure(page, 'the privacy notice', 'privacy.accept');
});
