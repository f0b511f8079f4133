// The account's "High contrast" switch: kept in the browser's storage, it reloads the app in the
// high-contrast look, and wins over the browser's own `prefers-contrast` either way.
import { brandPalette, highContrastPalette } from '../src/components/palette';
import { signInToHome } from './home.support';
import { shownLook } from './support/axe';
import { expect, openMenu, test } from './support/fixtures';

test.use({ locale: 'en-GB' });

/** `#rrggbb` as the browser writes a computed colour. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test('the switch turns the high-contrast look on and off, over a reload', async ({ page }) => {
  await signInToHome(page);
  expect(await shownLook(page)).toBe('default');
  await openMenu(page);
  await page.getByTestId('menu.account').click();
  const toggle = page.getByRole('switch', { name: 'High contrast' }).filter({ visible: true });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');

  await Promise.all([page.waitForEvent('load'), toggle.click()]);
  await expect.poll(() => shownLook(page)).toBe('highContrast');
  // Still signed in: the reloaded app is back on a scene, its bar in the darker blue.
  await expect(page.getByTestId('nav.menu').filter({ visible: true })).toBeVisible();
  const painted = (colour: string) =>
    page.evaluate(
      (wanted) =>
        Array.from(document.querySelectorAll<HTMLElement>('*')).some(
          (element) =>
            getComputedStyle(element).backgroundColor === wanted && element.checkVisibility(),
        ),
      colour,
    );
  await expect.poll(() => painted(rgb(highContrastPalette.navBar))).toBe(true);
  expect(await painted(rgb(brandPalette.navBar))).toBe(false);

  await openMenu(page);
  await page.getByTestId('menu.account').click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await Promise.all([page.waitForEvent('load'), toggle.click()]);
  await expect.poll(() => shownLook(page)).toBe('default');
});

test.describe('when the browser asks for more contrast', () => {
  test.use({ contrast: 'more' });

  test('the app is drawn in the high-contrast look, and the switch shows it on', async ({
    page,
  }) => {
    await signInToHome(page);
    expect(await shownLook(page)).toBe('highContrast');
    await openMenu(page);
    await page.getByTestId('menu.account').click();
    const toggle = page.getByRole('switch', { name: 'High contrast' }).filter({ visible: true });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // Turned off here, the default look wins over the browser's ask.
    await Promise.all([page.waitForEvent('load'), toggle.click()]);
    await expect.poll(() => shownLook(page)).toBe('default');
  });
});
