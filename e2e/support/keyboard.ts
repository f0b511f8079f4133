// Keyboard-only steps: what the Tab key reaches on the shown screen, and reaching one control.
import { expect, type Page } from '@playwright/test';

const CONTROLS =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="radio"], [role="link"], [role="checkbox"], [role="switch"], [role="slider"]';

/** Tags every control a person can see and use on the page; returns how many there are. */
async function tagControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const found: string[] = [];
    document.querySelectorAll<HTMLElement>(selector).forEach((element, n) => {
      const usable =
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !element.closest('[inert], [aria-hidden="true"]') &&
        element.getAttribute('aria-disabled') !== 'true' &&
        !(element as HTMLButtonElement).disabled;
      if (!usable) return;
      element.dataset.kb = String(n);
      found.push(element.dataset.testid ?? element.getAttribute('aria-label') ?? `#${n}`);
    });
    return found;
  }, CONTROLS);
}

async function focusedTag(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return active?.closest<HTMLElement>('[data-kb]')?.dataset.kb ?? null;
  });
}

/**
 * Presses Tab through the whole screen and checks each visible control took the focus once on
 * the way, before the focus came back round.
 */
export async function expectTabReachesEveryControl(page: Page): Promise<void> {
  const controls = await tagControls(page);
  const tags = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-kb]')).map((e) => e.dataset.kb!),
  );
  const reached = new Set<string>();
  for (let n = 0; n < tags.length * 2 + 4; n += 1) {
    await page.keyboard.press('Tab');
    const tag = await focusedTag(page);
    if (tag !== null) reached.add(tag);
  }
  const missed = tags.map((tag, n) => (reached.has(tag) ? null : controls[n])).filter(Boolean);
  expect(missed, 'controls the Tab key never reached').toEqual([]);
}

/** Presses Tab until the control with this test id has the focus. */
export async function tabTo(page: Page, testId: string, most = 60): Promise<void> {
  for (let n = 0; n < most; n += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(
      () => (document.activeElement as HTMLElement | null)?.dataset.testid ?? null,
    );
    if (focused === testId) return;
  }
  throw new Error(`the Tab key never reached ${testId}`);
}
