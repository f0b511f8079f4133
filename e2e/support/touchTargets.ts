// Touch targets: every control a person can reach on the shown screen is at least 44 × 44 CSS
// pixels, the smallest a finger hits reliably. The web has no hit slop: the element's own box is
// all that takes the press, so the box is what is measured.
import { expect, type Page } from '@playwright/test';

export const MIN_TARGET = 44;

const CONTROLS = [
  'button',
  'a[href]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  'input[type="range"]',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="slider"]',
  '[role="menuitem"]',
  '[role="tab"]',
].join(', ');

/** The controls on the shown screen whose box is smaller than `min` either way. */
export async function smallTargets(page: Page, min = MIN_TARGET): Promise<string[]> {
  return page.evaluate(
    ({ selector, least }) => {
      const found: string[] = [];
      // An open dialog covers the screen: only its own controls can be pressed.
      const dialogs = Array.from(
        document.querySelectorAll<HTMLElement>('[aria-modal="true"]'),
      ).filter((dialog) => dialog.checkVisibility());
      const scope: ParentNode = dialogs.at(-1) ?? document;
      for (const element of Array.from(scope.querySelectorAll<HTMLElement>(selector))) {
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        // Scenes behind the shown one and a closed drawer are out of reach.
        if (element.closest('[inert], [aria-hidden="true"]')) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // A link inside a sentence takes the sentence's line height: the one allowed exception.
        if (element.closest('p, [data-inline-link]')) continue;
        if (box.width + 0.5 >= least && box.height + 0.5 >= least) continue;
        const name =
          element.dataset.testid ??
          element.getAttribute('aria-label') ??
          element.textContent?.trim().slice(0, 30) ??
          element.tagName;
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        found.push(`${role} "${name}" ${Math.round(box.width)} × ${Math.round(box.height)}`);
      }
      return found;
    },
    { selector: CONTROLS, least: min },
  );
}

/** Fails naming each control of the shown screen under 44 × 44. */
export async function expectTouchTargets(page: Page): Promise<void> {
  expect(await smallTargets(page), `controls under 44 × 44 on ${page.url()}`).toEqual([]);
}
