import type { Page } from '@playwright/test';

import { CAREGIVERS, RECIPIENTS, RELATION_TYPES } from '../server/demoData';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { bodyOf, signInToHome } from './home.support';
import { dragRow } from './support/drag';
import { expect, openMenu, requestsTo, sceneTitle, test, toast } from './support/fixtures';
import { typeInto } from './support/typing';

const CREATE_PATH = '/api/b2c/create-caregiver';
const REMOVE_PATH = '/api/b2c/delete-caregiver-network';
const ORDER_PATH = '/api/b2c/handle-caregivers-order';

const network = RECIPIENTS.jeanne.network.map((member) => CAREGIVERS[member.caregiver]);
const fullName = (person: { first_name: string; last_name: string }) =>
  `${person.first_name} ${person.last_name}`;
const FLAT_RED = 'rgb(237, 78, 71)';

type Field = 'first_name' | 'last_name' | 'email' | 'phone';
const field = (page: Page, name: Field) => page.getByTestId(`caregiver.${name}`);
const errorUnder = (page: Page, name: Field) => page.getByTestId(`caregiver.${name}.error`);
const row = (page: Page, position: number, part: string) =>
  page.getByTestId(`caregivers.caregiver.${position}.${part}`);

async function fillProfile(page: Page, values: Partial<Record<Field, string>>) {
  for (const [name, value] of Object.entries(values) as [Field, string][]) {
    await typeInto(field(page, name), value);
  }
}

const LANGUAGES = [
  { title: 'in British English', locale: 'en-GB', texts: en, lang: 'en' },
  { title: 'in French', locale: 'fr-FR', texts: fr, lang: 'fr' },
] as const;

