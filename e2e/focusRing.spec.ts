// The focus ring shows for keyboard use only: not on the title the app focuses when a tap opens
// a scene, and always on what Tab reaches.
import type { Locator } from '@playwright/test';

import { signInToHome } from './home.support';
import { expect, sceneTitle, test } from './support/fixtures';

test.use({ locale: 'en-GB' });

const outlineOf = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).outlineStyle);

test('no ring on the title a tap leads to; a ring once Tab moves the focus', async ({ page }) => {
  await signInToHome(page);
  const home = sceneTitle(page, 'HOME');
  await expect(home).toBeFocused();
  expect(await outlineOf(home)).toBe('none');

  await page.keyboard.press('Tab');
  const focused = page.locator(':focus');
  await expect(focused).toHaveCount(1);
  expect(await outlineOf(focused)).toBe('solid');

  // A tap opens the follow-up: the title it focuses shows no ring.
  await page.getByTestId('home.rest').filter({ visible: true }).click();
  const followUp = sceneTitle(page, 'FOLLOW UP ACTIVITY');
  await expect(followUp).toBeFocused();
  expect(await outlineOf(followUp)).toBe('none');
});
