// Forms that cannot go silently wrong: messages that follow the field, toasts that belong to
// their moment, edits never dropped unasked, and no save over someone else's change unasked.
import type { Browser, Page } from '@playwright/test';

import { CAREGIVERS, DEMO_LOGINS, RECIPIENTS } from '../server/demoData';
import { en } from '../src/i18n/en';
import { signInToHome } from './home.support';
import {
  expect,
  openLogin,
  openMenu,
  requestsTo,
  sceneTitle,
  signIn,
  test,
  toast,
} from './support/fixtures';
import { typeInto } from './support/typing';

const claire = DEMO_LOGINS[0]!;
const network = RECIPIENTS.jeanne.network.map((member) => CAREGIVERS[member.caregiver]);
const UPDATE_PATH = '/api/b2c/update-caregiver';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const field = (page: Page, name: string) => shown(page, `caregiver.${name}`);
const errorUnder = (page: Page, name: string) => shown(page, `caregiver.${name}.error`);

async function openCaregivers(page: Page) {
  await signInToHome(page);
  await openMenu(page);
  await page.getByTestId('menu.caregivers').click();
  await expect(sceneTitle(page, en.caregivers)).toBeVisible();
}

/** The editor on the third member of the network, once it shows that member. */
async function editThird(page: Page) {
  await shown(page, 'caregivers.caregiver.2.edit').click();
  await expect(field(page, 'first_name')).toHaveValue(network[2]!.first_name);
}

test.use({ locale: 'en-GB' });

test('a sign-in after a wrong password reaches home without the failure toast', async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, claire.email, 'not-her-password');
  await expect(toast(page)).toHaveText(en.wrong_credential);
  await typeInto(page.getByTestId('login.password'), claire.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('home.weather')).toBeVisible();
  await expect(page.getByText(en.wrong_credential)).toHaveCount(0);
});

test('a message of the caregiver editor goes as the field is corrected', async ({ page }) => {
  await openCaregivers(page);
  await shown(page, 'caregivers.add').click();
  await typeInto(field(page, 'first_name'), 'Marie');
  await shown(page, 'caregiver.ok').click();
  await expect(errorUnder(page, 'last_name')).toHaveText(en.error_required);
  await expect(errorUnder(page, 'email')).toHaveText(en.wrong_email);

  await field(page, 'last_name').pressSequentially('Durand');
  await expect(errorUnder(page, 'last_name')).toHaveCount(0);
  await field(page, 'email').pressSequentially('marie@');
  await expect(errorUnder(page, 'email')).toHaveText(en.wrong_email);
  await field(page, 'email').pressSequentially('noctil.example');
  await expect(errorUnder(page, 'email')).toHaveCount(0);
  await expect(errorUnder(page, 'phone')).toHaveText(en.error_required);
});

test.describe('back from an editor with changes', () => {
  const ways: [string, (page: Page) => Promise<void>][] = [
    ['the back button', (page) => shown(page, 'nav.back').click()],
    [
      "the browser's back",
      async (page) => {
        await page.goBack();
      },
    ],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ];

  for (const [way, back] of ways) {
    test(`by ${way} asks; Keep editing keeps the values, Discard leaves`, async ({ page }) => {
      await openCaregivers(page);
      await editThird(page);
      await typeInto(field(page, 'phone'), '06 00 00 00 01');

      await back(page);
      const question = page.getByRole('dialog', { name: en.discard_title });
      await expect(question).toBeVisible();
      await question.getByRole('button', { name: en.keep_editing }).click();
      await expect(question).toHaveCount(0);
      await expect(field(page, 'phone')).toHaveValue('06 00 00 00 01');
      await expect(sceneTitle(page, en.caregiver)).toBeVisible();

      await back(page);
      await question.getByRole('button', { name: en.discard }).click();
      await expect(sceneTitle(page, en.caregivers)).toBeVisible();
      await expect(shown(page, 'caregivers.caregiver.2.name')).toBeVisible();
    });
  }

  test('unchanged, it leaves at once', async ({ page }) => {
    await openCaregivers(page);
    await editThird(page);
    await shown(page, 'nav.back').click();
    await expect(sceneTitle(page, en.caregivers)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test('two caregivers editing the same member: the second save asks before overwriting', async ({
  browser,
  page,
  request,
}) => {
  const second = await (browser as Browser).newContext({ locale: 'en-GB' });
  const other = await second.newPage();
  try {
    await openCaregivers(page);
    await openCaregivers(other);
    await editThird(page);
    await editThird(other);

    await typeInto(field(page, 'last_name'), 'Durand');
    await shown(page, 'caregiver.ok').click();
    await expect(toast(page)).toHaveText(en.caregiver_updated);

    await typeInto(field(other, 'phone'), '06 00 00 00 02');
    await shown(other, 'caregiver.ok').click();
    const question = other.getByRole('dialog', { name: en.overwrite_title });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: en.cancel }).click();
    await expect(question).toHaveCount(0);
    expect(await requestsTo(request, UPDATE_PATH)).toHaveLength(1);
    await expect(field(other, 'phone')).toHaveValue('06 00 00 00 02');

    await shown(other, 'caregiver.ok').click();
    await question.getByRole('button', { name: en.overwrite }).click();
    await expect(toast(other)).toHaveText(en.caregiver_updated);
    expect(await requestsTo(request, UPDATE_PATH)).toHaveLength(2);
  } finally {
    await second.close();
  }
});
