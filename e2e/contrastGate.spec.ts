// The journeys' accessibility gate on colour contrast: what axe fails, and what it leaves
// "incomplete" that the gate computes; then the screens whose messages were hard to read.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { ALERTS } from '../server/demoData';
import { errorText, highContrastPalette, palette, white } from '../src/components/palette';
import { en } from '../src/i18n/en';
import { signInToHome } from './home.support';
import { accessibilityFailures, accessibilityFailuresOf, checkAccessibility } from './support/axe';
import { expect, openLogin, openMenu, test } from './support/fixtures';

/** A page of one text drawn as `style` says, inside a box as `box` says. */
async function contrastOf(page: Page, box: string, style: string) {
  await page.setContent(
    `<html lang="en"><head><title>contrast</title></head><body><main>
      <div style="padding:8px;${box}"><span id="text" style="${style}">This field is required</span></div>
    </main></body></html>`,
  );
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return {
    failures: accessibilityFailures(results),
    incomplete: results.incomplete.flatMap((r) => r.nodes),
  };
}

test.describe('the gate', () => {
  test('fails a 1 : 1 pair that axe leaves incomplete, once computed', async ({ page }) => {
    // The Bridge step's old error: red on the darkened blue, which axe does not decide.
    const { failures, incomplete } = await contrastOf(
      page,
      `background:${palette.darkenNavbar}`,
      `color:${palette.red};font-size:10px`,
    );
    expect(incomplete).toHaveLength(1);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain('left incomplete, computed');
    expect(failures[0]).toContain(`${palette.red} on ${palette.darkenNavbar}`);
  });

  const cases: [string, string, string, number][] = [
    ['a violation on an unlisted pair', `background:${white}`, `color:${palette.red}`, 1],
    ['a listed brand pair', `background:${palette.darkenNavbar}`, `color:${white}`, 0],
    ['the error strip', `background:${white}`, `color:${errorText};font-size:10px`, 0],
    // Axe gives no colours to compute over a gradient: nothing is known to fail.
    [
      'an undecided pair over a gradient',
      `background-image:linear-gradient(${palette.darkenNavbar},${palette.navBar})`,
      `color:${palette.red}`,
      0,
    ],
  ];
  for (const [name, box, style, count] of cases) {
    test(`${name}: ${count} failure(s)`, async ({ page }) => {
      const { failures } = await contrastOf(page, box, style);
      expect(failures).toHaveLength(count);
    });
  }
});

/** The same page drawn in the high-contrast look, judged by the gate as the app's would be. */
async function highContrastFailures(page: Page, box: string, style: string, over = '') {
  await page.setContent(
    `<html lang="en" data-look="highContrast"><head><title>contrast</title></head><body><main>
      <div style="position:relative;padding:8px;${box}"><span id="text" style="${style}">This field is required</span>${over}</div>
    </main></body></html>`,
  );
  return accessibilityFailuresOf(page, new AxeBuilder({ page }).withRules(['color-contrast']));
}

test.describe('the gate in the high-contrast look', () => {
  const cases: [string, string, string, string, number][] = [
    // Accepted in the default look, not here.
    ['a listed brand pair', `background:${palette.darkenNavbar}`, `color:${white}`, '', 1],
    ['white on the dark bar', `background:${highContrastPalette.navBar}`, `color:${white}`, '', 0],
    // Axe leaves these undecided: the gate reads the gradient's colours and computes them.
    [
      'white over a gradient that darkens enough',
      `background-image:linear-gradient(${highContrastPalette.navBar},${highContrastPalette.navBarOverlay})`,
      `color:${white}`,
      '',
      0,
    ],
    [
      'white over a gradient with a light end',
      `background-image:linear-gradient(#007b91,#d9e2b8)`,
      `color:${white}`,
      '',
      1,
    ],
    // A transparent layer over the text (a closed drawer's veil): read what lies beneath.
    [
      'a light text under a transparent layer',
      `background:${white}`,
      `color:${palette.darkGrey}`,
      '<div style="position:absolute;inset:0;background:transparent"></div>',
      1,
    ],
  ];
  for (const [name, box, style, over, count] of cases) {
    test(`${name}: ${count} failure(s)`, async ({ page }) => {
      expect(await highContrastFailures(page, box, style, over)).toHaveLength(count);
    });
  }
});

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test.describe('in English', () => {
  test.use({ locale: 'en-GB', timezoneId: 'Europe/Paris' });

  test('the Bridge step says "This field is required" readably', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login.installation').click();
    await shown(page, 'step0.start').click();
    await shown(page, 'step1.next').click();
    const message = shown(page, 'step1.identifier.error');
    await expect(message).toHaveText(en.error_required);
    await expect(message).toHaveCSS('color', 'rgb(198, 40, 40)');
    await checkAccessibility(page);
  });

  test('the alert detail tells its status on a chip that reads', async ({ page }) => {
    const managed = ALERTS.find((a) => a.recipient === 'jeanne' && a.status === 'MANAGED')!;
    await signInToHome(page);
    await openMenu(page);
    await page.getByTestId('menu.notifications').click();
    await page.getByTestId(`alerts.row.${managed.id}`).click();
    await expect(page.getByTestId('alerts.detail.status')).toHaveText('MANAGED');
    await expect(page.getByTestId('alerts.detail.status.chip')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    await checkAccessibility(page);
  });
});
