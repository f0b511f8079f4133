// The screens read at 200 % zoom: a 412 px phone zoomed twice is a 206 px wide window drawn at
// twice the pixels. No text may be cut off or drawn over another, and nothing may run off the side.
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { sidewaysOverflow, textFaults } from './support/textFit';
import { visitWith, walkApplicationScreens, walkSignInAndWizard } from './support/tour';

test.use({ locale: 'fr-FR', viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });

function fits(page: Page) {
  return visitWith(page, async (screen) => {
    expect.soft(await textFaults(page), `texts that do not fit on ${screen}`).toEqual([]);
    expect.soft(await sidewaysOverflow(page), `sideways overflow on ${screen}`).toEqual([]);
  });
}

test('home, alerts, the editors and the other application screens at 200 %', async ({ page }) => {
  test.setTimeout(90_000);
  await walkApplicationScreens(page, fits(page));
});

test('the sign-in screens and every step of the wizard at 200 %', async ({ page }) => {
  test.setTimeout(90_000);
  await walkSignInAndWizard(page, fits(page));
});
