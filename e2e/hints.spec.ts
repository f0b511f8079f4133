// What a screen reader hears on the web beyond a control's name, in French: each control that
// changes something describes what it does, sliders name their level, and the follow-up page's
// frame is named in the user's language.
import type { Page } from '@playwright/test';

import { ALERTS, NEW_BRIDGES, RECIPIENTS } from '../server/demoData';
import { fr } from '../src/i18n/fr';
import { signInToHome } from './home.support';
import { expect, openLogin, openMenu, sceneTitle, test } from './support/fixtures';
import { typeInto } from './support/typing';

test.use({ locale: 'fr-FR' });

const openFall = ALERTS.find((a) => a.recipient === 'jeanne' && a.status === 'OPEN')!;

/** The shown element of that test id: scenes below the shown one stay in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test('the controls of the home, the menu, the alerts and the editors describe what they do', async ({
  page,
}) => {
  await signInToHome(page);
  await expect(shown(page, 'home.caregiver.0.edit')).toHaveAccessibleDescription(
    fr.a11y_hint_edit_caregiver,
  );

  await openMenu(page);
  await expect(page.getByTestId('menu.logout')).toHaveAccessibleDescription(fr.a11y_hint_sign_out);
  await page.getByTestId('menu.switcher').click();
  await expect(
    page.getByTestId(`switcher.row.${RECIPIENTS.jeanne.id}`),
  ).toHaveAccessibleDescription(fr.a11y_hint_switch_recipient);
  await page.getByTestId('switcher.ok').click();

  await openMenu(page);
  await page.getByTestId('menu.notifications').click();
  await page.getByTestId(`alerts.row.${openFall.id}`).click();
  await expect(page.getByTestId('alerts.detail.manage')).toHaveAccessibleDescription(
    fr.a11y_hint_take_over,
  );
  await expect(page.getByTestId('alerts.detail.call')).toHaveAccessibleDescription(
    fr.a11y_hint_call,
  );
  await shown(page, 'alerts.detail.back').click();

  await openMenu(page);
  await page.getByTestId('menu.caregivers').click();
  await shown(page, 'caregivers.caregiver.1.edit').click();
  await expect(shown(page, 'caregiver.remove')).toHaveAccessibleDescription(
    fr.a11y_hint_remove_caregiver,
  );
  await expect(shown(page, 'caregiver.notified')).toHaveAccessibleDescription(
    fr.a11y_hint_notified,
  );
});

test("the lamp's slider says its level by name and follows the arrow keys", async ({ page }) => {
  await signInToHome(page);
  await openMenu(page);
  await page.getByTestId('menu.devices').click();
  await page.locator('[data-testid^="devices.lamp."][data-testid$=".edit"]').first().click();
  const slider = shown(page, 'device.intensity');
  await expect(slider).toHaveAccessibleDescription(fr.a11y_hint_intensity);
  const names = [fr.low, fr.medium, fr.normal, fr.high];
  const level = Number(await slider.inputValue());
  await expect(slider).toHaveAttribute('aria-valuetext', names[level]!);
  await slider.focus();
  await page.keyboard.press(level < 3 ? 'ArrowRight' : 'ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuetext', names[level < 3 ? level + 1 : level - 1]!);
});

test("the follow-up page's frame is named in French", async ({ page }) => {
  await signInToHome(page);
  await shown(page, 'home.rest').click();
  await expect(sceneTitle(page, fr.follow_up_activity)).toBeVisible();
  await expect(page.getByTestId('stats.page.frame')).toHaveAttribute(
    'title',
    fr.a11y_follow_up_page,
  );
});

test("the wizard's buttons that lead on describe it", async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login.installation').click();
  await shown(page, 'step0.start').click();
  await expect(shown(page, 'step1.next')).toHaveAccessibleDescription(fr.a11y_hint_next_step);
  await typeInto(shown(page, 'step1.identifier'), NEW_BRIDGES.threeLamps.identifier);
  await shown(page, 'step1.next').click();
  await expect(shown(page, 'step2.refresh')).toHaveAccessibleDescription(
    fr.a11y_hint_refresh_lamps,
  );
});
