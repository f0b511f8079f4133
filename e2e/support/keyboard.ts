// Keyboard-only steps: what the Tab key reaches on the shown screen, and reaching one control.
import { expect, type Page } from '@playwright/test';

const CONTROLS =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="radio"], [role="link"], [role="checkbox"], [role="switch"], [role="slider"]';

type Control = { tag: string; name: string };

/** Tags every control a person can see and use on the shown screen (dropping earlier tags). */
async function tagControls(page: Page): Promise<Control[]> {
  return page.evaluate((selector) => {
    document.querySelectorAll<HTMLElement>('[data-kb]').forEach((e) => delete e.dataset.kb);
    const found: { tag: string; name: string }[] = [];
    document.querySelectorAll<HTMLElement>(selector).forEach((element, n) => {
      const usable =
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !element.closest('[inert], [aria-hidden="true"]') &&
        element.getAttribute('aria-disabled') !== 'true' &&
        !(element as HTMLButtonElement).disabled;
      if (!usable) return;
      element.dataset.kb = String(n);
      const name = element.dataset.testid ?? element.getAttribute('aria-label') ?? element.tagName;
      found.push({ tag: String(n), name });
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
  const nameOf = (tag: string | null) =>
    controls.find((control) => control.tag === tag)?.name ?? '(outside)';
  const reached = new Set<string>();
  const path: string[] = [];
  for (let n = 0; n < controls.length * 2 + 4; n += 1) {
    await page.keyboard.press('Tab');
    const tag = await focusedTag(page);
    path.push(nameOf(tag));
    if (tag !== null) reached.add(tag);
  }
  const missed = controls.filter((control) => !reached.has(control.tag)).map((c) => c.name);
  expect(missed, `controls the Tab key never reached (it went ${path.join(' > ')})`).toEqual([]);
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

/** Signs in from the login screen with the keyboard only: Tab to each field, type, Enter. */
export async function signInWithKeys(page: Page, email: string, password: string): Promise<void> {
  await tabTo(page, 'login.email');
  await page.keyboard.type(email);
  await tabTo(page, 'login.password');
  await page.keyboard.type(password);
  await tabTo(page, 'login.submit');
  await page.keyboard.press('Enter');
}
