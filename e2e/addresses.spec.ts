// The web build's addresses: each scene has its own, the browser's back and forward walk the
// scenes the caregiver opened, a reload reopens the shown scene, and an address opened while
// signed out waits through the login scene. Nothing typed or secret ever reaches an address or
// the history's state.
import type { Page } from '@playwright/test';

import { DEMO_LOGINS, NEW_BRIDGES } from '../server/demoData';
import { en } from '../src/i18n/en';
import { expect, openMenu, sceneTitle, test } from './support/fixtures';

const [claire] = DEMO_LOGINS;
const LAMP = '30211';

/** The shown element of that test id: scenes below the shown one stay in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Notes every address the page goes through and the history's state at each, and checks that
 * none of them holds a value the caregiver typed in a secret field.
 */
function watchAddresses(page: Page) {
  const seen: { url: string; state: string }[] = [];
  const note = async () => {
    const state = await page.evaluate(() => JSON.stringify(window.history.state ?? null));
    seen.push({ url: page.url(), state });
  };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) void note().catch(() => undefined);
  });
  return {
    note,
    expectClean(secrets: string[]) {
      expect(seen.length).toBeGreaterThan(0);
      for (const { url, state } of seen) {
        const { pathname, search, hash } = new URL(url);
        // Only a path: no query or fragment to carry parameters.
        expect(search, url).toBe('');
        expect(hash, url).toBe('');
        for (const secret of secrets) {
          expect(decodeURIComponent(pathname), url).not.toContain(secret);
          expect(state, url).not.toContain(secret);
        }
        // The history keeps an entry's id; the scenes' parameters stay in the page's memory.
        expect(Object.keys(JSON.parse(state) ?? {}).filter((key) => key !== 'id')).toEqual([]);
      }
    },
  };
}

async function typeSignIn(page: Page, email: string, password: string) {
  await page.getByTestId('login.email').pressSequentially(email);
  await page.getByTestId('login.password').pressSequentially(password);
  await page.getByTestId('login.submit').click();
}

