import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseEnvFile } from '../scripts/demoEnv';
import { CAREGIVERS, HOMES, RECIPIENTS } from '../server/demoData';
import { PLACES } from '../server/placesData';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { addressOf } from '../src/shell/addresses';
import { bodyOf, signInToHome } from './home.support';
import { expect, openMenu, requestsTo, sceneTitle, signIn, test, toast } from './support/fixtures';
import { typeInto } from './support/typing';

const { claire } = CAREGIVERS;
const { jeanne } = RECIPIENTS;
const demoEnv = parseEnvFile(readFileSync(join(__dirname, '..', 'config', 'demo.env'), 'utf8'));
const lyon = PLACES.find((place) => place.place_id === 'stand-in-lyon-republique')!;

const LANGUAGES = [
  { locale: 'en-GB', texts: en, lang: 'en' },
  { locale: 'fr-FR', texts: fr, lang: 'fr' },
] as const;

// The way to the password screen is the caregiver editor's own button. While the caregiver
// editor is still drawn by the placeholder, that journey has no way in.
const caregiverEditorBuilt = /screen: 'CaregiverEditorScreen'/.test(
  readFileSync(join(__dirname, '..', 'src', 'core', 'scenes.ts'), 'utf8'),
);

/** What the shown scene draws: the scenes below it in the stack stay in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openAccount(page: Page, title: string): Promise<void> {
  await signInToHome(page);
  await openMenu(page);
  await page.getByTestId('menu.account').click();
  await expect(sceneTitle(page, title)).toBeVisible();
}

/** Every address the page showed, and everything it wrote to the console, from now on. */
function watchPage(page: Page) {
  const addresses: string[] = [];
  const log: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  page.on('console', (message) => log.push(message.text()));
  return { addresses, log };
}

/**
 * None of `values` is in the address bar, the history, the browser's storage or the log, and each
 * address is a scene's own: the scenes' parameters stay in memory.
 */
async function expectNowhere(page: Page, watched: ReturnType<typeof watchPage>, values: string[]) {
  const kept = await page.evaluate(() => {
    const dump = (storage: Storage) =>
      Object.keys(storage)
        .map((key) => `${key}=${storage.getItem(key)}`)
        .join('\n');
    return [
      window.location.href,
      JSON.stringify(window.history.state),
      dump(window.localStorage),
      dump(window.sessionStorage),
    ].join('\n');
  });
  const everything = [kept, ...watched.addresses, ...watched.log].join('\n');
  for (const value of values) expect(everything).not.toContain(value);
  // An address names a scene and at most a record's identifier: no query, no fragment.
  for (const url of [...watched.addresses, page.url()]) {
    const { pathname, search, hash } = new URL(url);
    expect(`${search}${hash}`, url).toBe('');
    expect(pathname === '/' || addressOf(pathname) !== undefined, url).toBe(true);
  }
}