for (const { title, locale, texts, lang } of LANGUAGES) {
  const relation = (code: string) => RELATION_TYPES.find((type) => type.code === code)!.name[lang];

  /** Signed in as the main caregiver of the demo recipient, on the caregivers screen. */
  async function openCaregivers(page: Page) {
    await signInToHome(page);
    await openMenu(page);
    await page.getByTestId('menu.caregivers').click();
    await expect(sceneTitle(page, texts.caregivers)).toBeVisible();
    await expect(row(page, network.length - 1, 'name')).toHaveText(fullName(network.at(-1)!));
  }

  test.describe(title, () => {
    test.use({ locale });

    test('adds a caregiver, who then shows at the end of the network', async ({
      page,
      request,
    }) => {
      await openCaregivers(page);
      await page.getByTestId('caregivers.add').click();
      await expect(sceneTitle(page, texts.new_caregiver)).toBeVisible();
      const typed = {
        first_name: 'Marie Claire',
        last_name: 'Durand Petit',
        email: 'marie.durand@noctil.example',
        phone: '06 11 22 33 44',
      };
      await fillProfile(page, typed);
      await page.getByTestId('caregiver.relation').selectOption({ label: relation('PRO') });
      await page.getByTestId('caregiver.ok').click();

      await expect(toast(page)).toHaveText(
        texts.caregiver_created.replace('{{email}}', typed.email),
      );
      await expect(sceneTitle(page, texts.caregivers)).toBeVisible();
      await expect(row(page, network.length, 'name')).toHaveText('Marie Claire Durand Petit');
      await expect(row(page, network.length, 'relation')).toHaveText(relation('PRO'));
      const created = await requestsTo(request, CREATE_PATH);
      expect(created.map((r) => bodyOf(r).caregiver)).toEqual([
        expect.objectContaining({ ...typed, notified: true }),
      ]);
    });

    test('refuses an incomplete form under its fields and keeps what was typed', async ({
      page,
      request,
    }) => {
      await openCaregivers(page);
      await page.getByTestId('caregivers.add').click();
      await page.getByTestId('caregiver.ok').click();
      for (const name of ['first_name', 'last_name', 'phone'] as const) {
        await expect(errorUnder(page, name)).toHaveText(texts.error_required);
      }
      // The address is the new member's login: an empty one is as wrong as a malformed one.
      await expect(errorUnder(page, 'email')).toHaveText(texts.wrong_email);

      const typed = { first_name: 'Dee', last_name: 'Durand', email: 'dee@example', phone: '06' };
      await fillProfile(page, typed);
      await page.getByTestId('caregiver.ok').click();
      await expect(errorUnder(page, 'email')).toHaveText(texts.wrong_email);
      for (const name of ['first_name', 'last_name', 'phone'] as const) {
        await expect(errorUnder(page, name)).toHaveCount(0);
      }
      for (const [name, value] of Object.entries(typed) as [Field, string][]) {
        await expect(field(page, name)).toHaveValue(value);
      }
      await expect(sceneTitle(page, texts.new_caregiver)).toBeVisible();
      expect(await requestsTo(request, CREATE_PATH)).toEqual([]);
    });

    test("changes a member's relation and notifications from the home list", async ({ page }) => {
      await signInToHome(page);
      await page.getByTestId('home.caregiver.1.edit').click();
      await expect(sceneTitle(page, texts.caregiver)).toBeVisible();
      await expect(field(page, 'first_name')).toHaveValue(network[1]!.first_name);
      await page.getByTestId('caregiver.relation').selectOption({ label: relation('NEI') });
      await page.getByTestId('caregiver.notified').click();
      await expect(page.getByRole('radio', { name: texts.notifications_disabled })).toBeVisible();
      await page.getByTestId('caregiver.ok').click();

      await expect(toast(page)).toHaveText(texts.caregiver_updated);
      await expect(sceneTitle(page, texts.caregivers)).toBeVisible();
      await expect(row(page, 1, 'name')).toHaveText(fullName(network[1]!));
      await expect(row(page, 1, 'relation')).toHaveText(relation('NEI'));
      await expect(row(page, 1, 'dot')).toHaveCSS('background-color', FLAT_RED);

      // The editor left below this screen is gone back to: it must open empty for a new member.
      await page.getByTestId('caregivers.add').click();
      await expect(sceneTitle(page, texts.new_caregiver)).toBeVisible();
      await expect(field(page, 'first_name')).toHaveValue('');
      await expect(page.getByTestId('caregiver.remove')).toHaveCount(0);
    });

    test('removes a member only once the dialog is confirmed', async ({ page, request }) => {
      const sophie = network[2];
      await openCaregivers(page);
      await row(page, 2, 'edit').click();
      await expect(field(page, 'first_name')).toHaveValue(sophie!.first_name);

      await page.getByTestId('caregiver.remove').click();
      // One dialog, named by its question, which names the member.
      const question = texts.confirm_remove_named.replace('{{name}}', fullName(sophie!));
      const dialog = page.getByRole('dialog', { name: question });
      await expect(dialog).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await expect(page.getByTestId('confirm.title')).toHaveText(question);
      await expect(dialog.getByRole('button')).toHaveText([texts.cancel, texts.remove]);
      // A tap beside it does not close it; Cancel and Escape (as Cancel) do.
      await page.getByTestId('confirm.backdrop').click({ position: { x: 4, y: 4 } });
      await expect(dialog).toBeVisible();

      await dialog.getByRole('button', { name: texts.cancel }).click();
      await expect(dialog).toHaveCount(0);
      await expect(field(page, 'first_name')).toHaveValue(sophie!.first_name);
      await page.getByTestId('caregiver.remove').click();
      await expect(dialog).toBeVisible();
      // Escape reaches the dialog once it has opened: its modal layer is then a dialog.
      await expect(page.locator('[aria-modal="true"][role="dialog"]')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(field(page, 'first_name')).toHaveValue(sophie!.first_name);
      expect(await requestsTo(request, REMOVE_PATH)).toEqual([]);

      await page.getByTestId('caregiver.remove').click();
      await dialog.getByRole('button', { name: texts.remove }).click();
      await expect(toast(page)).toHaveText(texts.caregiver_deleted_from_network);
      await expect(sceneTitle(page, texts.caregivers)).toBeVisible();
      const names = page.locator('[data-testid^="caregivers.caregiver."][data-testid$=".name"]');
      await expect(names).toHaveText(network.slice(0, 2).map(fullName));
      const removals = await requestsTo(request, REMOVE_PATH);
      expect(
        removals.map((r) => (bodyOf(r).caregiver as { caregiver_id: number }).caregiver_id),
      ).toEqual([sophie!.id]);
    });

    test('dragging the third caregiver to the top sends the new order once', async ({
      page,
      request,
    }) => {
      await openCaregivers(page);
      await dragRow(page, 'caregivers.caregiver.2', 'caregivers.caregiver.0', 'caregivers.add');
      // The drop animation ends before the list takes the new order: wait for it.
      const order = [network[2], network[0], network[1]];
      for (const [position, member] of order.entries()) {
        await expect(row(page, position, 'name')).toHaveText(fullName(member!));
      }
      await expect.poll(async () => (await requestsTo(request, ORDER_PATH)).length).toBe(1);
      const [sent] = await requestsTo(request, ORDER_PATH);
      const data = bodyOf(sent!).data as Record<string, { caregiver_id: number }>;
      expect(['0', '1', '2'].map((key) => data[key]!.caregiver_id)).toEqual(
        order.map((m) => m!.id),
      );
    });
  });
}
