// The wizard after a reload, a refused fetch of the room types and hand-typed addresses: it
// never goes on with missing data, and never installs without what each step gives.
import type { APIRequestContext, Page } from '@playwright/test';

import { NEW_BRIDGES, ROOM_TYPES } from '../server/demoData';
import { en } from '../src/i18n/en';
import { expect, openLogin, requestsTo, test } from './support/fixtures';
import { typeInto } from './support/typing';

const bridge = NEW_BRIDGES.threeLamps;
const ROOM_TYPES_PATH = '/api/b2c/fetch-install-data';
const PERSIST_PATH = '/api/b2c/persist-installation';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function startWizard(page: Page) {
  await openLogin(page);
  await page.getByTestId('login.installation').click();
  await shown(page, 'step0.start').click();
  await expect(shown(page, 'step1.identifier')).toBeVisible();
}

async function throughBridge(page: Page) {
  await typeInto(shown(page, 'step1.identifier'), bridge.identifier);
  await shown(page, 'step1.next').click();
  await shown(page, 'step2.next').click();
  await expect(shown(page, 'step3.next')).toBeVisible();
}

/** A new caregiver account, typed key by key, up to the recipient step. */
async function newAccount(page: Page) {
  await shown(page, 'step4.noAccount').click();
  const anna = {
    first_name: 'Anna',
    last_name: 'Leroy',
    phone: '06 11 22 33 44',
    email: 'anna.leroy@example.org',
    password: 'anna secret',
    password_confirmation: 'anna secret',
  };
  for (const [name, value] of Object.entries(anna)) {
    await typeInto(shown(page, `step4NoAccount.${name}`), value);
  }
  await shown(page, 'step4NoAccount.next').click();
  await expect(shown(page, 'step5.first_name')).toBeVisible();
}

/** Every lamp's picker offers every room type (and the empty choice). */
async function expectEveryPickerFilled(page: Page) {
  for (const lamp of bridge.lamps) {
    const picker = shown(page, `room.${lamp.identifier}.picker`);
    await expect(picker.locator('option')).toHaveCount(ROOM_TYPES.length + 1);
  }
}

async function refuse(request: APIRequestContext, path: string, status: number) {
  const injected = await request.post('/__test/faults', {
    data: { path, times: 100, fault: { kind: 'status', status } },
  });
  expect(injected.ok()).toBe(true);
}

test.use({ locale: 'en-GB' });

test('a reload on the Bridge step still asks for the room types, and every picker has them', async ({
  page,
  request,
}) => {
  await startWizard(page);
  await page.reload();
  await expect(shown(page, 'step1.identifier')).toBeVisible();
  await expect.poll(async () => (await requestsTo(request, ROOM_TYPES_PATH)).length).toBe(2);
  await throughBridge(page);
  await expectEveryPickerFilled(page);
  for (const lamp of bridge.lamps) {
    await expect(
      shown(page, `room.${lamp.identifier}.picker`).locator('option:checked'),
    ).not.toHaveText('');
  }
  await shown(page, 'step3.next').click();
  await expect(shown(page, 'step4.noAccount')).toBeVisible();
});

test('room types refused (500): Next is refused with the message, and the retry fills the pickers', async ({
  page,
  request,
}) => {
  await refuse(request, ROOM_TYPES_PATH, 500);
  await startWizard(page);
  await throughBridge(page);
  await expect(shown(page, 'step3.roomTypes.error')).toHaveText(en.room_types_failed);
  await shown(page, 'step3.next').click();
  await expect(shown(page, 'step3.rooms.error')).toHaveText(en.choose_room_types);
  await expect(shown(page, 'step4.noAccount')).toHaveCount(0);

  expect((await request.delete('/__test/faults')).ok()).toBe(true);
  await shown(page, 'step3.roomTypes.retry').click();
  await expectEveryPickerFilled(page);
  // Every lamp has its room now: the refusal is gone without another press of Next.
  await expect(shown(page, 'step3.rooms.error')).toHaveCount(0);
  await shown(page, 'step3.next').click();
  await expect(shown(page, 'step4.noAccount')).toBeVisible();
});

test('what is typed on the recipient step comes back after a reload', async ({ page }) => {
  await startWizard(page);
  await throughBridge(page);
  await shown(page, 'step3.next').click();
  await newAccount(page);
  await typeInto(shown(page, 'step5.first_name'), 'Odette');
  await typeInto(shown(page, 'step5.phone'), '04 78 00 00 00');

  await page.reload();
  await expect(shown(page, 'step5.first_name')).toHaveValue('Odette');
  await expect(shown(page, 'step5.phone')).toHaveValue('04 78 00 00 00');
});

// Typed by hand into a fresh browser: none of these may open a step whose earlier steps are
// not done, and nothing may be sent to install.
for (const address of [
  '/installation/final',
  '/installation/step5',
  '/installation/step4/new-account',
  '/installation/step4/existing-account',
  '/installation/step4',
  '/installation/step3',
  '/installation/step2',
]) {
  test(`a hand-typed ${address} on a fresh browser opens the Bridge step`, async ({
    page,
    request,
  }) => {
    await page.goto(address);
    await expect(shown(page, 'step1.identifier')).toBeVisible();
    await expect(page).toHaveURL(/\/installation\/step1$/);
    await expect(shown(page, 'stepFinal.finish')).toHaveCount(0);
    expect(await requestsTo(request, PERSIST_PATH)).toEqual([]);
  });
}

test('a hand-typed address past the first undone step opens that step', async ({ page }) => {
  await startWizard(page);
  await throughBridge(page);
  await shown(page, 'step3.next').click();
  await expect(shown(page, 'step4.noAccount')).toBeVisible();
  // Bridge and rooms are done; the caregiver is not.
  await page.goto('/installation/final');
  await expect(page).toHaveURL(/\/installation\/step4$/);
  await expect(shown(page, 'step4.noAccount')).toBeVisible();
});

test('a message of the recipient step goes as the field is corrected', async ({ page }) => {
  await startWizard(page);
  await throughBridge(page);
  await shown(page, 'step3.next').click();
  await newAccount(page);

  await shown(page, 'step5.next').click();
  await expect(shown(page, 'step5.first_name.error')).toHaveText(en.error_required);
  await expect(shown(page, 'step5.phone.error')).toHaveText(en.error_required);
  await shown(page, 'step5.first_name').pressSequentially('Paul');
  await expect(shown(page, 'step5.first_name.error')).toHaveCount(0);
  await expect(shown(page, 'step5.phone.error')).toHaveText(en.error_required);
});
