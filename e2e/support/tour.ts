// The way through every screen the app can show, for the journeys that check each screen the
// same way (touch targets, text that fits): `visit` is called on each one once it is drawn.
import type { Page } from '@playwright/test';

import { CAREGIVERS, NEW_BRIDGES } from '../../server/demoData';
import { signInToHome } from '../home.support';
import { expect, openLogin, openMenu } from './fixtures';
import { typeInto } from './typing';

const { claire } = CAREGIVERS;
const { threeLamps } = NEW_BRIDGES;

/** Checks the shown screen; `ready` is a test id the screen shows once drawn. */
export type Visit = (screen: string, ready: string) => Promise<void>;

/** The shown element of that test id: scenes below the shown one stay in the page. */
export const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true });

/** Waits for the screen to be drawn and its loader gone, then checks it. */
export function visitWith(page: Page, check: (screen: string) => Promise<void>): Visit {
  return async (screen, ready) => {
    await expect(shown(page, ready).first()).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // A window still sliding in or out is a modal layer without its dialog role: check the
    // screen once it has settled.
    await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
    await check(screen);
  };
}

/** Home, the follow-up, the side menu and switcher, alerts, the network, the account, devices. */
export async function walkApplicationScreens(page: Page, visit: Visit): Promise<void> {
  await signInToHome(page);
  await visit('home', 'home.caregivers');
  await shown(page, 'home.rest').click();
  await visit('the follow-up', 'nav.back');
  await shown(page, 'nav.back').click();

  await openMenu(page);
  await visit('the side menu', 'menu.home');
  await page.getByTestId('menu.switcher').click();
  await visit('the recipient switcher', 'switcher.ok');
  await page.getByTestId('switcher.ok').click();
  await expect(page.getByTestId('switcher')).toHaveCount(0);

  // OK has closed the menu with the switcher.
  await openMenu(page);
  await page.getByTestId('menu.notifications').click();
  await visit('alerts', 'alerts.legend');
  await page.locator('[data-testid^="alerts.row."][role="button"]').first().click();
  await visit('the alert detail', 'alerts.detail.back');
  await shown(page, 'alerts.detail.back').click();

  await openMenu(page);
  await page.getByTestId('menu.caregivers').click();
  await visit('caregivers', 'caregivers.add');
  await shown(page, 'caregivers.caregiver.0.edit').click();
  await visit('the caregiver editor', 'caregiver.ok');
  await shown(page, 'caregiver.remove').click();
  await visit('the removal confirmation', 'confirm.ok');
  await page.getByTestId('confirm.cancel').click();
  await shown(page, 'caregiver.change_password').click();
  await visit('the password change', 'password.ok');

  await openMenu(page);
  await page.getByTestId('menu.account').click();
  await visit('the account', 'account.recipient.edit');
  await shown(page, 'account.recipient.edit').click();
  await visit('the recipient editor', 'recipient.ok');
  await shown(page, 'nav.back').click();
  await shown(page, 'account.location.edit').click();
  await visit('the location editor', 'nav.back');

  await openMenu(page);
  await page.getByTestId('menu.contact').click();
  await visit('the contact', 'nav.back');

  await openMenu(page);
  await page.getByTestId('menu.devices').click();
  await visit('devices', 'devices.bridge');
  await page.locator('[data-testid^="devices.lamp."][data-testid$=".edit"]').first().click();
  await visit('the device settings', 'device.ok');
}

/** The login and forgotten-password screens, then every step of the wizard to its privacy notice. */
export async function walkSignInAndWizard(page: Page, visit: Visit): Promise<void> {
  await openLogin(page);
  await visit('login', 'login.submit');
  await page.getByTestId('login.forgotten').click();
  await visit('the forgotten password', 'forgotten.submit');
  await shown(page, 'forgotten.back').click();

  await page.getByTestId('login.installation').click();
  await visit('the welcome step', 'step0.start');
  await shown(page, 'step0.start').click();
  await visit('the bridge step', 'step1.next');
  await shown(page, 'step1.video').click();
  await expect(page.locator('video')).toBeVisible();
  await visit('the video player', 'step1.player.close');
  await shown(page, 'step1.player.close').click();

  await typeInto(shown(page, 'step1.identifier'), threeLamps.identifier);
  await shown(page, 'step1.next').click();
  await visit('the lamps step', 'step2.refresh');
  await shown(page, 'step2.next').click();
  await visit('the rooms step', 'step3.next');
  await shown(page, 'step3.next').click();
  await visit('the caregiver choice', 'step4.gotAccount');
  await shown(page, 'step4.noAccount').click();
  await visit('the new caregiver step', 'step4NoAccount.next');
  await shown(page, 'step4NoAccount.back').click();
  await shown(page, 'step4.gotAccount').click();
  await visit('the existing caregiver step', 'step4GotAccount.next');
  await typeInto(shown(page, 'step4GotAccount.email'), claire.email);
  await typeInto(shown(page, 'step4GotAccount.password'), claire.password);
  await shown(page, 'step4GotAccount.next').click();
  await visit('the recipient step', 'step5.next');
  await typeInto(shown(page, 'step5.first_name'), 'Odette');
  await typeInto(shown(page, 'step5.last_name'), 'LEROY');
  await typeInto(shown(page, 'step5.phone'), '04 78 00 00 00');
  await typeInto(shown(page, 'step5.search.input'), 'Lyon');
  const suggestion = page.getByText('12 Rue de la République, Lyon, France', { exact: true });
  await expect(suggestion).toBeVisible();
  await visit('the address suggestions', 'step5.search.input');
  await suggestion.click();
  await shown(page, 'step5.next').click();
  await visit('the final step', 'stepFinal.finish');
  await shown(page, 'stepFinal.finish').click();
  await visit('the privacy notice', 'privacy.accept');
}
