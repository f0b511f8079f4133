// The page's language follows the app's texts, and a French browser whose table cannot be fetched
// is told so in both languages and can fetch it again.
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { checkAccessibility } from './support/axe';
import { expect, openLogin, test } from './support/fixtures';
import { LANGUAGES } from './support/languages';

/** The French table's file of the web build. */
const FRENCH_FILE = /\/_expo\/static\/js\/web\/fr-[0-9a-f]+\.js$/;

for (const { locale, lang, texts } of LANGUAGES) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test(`the page is marked "${lang}"`, async ({ page }) => {
      await openLogin(page);
      await expect(page.getByRole('button', { name: texts.log_in })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  });
}

test.describe('a browser in de-DE, which the app shows in English', () => {
  test.use({ locale: 'de-DE' });

  test('the page is marked "en"', async ({ page }) => {
    await openLogin(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test.describe('a French browser whose French texts cannot be fetched', () => {
  test.use({ locale: 'fr-FR' });

  test('is told in both languages, and gets French once it tries again', async ({ page }) => {
    let blocked = true;
    await page.route(FRENCH_FILE, (route) => (blocked ? route.abort() : route.continue()));
    await page.goto('/');
    const notice = page.getByTestId('texts-notice');
    await expect(notice).toContainText(en.texts_not_loaded);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Not in English without a word: no login behind the notice.
    await expect(page.getByTestId('login.submit')).toHaveCount(0);
    await checkAccessibility(page);

    // Still out of reach: the notice stays.
    await page.getByRole('button', { name: en.texts_retry }).click();
    await expect(notice).toBeVisible();
    await expect(page.getByRole('button', { name: en.texts_retry })).toBeEnabled();

    blocked = false;
    await page.getByRole('button', { name: en.texts_retry }).click();
    await expect(page.getByRole('button', { name: fr.log_in })).toBeVisible();
    await expect(notice).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });

  test('can go on in English', async ({ page }) => {
    await page.route(FRENCH_FILE, (route) => route.abort());
    await page.goto('/');
    await page.getByRole('button', { name: en.texts_in_english }).click();
    await expect(page.getByRole('button', { name: en.log_in })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
