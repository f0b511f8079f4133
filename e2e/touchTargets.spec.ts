// Every screen the app can show, measured: each control a finger can press is at least
// 44 × 44. Each screen's findings are collected before the journey fails, so one run names them
// all.
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { smallTargets } from './support/touchTargets';
import { visitWith, walkApplicationScreens, walkSignInAndWizard } from './support/tour';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

function measured(page: Page) {
  return visitWith(page, async (screen) => {
    expect.soft(await smallTargets(page), `controls under 44 × 44 on ${screen}`).toEqual([]);
  });
}

test('the application screens, the side menu and the switcher', async ({ page }) => {
  test.setTimeout(90_000);
  await walkApplicationScreens(page, measured(page));
});

test('the sign-in screens and every step of the wizard', async ({ page }) => {
  test.setTimeout(90_000);
  await walkSignInAndWizard(page, measured(page));
});
