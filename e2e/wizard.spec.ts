// The installation wizard against the stand-in, from the login screen's INSTALLATION button to
// the home screen of the caregiver it signs in.
import type { Page } from '@playwright/test';

import { DEMO_LOGINS, NEW_BRIDGES, UNKNOWN_BRIDGE } from '../server/demoData';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { secretKey } from '../src/platform/secureStoreKeys';
import { expect, openLogin, requestsTo, sceneTitle, test, toast } from './support/fixtures';
import { secretsInTheClear, storedValues } from './support/storage';
import { typeInto } from './support/typing';

const [claire] = DEMO_LOGINS;
const { threeLamps, oneLamp } = NEW_BRIDGES;
const RED = 'rgb(249, 62, 62)';
const GREEN = 'rgb(77, 212, 159)';

const paul = {
  first_name: 'Paul',
  last_name: 'Durand',
  phone: '06 99 88 77 66',
  email: 'paul.durand@example.org',
  password: 'paul secret',
};
/** The recipient as the recipient step types it. */
const odette = { first_name: 'Odette', last_name: 'Leroy', phone: '04 78 00 00 00' };

/** The shown element of that test id: scenes below the shown one stay in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function startWizard(page: Page) {
  await openLogin(page);
  await page.getByTestId('login.installation').click();
  await shown(page, 'step0.start').click();
}

async function bridgeStep(page: Page, identifier: string) {
  await typeInto(shown(page, 'step1.identifier'), identifier);
  await shown(page, 'step1.next').click();
}

async function newCaregiver(page: Page) {
  await shown(page, 'step4.noAccount').click();
  for (const [field, value] of Object.entries(paul)) {
    await typeInto(shown(page, `step4NoAccount.${field}`), value);
  }
  await typeInto(shown(page, 'step4NoAccount.password_confirmation'), paul.password);
  await shown(page, 'step4NoAccount.next').click();
}

async function recipientStep(page: Page, search: string, suggestion: string) {
  for (const [field, value] of Object.entries(odette)) {
    await typeInto(shown(page, `step5.${field}`), value);
  }
  await typeInto(shown(page, 'step5.search.input'), search);
  await page.getByText(suggestion, { exact: true }).click();
  await expect(shown(page, 'step5.address')).toHaveText(suggestion);
  await shown(page, 'step5.next').click();
}

async function acceptPrivacy(page: Page, accept: string) {
  await shown(page, 'stepFinal.finish').click();
  const notice = page.getByTestId('privacy');
  await expect(notice).toBeVisible();
  // Escape, which closes the app's other windows, leaves the notice open: accepting is the only
  // way on. The key reaches the window once it has opened (its modal layer is then a dialog).
  await expect(page.locator('[aria-modal="true"][role="dialog"]')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: accept }).click();
}

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('installs with a new caregiver account and signs it in', async ({ page, request }) => {
    await startWizard(page);
    await bridgeStep(page, threeLamps.identifier);
    await expect(toast(page)).toHaveText('Bridge number correct.');

    // The unplugged lamp turns green once the stand-in sees it connected.
    const unplugged = threeLamps.lamps[2].identifier;
    const dot = shown(page, `noctil.${unplugged}.dot`);
    await expect(dot).toHaveCSS('background-color', RED);
    const plugged = await request.post('/__test/lamp-status', {
      data: { identifier: unplugged, status: 'ok' },
    });
    expect(plugged.ok()).toBe(true);
    await shown(page, 'step2.refresh').click();
    await expect(toast(page)).toHaveText('List updated');
    await expect(dot).toHaveCSS('background-color', GREEN);
    await shown(page, 'step2.next').click();

    await shown(page, `room.${unplugged}.picker`).selectOption({ label: 'Kitchen' });
    await shown(page, 'step3.next').click();
    await newCaregiver(page);
    await recipientStep(page, 'Lyon', '12 Rue de la République, Lyon, France');

    await expect(shown(page, 'stepFinal.email')).toHaveText(paul.email);
    await acceptPrivacy(page, 'I have read and understand the policies stated above');
    await expect(sceneTitle(page, 'HOME')).toBeVisible();
    await expect(shown(page, 'home.weather.house')).toHaveText(
      en.house.replace('{{recipient}}', odette.first_name),
    );

    // Every field was typed key by key: the service got each value whole.
    const [sent] = await requestsTo(request, '/api/b2c/persist-installation');
    expect(sent!.body).toMatchObject({
      boxIdentifier: threeLamps.identifier,
      noctilsConf: { [unplugged]: 3 },
      caregiver: { ...paul, password_confirmation: paul.password, notified: true },
      loggedCaregiver: { verified: false },
      recipient: { first_name: odette.first_name, last_name: odette.last_name },
      location: { phone: odette.phone, google_map: { locality: 'Lyon' } },
    });
    const [signIn] = await requestsTo(request, '/api/b2c/sign-in');
    expect(signIn!.body).toEqual({ username: paul.email, password: paul.password });
  });

  test('an unknown Bridge number shows the service message and stays on the step', async ({
    page,
  }) => {
    await startWizard(page);
    await bridgeStep(page, UNKNOWN_BRIDGE);
    await expect(toast(page)).toHaveText('Unknown Bridge number');
    await expect(toast(page)).toHaveCSS('background-color', RED);
    await expect(shown(page, 'step1.identifier')).toHaveValue(UNKNOWN_BRIDGE);
    await expect(shown(page, 'step2.next')).toHaveCount(0);
  });

  test('a reload halfway loses nothing that was sent on', async ({ page }) => {
    await startWizard(page);
    await bridgeStep(page, threeLamps.identifier);
    await shown(page, 'step2.next').click();
    const first = threeLamps.lamps[0].identifier;
    await shown(page, `room.${first}.picker`).selectOption({ label: 'Kitchen' });
    await shown(page, 'step3.next').click();
    await newCaregiver(page);
    await expect(shown(page, 'step5.first_name')).toBeVisible();

    // The caregiver record is kept encrypted: its password is nowhere in the clear.
    const entry = secretKey('@InstallStore:caregiver');
    await expect.poll(async () => (await storedValues(page)).localStorage[entry]).toMatch(/^enc1:/);
    expect(secretsInTheClear(await storedValues(page), [paul.password])).toEqual([]);

    await page.reload();
    await startWizard(page);
    await expect(shown(page, 'step1.identifier')).toHaveValue(threeLamps.identifier);
    await shown(page, 'step1.next').click();
    await shown(page, 'step2.next').click();
    await expect(shown(page, `room.${first}.picker`).locator('option:checked')).toHaveText(
      'Kitchen',
    );
    await shown(page, 'step3.next').click();
    await shown(page, 'step4.noAccount').click();
    for (const [field, value] of Object.entries(paul)) {
      await expect(shown(page, `step4NoAccount.${field}`)).toHaveValue(value);
    }
    await expect(shown(page, 'step4NoAccount.password_confirmation')).toHaveValue(paul.password);
  });

  test('the explanatory video plays at once in the browser and closes', async ({ page }) => {
    await startWizard(page);
    await shown(page, 'step1.video').click();
    const video = page.locator('video');
    await expect(video).toBeVisible();
    const videoState = () =>
      video.evaluate((element: HTMLVideoElement) => ({
        time: element.currentTime,
        volume: element.volume,
      }));
    await expect.poll(async () => (await videoState()).time).toBeGreaterThan(0.5);

    // The sliders, with the keys a person uses on them: the volume in tenths, the position in
    // twentieths of the video's length, each from its start.
    const stepTo = async (testId: string, steps: number) => {
      const slider = page.getByTestId(testId);
      await slider.focus();
      await slider.press('Home');
      for (let i = 0; i < steps; i += 1) await slider.press('ArrowRight');
    };
    await stepTo('step1.player.volume', 3);
    await expect.poll(async () => (await videoState()).volume).toBeCloseTo(0.3);
    await stepTo('step1.player.progress', 15);
    await expect.poll(async () => (await videoState()).time).toBeGreaterThanOrEqual(12);

    await page.getByRole('button', { name: 'Close the video' }).click();
    await expect(video).toHaveCount(0);
    await expect(shown(page, 'step1.next')).toBeVisible();
  });
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('installs with an existing account and signs it in', async ({ page, request }) => {
    await startWizard(page);
    await expect(shown(page, 'step1.counter')).toHaveText('Étape 1 / 5');
    await bridgeStep(page, oneLamp.identifier);
    await expect(toast(page)).toHaveText('Numéro de bridge correct.');
    await shown(page, 'step2.next').click();
    await expect(
      shown(page, `room.${oneLamp.lamps[0].identifier}.picker`).locator('option:checked'),
    ).toHaveText('Chambre');
    await shown(page, 'step3.next').click();

    await expect(shown(page, 'step4.counter')).toHaveText('Étape 4 / 5');
    await shown(page, 'step4.gotAccount').click();
    await typeInto(shown(page, 'step4GotAccount.email'), claire!.email);
    await typeInto(shown(page, 'step4GotAccount.password'), 'pas-le-bon');
    await shown(page, 'step4GotAccount.password').press('Enter');
    await expect(shown(page, 'step4GotAccount.email.error')).toHaveText(
      'Mot de passe et/ou identifiant incorrect',
    );
    await typeInto(shown(page, 'step4GotAccount.password'), claire!.password);
    await shown(page, 'step4GotAccount.next').click();

    const checked = await requestsTo(request, '/api/b2c/fetch-credential');
    expect(checked.map((r) => r.body)).toEqual([
      { email: claire!.email, password: 'pas-le-bon', verified: false },
      { email: claire!.email, password: claire!.password, verified: false },
    ]);

    await recipientStep(page, 'Rue de Rivoli', '45 Rue de Rivoli, Paris, France');
    await expect(shown(page, 'stepFinal.email')).toHaveText(claire!.email);
    await acceptPrivacy(page, "J'ai compris");
    await expect(sceneTitle(page, 'ACCUEIL')).toBeVisible();
    await expect(shown(page, 'home.weather.house')).toHaveText(
      fr.house.replace('{{recipient}}', odette.first_name),
    );
    const [installed] = await requestsTo(request, '/api/b2c/persist-installation');
    expect(installed!.body).toMatchObject({
      loggedCaregiver: { email: claire!.email, password: claire!.password, verified: true },
      recipient: { first_name: odette.first_name, last_name: odette.last_name },
      location: { phone: odette.phone, google_map: { locality: 'Paris' } },
    });
    const [signIn] = await requestsTo(request, '/api/b2c/sign-in');
    expect(signIn!.body).toEqual({ username: claire!.email, password: claire!.password });
  });
});
