// Every screen the app can show passes the contrast part of the accessibility gate the journeys
// end with (violations, and the undecided results it computes), not only the screens they happen
// to end on. Each screen's findings are collected before the journey fails, so one run names them
// all.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { accessibilityFailures } from './support/axe';
import { expect, test } from './support/fixtures';
import { visitWith, walkApplicationScreens, walkSignInAndWizard } from './support/tour';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

function checked(page: Page) {
  return visitWith(page, async (screen) => {
    const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    expect.soft(accessibilityFailures(results), `colour contrast on ${screen}`).toEqual([]);
  });
}

test('the application screens, the side menu and the switcher', async ({ page }) => {
  test.setTimeout(120_000);
  await walkApplicationScreens(page, checked(page));
});

test('the sign-in screens and every step of the wizard', async ({ page }) => {
  test.setTimeout(120_000);
  await walkSignInAndWizard(page, checked(page));
});
