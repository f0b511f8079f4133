// Every screen has one top-level heading, its title, which a screen reader's list of headings
// starts from; the sections under it are second-level headings.
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { visitWith, walkApplicationScreens, walkSignInAndWizard } from './support/tour';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

/** The shown headings of a level, outside what is hidden from assistive technology. */
function shownHeadings(page: Page, level: 1 | 2) {
  return page.evaluate((tag) => {
    return Array.from(document.querySelectorAll<HTMLElement>(tag))
      .filter(
        (h) =>
          h.getClientRects().length > 0 &&
          h.checkVisibility({ visibilityProperty: true }) &&
          !h.closest('[inert], [aria-hidden="true"]'),
      )
      .map((h) => h.textContent?.trim() ?? '');
  }, `h${level}`);
}

/** The sections each screen names by a second-level heading. */
const SECTIONS: Record<string, string[]> = {
  home: ['REST TIME', 'ACTIVITY BY ROOM', 'CAREGIVERS'],
  'the account': ['Display', 'Your account'],
};

/** The side menu is no scene: the scene behind it is hidden while it is open, title and all. */
const NOT_SCENES = new Set(['the side menu']);

function checked(page: Page) {
  return visitWith(page, async (screen) => {
    if (NOT_SCENES.has(screen)) return;
    const top = await shownHeadings(page, 1);
    expect.soft(top, `the top-level headings of ${screen}`).toHaveLength(1);
    const sections = SECTIONS[screen];
    if (sections) {
      const second = await shownHeadings(page, 2);
      for (const section of sections) {
        expect.soft(second, `the sections of ${screen}`).toContain(section);
      }
    }
  });
}

test('the application screens have one title each', async ({ page }) => {
  test.setTimeout(120_000);
  await walkApplicationScreens(page, checked(page));
});

test('the sign-in screens and the wizard steps have one title each', async ({ page }) => {
  test.setTimeout(120_000);
  await walkSignInAndWizard(page, checked(page));
});
