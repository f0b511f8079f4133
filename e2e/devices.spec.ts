import type { Page } from '@playwright/test';

import { ROOM_TYPES } from '../server/demoData';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { bodyOf, requestsFrom, signInToHome, watchAuthorization } from './home.support';
import { expect, openMenu, sceneTitle, test, toast } from './support/fixtures';
import { typeInto } from './support/typing';

const UPDATE_PATH = '/api/b2c/update-device';
const GREEN = 'rgb(77, 212, 159)';
const RED = 'rgb(249, 62, 62)';
const GREY = 'rgb(230, 230, 230)';
const NO_FILL = 'rgba(0, 0, 0, 0)';

const typeName = (id: number, lang: 'en' | 'fr') =>
  ROOM_TYPES.find((type) => type.id === id)?.name[lang] ?? '';

/** The demo home's lamps as the list shows them: one in each state the cards tell apart. */
const LAMPS = [
  { identifier: '30211', dot: GREEN, room: 'Bedroom', type: 1, temperature: '22', silent: false },
  {
    identifier: '30212',
    dot: GREEN,
    room: 'Living room',
    type: 2,
    temperature: '22',
    silent: false,
  },
  { identifier: '30213', dot: RED, room: 'Kitchen', type: 3, temperature: '20', silent: true },
  { identifier: '30214', dot: RED, room: 'Bathroom', type: 4, temperature: '-', silent: true },
  { identifier: '30215', dot: GREY, room: null, type: null, temperature: '-', silent: false },
  {
    identifier: '30216',
    dot: NO_FILL,
    room: 'Guest room',
    type: 1,
    temperature: '20',
    silent: false,
  },
] as const;

const card = (page: Page, identifier: string, part?: string) =>
  page.getByTestId(part ? `devices.lamp.${identifier}.${part}` : `devices.lamp.${identifier}`);

const slider = (page: Page) => page.getByTestId('device.intensity').filter({ visible: true });