async function signInFromRoot(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login.submit')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await typeSignIn(page, claire!.email, claire!.password);
  await expect(sceneTitle(page, en.home)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
}

async function openFromMenu(page: Page, item: string, title: string) {
  await openMenu(page);
  await page.getByTestId(`menu.${item}`).click();
  await expect(sceneTitle(page, title)).toBeVisible();
}

test.describe('addresses of the scenes', () => {
  test('back and forward walk the scenes the caregiver opened', async ({ page }) => {
    const addresses = watchAddresses(page);
    await signInFromRoot(page);
    await openFromMenu(page, 'notifications', en.alert_last_days);
    await expect(page).toHaveURL(/\/alerts$/);
    await openFromMenu(page, 'caregivers', en.caregivers);
    await expect(page).toHaveURL(/\/caregivers$/);
    await shown(page, 'caregivers.caregiver.0.edit').click();
    await expect(sceneTitle(page, en.caregiver)).toBeVisible();
    await expect(page).toHaveURL(/\/caregivers\/\d+$/);

    await page.goBack();
    await expect(sceneTitle(page, en.caregivers)).toBeVisible();
    await expect(page).toHaveURL(/\/caregivers$/);
    await page.goBack();
    await expect(sceneTitle(page, en.alert_last_days)).toBeVisible();
    await expect(page).toHaveURL(/\/alerts$/);
    await page.goForward();
    await expect(sceneTitle(page, en.caregivers)).toBeVisible();
    await expect(page).toHaveURL(/\/caregivers$/);
    // The app's own back button and the browser's agree.
    await shown(page, 'nav.back').click();
    await expect(sceneTitle(page, en.alert_last_days)).toBeVisible();
    await expect(page).toHaveURL(/\/alerts$/);
    await addresses.note();
    addresses.expectClean([claire!.password]);
  });

  test("a reload on a lamp's settings shows that lamp again", async ({ page }) => {
    await signInFromRoot(page);
    await openFromMenu(page, 'devices', en.devices);
    await page.getByTestId(`devices.lamp.${LAMP}.edit`).click();
    await expect(sceneTitle(page, LAMP)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/devices/${LAMP}$`));

    await page.reload();
    await expect(sceneTitle(page, LAMP)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/devices/${LAMP}$`));
    await expect(shown(page, 'device.intensity')).toBeVisible();
    // Below it, the scene it is opened from in the app.
    await shown(page, 'nav.back').click();
    await expect(sceneTitle(page, en.home)).toBeVisible();
  });

  test('an unknown lamp in the address shows the list of lamps', async ({ page }) => {
    await page.goto('/devices/NO-SUCH-LAMP');
    await expect(page.getByTestId('login.submit')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await typeSignIn(page, claire!.email, claire!.password);
    await expect(sceneTitle(page, en.devices)).toBeVisible();
    await expect(page).toHaveURL(/\/devices$/);
  });

  test('an address opened signed out goes to login, then to that scene', async ({ page }) => {
    const addresses = watchAddresses(page);
    await page.goto('/alerts');
    await expect(page.getByTestId('login.submit')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Application scenes are refused to nobody signed in, back and forward included.
    await expect(page.getByRole('heading', { name: en.alert_last_days })).toHaveCount(0);
    await typeSignIn(page, claire!.email, claire!.password);
    await expect(sceneTitle(page, en.alert_last_days)).toBeVisible();
    await expect(page).toHaveURL(/\/alerts$/);
    await shown(page, 'nav.back').click();
    await expect(sceneTitle(page, en.home)).toBeVisible();
    await addresses.note();
    addresses.expectClean([claire!.password]);
  });

  test("after signing out, back does not bring the caregiver's scenes again", async ({ page }) => {
    await signInFromRoot(page);
    await openFromMenu(page, 'notifications', en.alert_last_days);
    await openFromMenu(page, 'caregivers', en.caregivers);
    await openMenu(page);
    await page.getByTestId('menu.logout').click();
    await expect(page.getByTestId('login.submit')).toBeVisible();
    for (let step = 0; step < 2; step += 1) {
      await page.goBack();
      await expect(page.getByTestId('login.submit')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
    }
    await expect(page.getByRole('heading', { name: en.alert_last_days })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: en.home })).toHaveCount(0);
  });

  test('a reload in the wizard shows the same step with what was entered', async ({ page }) => {
    const addresses = watchAddresses(page);
    const bridge = NEW_BRIDGES.oneLamp.identifier;
    const person = {
      first_name: 'Anna',
      last_name: 'LEROY',
      phone: '06 99 88 77 66',
      email: 'anna.leroy@example.org',
      password: 'anna-secret-7',
    };
    await page.goto('/');
    await expect(page.getByTestId('login.submit')).toBeVisible();
    await page.getByTestId('login.installation').click();
    await shown(page, 'step0.start').click();
    await expect(page).toHaveURL(/\/installation\/step1$/);
    await shown(page, 'step1.identifier').pressSequentially(bridge);
    await shown(page, 'step1.next').click();
    await expect(page).toHaveURL(/\/installation\/step2$/);
    await shown(page, 'step2.next').click();
    await shown(page, 'step3.next').click();
    await shown(page, 'step4.noAccount').click();
    await expect(page).toHaveURL(/\/installation\/step4\/new-account$/);
    for (const [field, value] of Object.entries(person)) {
      await shown(page, `step4NoAccount.${field}`).pressSequentially(value);
    }
    await shown(page, 'step4NoAccount.password_confirmation').pressSequentially(person.password);
    await shown(page, 'step4NoAccount.next').click();
    await expect(page).toHaveURL(/\/installation\/step5$/);
    await shown(page, 'step5.first_name').pressSequentially('Odette');
    // The recipient's form is stored by its next button, valid or not.
    await shown(page, 'step5.next').click();
    const typed = await shown(page, 'step5.first_name').inputValue();
    expect(typed).not.toBe('');

    await page.reload();
    await expect(page).toHaveURL(/\/installation\/step5$/);
    await expect(shown(page, 'step5.first_name')).toHaveValue(typed);
    await addresses.note();
    addresses.expectClean([person.password, person.email, 'Odette', bridge]);
  });
});
