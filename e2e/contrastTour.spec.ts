// Every screen the app can show passes the accessibility gate the journeys end with, in both
// looks, not only the screens they happen to end on: the brand's default look (its known
// low-contrast pairs accepted) and the high-contrast look the browser's `prefers-contrast: more`
// asks for (nothing accepted, texts over gradients computed). Each screen's findings are
// collected before the journey fails, so one run names them all.
import type { Page } from '@playwright/test';

import { accessibilityFailuresOf, shownLook, type Look } from './support/axe';
import { expect, test } from './support/fixtures';
import { LANGUAGES } from './support/languages';
import { visitWith, walkApplicationScreens, walkSignInAndWizard } from './support/tour';

function checked(page: Page, look: Look) {
  return visitWith(page, async (screen) => {
    expect(await shownLook(page), `the look of ${screen}`).toBe(look);
    expect.soft(await accessibilityFailuresOf(page), `accessibility of ${screen}`).toEqual([]);
  });
}

const LOOKS = [
  { look: 'default', contrast: 'no-preference' },
  { look: 'highContrast', contrast: 'more' },
] as const;

const WINDOWS = [
  { name: 'phone', viewport: { width: 412, height: 860 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

for (const { look, contrast } of LOOKS) {
  for (const { locale } of LANGUAGES) {
    for (const { name, viewport } of WINDOWS) {
      test.describe(`${look} look, ${locale}, ${name}`, () => {
        test.use({ locale, contrast, viewport });

        test('the application screens, the side menu and the switcher', async ({ page }) => {
          test.setTimeout(180_000);
          await walkApplicationScreens(page, checked(page, look));
        });

        test('the sign-in screens and every step of the wizard', async ({ page }) => {
          test.setTimeout(180_000);
          await walkSignInAndWizard(page, checked(page, look));
        });
      });
    }
  }
}