for (const { locale, texts, lang } of LANGUAGES) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test("the side menu leads to the account, where the recipient's name and e-mail are changed", async ({
      page,
      request,
    }) => {
      const watched = watchPage(page);
      await openAccount(page, texts.my_account);
      await expect(shown(page, 'account.recipient.email')).toHaveText(
        `${texts.email} ${jeanne.account.email}`,
      );

      await page
        .getByRole('button', { name: `${texts.edit} ${jeanne.first_name} ${jeanne.last_name}` })
        .click();
      const email = shown(page, 'recipient.email');
      await expect(email).toHaveValue(jeanne.account.email);
      await typeInto(shown(page, 'recipient.first_name'), 'Jeanne Marie');
      await typeInto(email, 'jeanne.new@noctil.example');
      await shown(page, 'recipient.ok').click();

      await expect(toast(page)).toHaveText(texts.recipient_updated);
      await expect(sceneTitle(page, texts.my_account)).toBeVisible();
      await expect(shown(page, 'account.recipient.title')).toHaveText(
        `Jeanne Marie ${jeanne.last_name}`,
      );
      await expect(shown(page, 'account.recipient.email')).toHaveText(
        `${texts.email} jeanne.new@noctil.example`,
      );
      const sent = await requestsTo(request, '/api/b2c/update-recipient');
      expect(sent.map((r) => bodyOf(r).recipient)).toEqual([
        expect.objectContaining({
          first_name: 'Jeanne Marie',
          last_name: jeanne.last_name,
          email: 'jeanne.new@noctil.example',
        }),
      ]);
      // The editor's parameters held the old e-mail; the new one went to the service only.
      await expectNowhere(page, watched, [jeanne.account.email, 'jeanne.new@noctil.example']);
    });

    test('the password changes: too short is refused, then only the new one signs in', async ({
      page,
      request,
    }) => {
      test.skip(!caregiverEditorBuilt, 'the caregiver editor, the way in, is not drawn yet');
      const tooShort = 'tiny5';
      const chosen = `n3w ${lang} Pa55`;
      const watched = watchPage(page);
      await openAccount(page, texts.my_account);
      await page
        .getByRole('button', { name: `${texts.edit} ${claire.first_name} ${claire.last_name}` })
        .click();
      await page
        .getByRole('button', { name: texts.change_password })
        .filter({ visible: true })
        .click();
      await expect(sceneTitle(page, texts.change_password)).toBeVisible();

      const password = shown(page, 'password.password');
      const confirmation = shown(page, 'password.password_confirmation');
      await expect(password).toHaveAttribute('type', 'password');
      await expect(confirmation).toHaveAttribute('type', 'password');
      await typeInto(password, tooShort);
      await typeInto(confirmation, tooShort);
      await shown(page, 'password.ok').click();
      await expect(shown(page, 'password.password.error')).toHaveText(texts.passwors_too_short);
      await expect(password).toHaveValue(tooShort);

      await typeInto(password, chosen);
      await typeInto(confirmation, chosen);
      await shown(page, 'password.ok').click();
      await expect(toast(page)).toHaveText(texts.password_updated);
      await expect(sceneTitle(page, texts.my_account)).toBeVisible();
      // The refused one never left the phone; the chosen one went with every key.
      const sent = await requestsTo(request, '/api/b2c/update-password');
      expect(sent.map((r) => bodyOf(r).b2c_user)).toEqual([
        { password: chosen, password_confirmation: chosen },
      ]);

      await openMenu(page);
      await page.getByTestId('menu.logout').click();
      await expect(page.getByTestId('login.submit')).toBeVisible();
      await signIn(page, claire.email, claire.password);
      await expect(toast(page)).toHaveText(texts.wrong_credential);
      await signIn(page, claire.email, chosen);
      await expect(page.getByTestId('home.weather')).toBeVisible();

      // Neither the refused, the chosen nor the old password was kept anywhere.
      await expectNowhere(page, watched, [tooShort, chosen, claire.password]);
    });

    test('a searched and picked address and a typed phone become the home address', async ({
      page,
      request,
    }) => {
      const picked = `${lyon.main[lang]}, ${lyon.secondary[lang]}`;
      await openAccount(page, texts.my_account);
      await expect(shown(page, 'account.location.address')).toHaveText(
        `${texts.address} ${HOMES[jeanne.home].google_map.formatted_address}`,
      );
      await page.getByRole('button', { name: `${texts.edit} ${texts.location}` }).click();

      const phone = '04 78 22 33 44';
      await typeInto(shown(page, 'location.phone'), phone);
      const search = shown(page, 'location.search.input');
      await typeInto(search, 'Rue de la République');
      await expect(shown(page, 'location.search.suggestion.0')).toHaveText(picked);
      await shown(page, 'location.search.suggestion.0').click();
      await expect(search).toHaveValue(picked);
      await shown(page, 'location.ok').click();

      await expect(toast(page)).toHaveText(texts.location_updated);
      await expect(sceneTitle(page, texts.my_account)).toBeVisible();
      await expect(shown(page, 'account.location.address')).toHaveText(
        `${texts.address} ${picked}`,
      );
      await expect(shown(page, 'account.location.phone')).toHaveText(`${texts.phone} ${phone}`);
      const sent = await requestsTo(request, '/api/b2c/update-location');
      expect(sent.map((r) => bodyOf(r).location_final)).toEqual([
        expect.objectContaining({
          phone,
          google_map: expect.objectContaining({ formatted_address: picked }),
        }),
      ]);
    });

    test('the contact screen shows the three contact settings under labels of its language', async ({
      page,
    }) => {
      await signInToHome(page);
      await openMenu(page);
      await page.getByTestId('menu.contact').click();
      await expect(sceneTitle(page, texts.contact)).toBeVisible();
      const expected = [
        ['email', texts.email, demoEnv.NOCTIL_CONTACT_EMAIL],
        ['address', texts.address, demoEnv.NOCTIL_CONTACT_ADDRESS],
        ['phone', texts.phone, demoEnv.NOCTIL_CONTACT_PHONE],
      ];
      for (const [key, label, value] of expected) {
        await expect(shown(page, `contact.${key}.label`)).toHaveText(label!);
        await expect(shown(page, `contact.${key}`)).toHaveText(value!);
      }
    });
  });
}
