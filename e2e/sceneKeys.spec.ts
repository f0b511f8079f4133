// The keyboard across scenes and windows: each scene that opens takes the focus on its heading,
// and Escape closes what a person can close (the side menu, the alert detail, the switcher, the
// removal dialog as Cancel, the video) without sending anything.
import type { Page } from '@playwright/test';

import { CAREGIVERS } from '../server/demoData';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { expect, openLogin, requestsTo, sceneTitle, test } from './support/fixtures';
import { signInWithKeys, tabTo } from './support/keyboard';

const claire = CAREGIVERS.claire;

test.use({ locale: 'en-GB' });

/** The text of the focused element when it is a heading. */
function focusedHeading(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('role') === 'heading' ? element.textContent : null;
  });
}

async function expectFocusOn(page: Page, heading: string) {
  await expect.poll(() => focusedHeading(page)).toBe(heading);
}

/** Escape reaches a window once it has opened: its modal layer is then a dialog. */
const opened = (page: Page) =>
  expect(page.locator('[aria-modal="true"][role="dialog"]').last()).toBeVisible();

const drawerClosed = (page: Page) => expect(page.getByTestId('drawer.closed')).toHaveCount(1);

async function openMenuByKeyboard(page: Page) {
  await tabTo(page, 'nav.menu');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('drawer.open')).toHaveCount(1);
}

async function menuEntry(page: Page, item: string, heading: string) {
  await openMenuByKeyboard(page);
  await tabTo(page, `menu.${item}`);
  await page.keyboard.press('Enter');
  await expect(sceneTitle(page, heading)).toBeVisible();
  await expectFocusOn(page, heading);
}

test('each scene takes the focus on its heading; Escape closes windows', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await signInWithKeys(page, claire.email, claire.password);
  await expectFocusOn(page, en.home);
  await expect(page.getByTestId('loader')).toHaveCount(0);

  // Escape closes the side menu.
  await openMenuByKeyboard(page);
  await page.keyboard.press('Escape');
  await drawerClosed(page);

  await menuEntry(page, 'notifications', en.alert_last_days);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  const firstRow = page.locator('[data-testid^="alerts.row."][role="button"]').first();
  await tabTo(page, (await firstRow.getAttribute('data-testid'))!);
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('alerts.detail');
  await expect(detail).toBeVisible();
  await opened(page);
  await page.keyboard.press('Escape');
  await expect(detail).toBeHidden();
  await expect(sceneTitle(page, en.alert_last_days)).toBeVisible();
  expect(await requestsTo(request, '/api/b2c/update-notification')).toEqual([]);

  // The switcher closes on Escape as on OK: both leave the side menu closed too.
  const switcher = page.getByTestId('switcher');
  for (const close of ['Escape', 'ok'] as const) {
    await openMenuByKeyboard(page);
    await tabTo(page, 'menu.switcher');
    await page.keyboard.press('Enter');
    await expect(switcher).toBeVisible();
    await opened(page);
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await switcher.getByRole('button', { name: en.ok }).click();
    await expect(switcher).toBeHidden();
    await drawerClosed(page);
  }

  await menuEntry(page, 'caregivers', en.caregivers);
  await tabTo(page, 'caregivers.caregiver.2.edit');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, en.caregiver);
  await tabTo(page, 'caregiver.remove');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await opened(page);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Focus goes back to what opened the dialog, and nothing was removed.
  await expect(page.getByTestId('caregiver.remove').filter({ visible: true })).toBeFocused();
  expect(await requestsTo(request, '/api/b2c/delete-caregiver-network')).toEqual([]);

  await tabTo(page, 'nav.back');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, en.caregivers);
});

test("the wizard's steps take the focus; Escape closes the video", async ({ page }) => {
  await openLogin(page);
  await tabTo(page, 'login.installation');
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedHeading(page)).not.toBeNull();
  const welcome = await focusedHeading(page);
  await tabTo(page, 'step0.start');
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedHeading(page)).not.toBe(welcome);
  await expect.poll(() => focusedHeading(page)).not.toBeNull();

  await tabTo(page, 'step1.video');
  await page.keyboard.press('Enter');
  await expect(page.locator('video')).toBeVisible();
  await opened(page);
  await expect(page.getByRole('dialog', { name: en.video })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('video')).toHaveCount(0);
  await expect(page.getByTestId('step1.identifier').filter({ visible: true })).toBeVisible();
});

test('Space chooses a radio item; the address search is a combobox the arrows go through', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByTestId('login.email').pressSequentially(claire.email);
  await page.getByTestId('login.password').pressSequentially(claire.password);
  await page.getByTestId('login.submit').click();
  await expectFocusOn(page, en.home);

  await menuEntry(page, 'caregivers', en.caregivers);
  await tabTo(page, 'caregivers.caregiver.2.edit');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, en.caregiver);
  const notified = page.getByTestId('caregiver.notified').filter({ visible: true });
  const before = await notified.getAttribute('aria-checked');
  await tabTo(page, 'caregiver.notified');
  await page.keyboard.press('Space');
  await expect(notified).not.toHaveAttribute('aria-checked', before ?? '');

  await menuEntry(page, 'account', en.my_account);
  await page.getByRole('button', { name: `${en.edit} ${en.location}` }).click();
  await expectFocusOn(page, en.location);
  const search = page.getByTestId('location.search.input').filter({ visible: true });
  await search.click();
  await search.pressSequentially('Lyon', { delay: 30 });
  const first = page.getByTestId('location.search.suggestion.0').filter({ visible: true });
  await expect(first).toBeVisible();
  const picked = await first.textContent();
  // A combobox: the focus stays in the field while the arrows move the active option.
  await expect(search).toHaveAttribute('role', 'combobox');
  await expect(search).toHaveAttribute('aria-expanded', 'true');
  const count = await page.getByRole('option').filter({ visible: true }).count();
  await expect(page.getByTestId('location.search.count').filter({ visible: true })).toHaveText(
    count === 1 ? en.a11y_one_address : en.a11y_addresses.replace('{{count}}', String(count)),
  );
  await expect(page.getByRole('listbox').filter({ visible: true })).toBeVisible();
  const option = first.locator('xpath=ancestor::*[@role="option"][1]');
  await page.keyboard.press('ArrowDown');
  await expect(search).toBeFocused();
  await expect(option).toHaveAttribute('aria-selected', 'true');
  await expect(search).toHaveAttribute('aria-activedescendant', (await option.getAttribute('id'))!);
  await page.keyboard.press('ArrowUp');
  await expect(search).not.toHaveAttribute('aria-activedescendant', /.+/);
  await expect(option).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(search).toHaveValue(picked ?? '');
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('the layer beside the open menu is named in French and closes it', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login.email').pressSequentially(claire.email);
    await page.getByTestId('login.password').pressSequentially(claire.password);
    await page.getByTestId('login.submit').click();
    await expectFocusOn(page, fr.home);
    await openMenuByKeyboard(page);
    const layer = page.getByRole('button', { name: fr.a11y_close_menu, exact: true });
    await expect(layer).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);
    await layer.click({ position: { x: 300, y: 300 } });
    await drawerClosed(page);
  });
});