async function openDevices(page: Page, menuTitle: string) {
  await signInToHome(page);
  await openMenu(page);
  await page.getByTestId('menu.devices').click();
  await expect(sceneTitle(page, menuTitle)).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

async function openSettings(page: Page, identifier: string) {
  await card(page, identifier, 'edit').click();
  await expect(sceneTitle(page, identifier)).toBeVisible();
}

/** Presses on the slider's thumb, drags it past the end of the track and lets go. */
async function dragSliderToTheEnd(page: Page) {
  const box = await slider(page).boundingBox();
  if (!box) throw new Error('slider not laid out');
  const value = Number(await slider(page).inputValue());
  const y = box.y + box.height / 2;
  // The thumb (about 16 px) travels the track's width less its own.
  await page.mouse.move(box.x + 8 + ((box.width - 16) * value) / 3, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width + 20, y, { steps: 10 });
  await page.mouse.up();
}

const LANGUAGES = [
  { locale: 'en-GB', lang: 'en', texts: en },
  { locale: 'fr-FR', lang: 'fr', texts: fr },
] as const;

for (const { locale, lang, texts } of LANGUAGES) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the side menu leads to the Bridge and its lamps', async ({ page }) => {
      await openDevices(page, texts.devices);
      await expect(page.getByTestId('devices.bridge')).toHaveText(`${texts.bridge}: 100200`);
      await expect(page.getByRole('heading', { name: texts.my_devices })).toBeVisible();
      for (const lamp of LAMPS) {
        await expect(card(page, lamp.identifier, 'dot')).toHaveCSS('background-color', lamp.dot);
        await expect(card(page, lamp.identifier, 'room')).toHaveText(lamp.room ?? '-');
        await expect(card(page, lamp.identifier, 'roomType')).toHaveText(
          lamp.type === null ? '-' : typeName(lamp.type, lang),
        );
        await expect(card(page, lamp.identifier, 'temperature')).toHaveText(
          `${lamp.temperature} °C`,
        );
        await expect(card(page, lamp.identifier, 'disconnected')).toHaveCount(lamp.silent ? 1 : 0);
      }
      await expect(card(page, '30213', 'disconnected')).toHaveText(
        new RegExp(`^${texts.disconncted_since} \\d{2}/\\d{2}/\\d{4} \\d{2}:\\d{2}$`),
      );
      await expect(card(page, '30214', 'disconnected')).toHaveText(`${texts.disconncted_since} ~`);
    });

    test('a lamp gets a new room name of two words, room type and, by mouse, the high intensity', async ({
      page,
      request,
    }) => {
      const authorization = watchAuthorization(page);
      await openDevices(page, texts.devices);
      await openSettings(page, '30211');
      const name = page.getByTestId('device.roomName').filter({ visible: true });
      await expect(name).toHaveValue('Bedroom');
      await typeInto(name, 'Study corner');
      await page
        .getByTestId('device.roomType')
        .filter({ visible: true })
        .selectOption({
          label: typeName(5, lang),
        });
      await expect(slider(page)).toHaveValue('2');
      await dragSliderToTheEnd(page);
      await expect(slider(page)).toHaveValue('3');
      await expect(page.getByTestId('device.intensity.high')).toHaveCSS('font-weight', '700');
      await expect(page.getByTestId('device.intensity.normal')).toHaveCSS('font-weight', '400');
      await page.getByTestId('device.ok').filter({ visible: true }).click();

      await expect(toast(page)).toHaveText(texts.device_updated);
      await expect(sceneTitle(page, texts.devices)).toBeVisible();
      await expect(card(page, '30211', 'room')).toHaveText('Study corner');
      await expect(card(page, '30211', 'roomType')).toHaveText(typeName(5, lang));
      const [sent] = await requestsFrom(request, UPDATE_PATH, authorization());
      expect(bodyOf(sent!).device).toEqual({
        identifier: '30211',
        room_name: 'Study corner',
        room_type: { id: 5 },
        max_light_power: 3,
      });
      // The card hands the stored level to its settings again.
      await openSettings(page, '30211');
      await expect(slider(page)).toHaveValue('3');
    });

    test('the arrow keys step the intensity and each step is kept', async ({ page, request }) => {
      const authorization = watchAuthorization(page);
      await openDevices(page, texts.devices);
      await openSettings(page, '30213');
      await expect(slider(page)).toHaveValue('1');
      await slider(page).focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expect(slider(page)).toHaveValue('3');
      await expect(page.getByTestId('device.intensity.high')).toHaveCSS('font-weight', '700');
      await page.keyboard.press('ArrowLeft');
      await expect(page.getByTestId('device.intensity.normal')).toHaveCSS('font-weight', '700');
      await page.getByTestId('device.ok').filter({ visible: true }).click();

      await expect(toast(page)).toHaveText(texts.device_updated);
      const [sent] = await requestsFrom(request, UPDATE_PATH, authorization());
      expect(bodyOf(sent!).device).toMatchObject({ identifier: '30213', max_light_power: 2 });
      await openSettings(page, '30213');
      await expect(slider(page)).toHaveValue('2');
    });

    test('a refused update shows the error and reopens the settings as chosen', async ({
      page,
      request,
    }) => {
      await openDevices(page, texts.devices);
      await openSettings(page, '30215');
      const name = page.getByTestId('device.roomName').filter({ visible: true });
      const type = page.getByTestId('device.roomType').filter({ visible: true });
      // A lamp without a room starts on the first room type.
      await expect(type.locator('option:checked')).toHaveText(typeName(1, lang));
      await typeInto(name, 'Pantry');
      await type.selectOption({ label: typeName(3, lang) });
      await slider(page).focus();
      await page.keyboard.press('ArrowRight');
      await expect(slider(page)).toHaveValue('3');
      const fault = { path: UPDATE_PATH, fault: { kind: 'status', status: 500 } };
      expect((await request.post('/__test/faults', { data: fault })).ok()).toBe(true);
      await page.getByTestId('device.ok').filter({ visible: true }).click();

      await expect(toast(page)).toHaveText(texts.error_occured);
      await expect(page.getByTestId('loader')).toHaveCount(0);
      await expect(sceneTitle(page, '30215')).toBeVisible();
      await expect(name).toHaveValue('Pantry');
      await expect(type.locator('option:checked')).toHaveText(typeName(3, lang));
      await expect(slider(page)).toHaveValue('3');

      // The fault was for one request: the same values go through now.
      await page.getByTestId('device.ok').filter({ visible: true }).click();
      await expect(toast(page)).toHaveText(texts.device_updated);
      await expect(card(page, '30215', 'room')).toHaveText('Pantry');
      await expect(card(page, '30215', 'roomType')).toHaveText(typeName(3, lang));
    });
  });
}
