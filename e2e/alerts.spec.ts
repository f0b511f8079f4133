// Journeys of the alerts screen: the list of the week, taking an alert over, calling the home,
// closing an alert, an empty week and a refused action.
import type { Page } from '@playwright/test';

import { ALERTS, CAREGIVERS, HOMES, RECIPIENTS } from '../server/demoData';
import { bodyOf, signInToHome } from './home.support';
import { expect, openMenu, requestsTo, sceneTitle, test, toast } from './support/fixtures';
import { catchTelLinks, telLinks } from './support/telLinks';

const UPDATE = '/api/b2c/update-notification';
const claire = CAREGIVERS.claire;
const claireName = `${claire.first_name} ${claire.last_name}`;
const jeannesWeek = ALERTS.filter((a) => a.recipient === 'jeanne' && a.hoursAgo < 7 * 24);
const openFall = ALERTS.find((a) => a.recipient === 'jeanne' && a.status === 'OPEN')!;
const managed = ALERTS.find((a) => a.recipient === 'jeanne' && a.status === 'MANAGED')!;
const GREEN = 'rgb(77, 212, 159)';
const RED = 'rgb(249, 62, 62)';

const row = (page: Page, id: number) => page.getByTestId(`alerts.row.${id}`);
const detail = (page: Page) => page.getByTestId('alerts.detail');

/** Signs the main demo caregiver in, chooses another recipient if asked, and opens the alerts. */
async function openAlerts(page: Page, title: string, recipient?: number) {
  await signInToHome(page);
  if (recipient !== undefined) await chooseRecipient(page, recipient);
  await openMenu(page);
  await page.getByTestId('menu.notifications').click();
  await expect(sceneTitle(page, title)).toBeVisible();
}

/** The action bodies the stand-in received. */
async function actionsSent(page: Page) {
  const sent = await requestsTo(page.request, UPDATE);
  return sent.map((r) => {
    const body = bodyOf(r);
    return { notification: body.notification, action_called: body.action_called };
  });
}

test.describe("on a phone's browser", () => {
  test.use({
    locale: 'en-GB',
    timezoneId: 'Europe/Paris',
    isMobile: true,
    hasTouch: true,
    viewport: { width: 390, height: 844 },
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
  });

  test("CALL opens a tel: link with the home's number and sends the CALL action once", async ({
    page,
  }) => {
    await catchTelLinks(page);
    await openAlerts(page, 'ALERTS LAST 7 DAYS');
    await row(page, managed.id).click();
    await expect(page.getByTestId('alerts.detail.phone.hint')).toHaveCount(0);
    await page.getByRole('button', { name: 'CALL', exact: true }).click();
    await expect(toast(page)).toHaveText('Notification updated');
    const home = HOMES[RECIPIENTS.jeanne.home];
    expect(await telLinks(page)).toEqual([`tel:${home.phone.replace(/ /g, '')}`]);
    expect(await actionsSent(page)).toEqual([{ notification: managed.id, action_called: 'CALL' }]);
    // A call leaves the alert as it was.
    await row(page, managed.id).click();
    await expect(page.getByTestId('alerts.detail.status')).toHaveText('MANAGED');
  });
});

test.describe('in British English', () => {
  test.use({ locale: 'en-GB', timezoneId: 'Europe/Paris' });

  test("the detail's focus starts on the alert's title, not on an action", async ({ page }) => {
    await openAlerts(page, 'ALERTS LAST 7 DAYS');
    await row(page, openFall.id).click();
    const title = page.getByTestId('alerts.detail.text');
    await expect(title).toBeFocused();
    await expect(title).toHaveText(`Fall - ${openFall.roomName}`);
    await expect(page.getByRole('heading', { name: `Fall - ${openFall.roomName}` })).toBeVisible();
    // A stray Enter acts on nothing.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('alerts.detail.status')).toHaveText('PENDING');
    expect(await actionsSent(page)).toEqual([]);
  });

  test('lists the week from the side menu, with the legend and each alert', async ({ page }) => {
    await openAlerts(page, 'ALERTS LAST 7 DAYS');
    await expect(page.getByTestId('alerts.legend')).toHaveText(/PENDING.*MANAGED.*CLOSED/);
    await expect(page.locator('[data-testid^="alerts.row."][role="button"]')).toHaveCount(
      jeannesWeek.length,
    );
    await expect(row(page, openFall.id).getByTestId(`alerts.row.${openFall.id}.text`)).toHaveText(
      `Fall - ${openFall.roomName}`,
    );
    await expect(page.getByTestId(`alerts.row.${openFall.id}.date`)).toHaveText(
      /^[A-Z][a-z]+ \d{2}, \d{1,2}:\d{2}$/,
    );
    await expect(page.getByTestId(`alerts.row.${openFall.id}.dot`)).toHaveCSS(
      'background-color',
      RED,
    );
  });

  test('the detail keeps its name for screen readers while it slides away', async ({ page }) => {
    await openAlerts(page, 'ALERTS LAST 7 DAYS');
    await row(page, openFall.id).click();
    await expect(page.getByTestId('alerts.detail.status')).toHaveText('PENDING');
    await detail(page).getByRole('button', { name: 'Back', exact: true }).click();
    // Every frame until the window has left: a modal layer still in the page has a name.
    const unnamedFrames = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let unnamed = 0;
          const frame = () => {
            const layers = Array.from(document.querySelectorAll('[aria-modal="true"]'));
            if (layers.some((layer) => !layer.getAttribute('aria-label'))) unnamed += 1;
            if (layers.length > 0) requestAnimationFrame(frame);
            else resolve(unnamed);
          };
          frame();
        }),
    );
    expect(unnamedFrames).toBe(0);
  });

  test('taking over a pending alert shows it managed by the caregiver', async ({ page }) => {
    await openAlerts(page, 'ALERTS LAST 7 DAYS');
    await row(page, openFall.id).click();
    await expect(page.getByTestId('alerts.detail.status')).toHaveText('PENDING');
    await expect(page.getByTestId('alerts.detail.managed_by')).toHaveCount(0);
    await page.getByRole('button', { name: 'TAKE OVER', exact: true }).click();
    await expect(detail(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText('Notification updated');
    await expect(toast(page)).toHaveCSS('background-color', GREEN);

    await row(page, openFall.id).click();
    await expect(page.getByTestId('alerts.detail.status')).toHaveText('MANAGED');
    await expect(page.getByTestId('alerts.detail.managed_by')).toHaveText(
      `Managed by ${claireName}`,
    );
    expect(await actionsSent(page)).toEqual([
      { notification: openFall.id, action_called: 'MANAGE' },
    ]);
    await detail(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(detail(page)).toHaveCount(0);
  });

  test("CALL in a desktop browser opens a tel: link, keeps the home's number shown and reports no call", async ({
    page,
  }) => {
    await catchTelLinks(page);
    await openAlerts(page, 'ALERTS LAST 7 DAYS');
    await row(page, managed.id).click();
    const home = HOMES[RECIPIENTS.jeanne.home];
    await expect(page.getByTestId('alerts.detail.phone')).toHaveText(`Home: ${home.phone}`);
    await expect(page.getByTestId('alerts.detail.phone.hint')).toHaveText(
      'This device cannot call: dial the number from a phone.',
    );
    await page.getByRole('button', { name: 'CALL', exact: true }).click();
    await expect.poll(() => telLinks(page)).toEqual([`tel:${home.phone.replace(/ /g, '')}`]);
    // Nothing may have dialled here: the number stays to be dialled by hand, nothing is sent.
    await expect(page.getByTestId('alerts.detail.phone')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    expect(await actionsSent(page)).toEqual([]);
  });

  test('closing a managed alert leaves only the way back', async ({ page }) => {
    await openAlerts(page, 'ALERTS LAST 7 DAYS');
    await row(page, managed.id).click();
    await expect(page.getByTestId('alerts.detail.managed_by')).toHaveText(
      `Managed by ${CAREGIVERS[managed.acknowledgedBy!].first_name} ${CAREGIVERS[managed.acknowledgedBy!].last_name}`,
    );
    await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(toast(page)).toHaveText('Notification updated');
    await expect(page.getByTestId(`alerts.row.${managed.id}.dot`)).toHaveCSS(
      'background-color',
      GREEN,
    );
    await row(page, managed.id).click();
    await expect(page.getByTestId('alerts.detail.status')).toHaveText('CLOSED');
    await expect(detail(page).getByRole('button')).toHaveText(['Back']);
  });

  test('a refused action shows the error and keeps the list', async ({ page, request }) => {
    await openAlerts(page, 'ALERTS LAST 7 DAYS');
    await request.post('/__test/faults', {
      data: { path: UPDATE, fault: { kind: 'status', status: 500 } },
    });
    await row(page, openFall.id).click();
    await page.getByRole('button', { name: 'TAKE OVER', exact: true }).click();
    await expect(toast(page)).toHaveText(
      'An error has occurred on the server. Please try again later',
    );
    await expect(toast(page)).toHaveCSS('background-color', RED);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(page.locator('[data-testid^="alerts.row."][role="button"]')).toHaveCount(
      jeannesWeek.length,
    );
    await row(page, openFall.id).click();
    await expect(page.getByTestId('alerts.detail.status')).toHaveText('PENDING');
  });

  test('a home without alerts this week shows "No alerts"', async ({ page }) => {
    await openAlerts(page, 'ALERTS LAST 7 DAYS', RECIPIENTS.marcel.id);
    await expect(page.getByTestId('alerts.empty')).toHaveText('No alerts');
    await expect(page.locator('[data-testid^="alerts.row."]')).toHaveCount(0);
    await expect(page.getByTestId('alerts.legend')).toBeVisible();
  });
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR', timezoneId: 'Europe/Paris' });

  test("prendre en charge une alerte la montre prise en charge par l'aidant", async ({ page }) => {
    await openAlerts(page, 'ALERTES DES 7 DERNIERS JOURS');
    await expect(page.getByTestId('alerts.legend')).toHaveText(
      /EN ATTENTE.*PRIS EN CHARGE.*TERMINÉ/,
    );
    await expect(page.getByTestId(`alerts.row.${openFall.id}.text`)).toHaveText(/^Chute - /);
    await expect(page.getByTestId(`alerts.row.${openFall.id}.date`)).toHaveText(
      /^\d{2} [a-zéû]+, \d{1,2}:\d{2}$/,
    );
    await row(page, openFall.id).click();
    await page.getByRole('button', { name: 'PRENDRE EN CHARGE', exact: true }).click();
    await expect(toast(page)).toHaveText('Notification mise à jour');
    await row(page, openFall.id).click();
    await expect(page.getByTestId('alerts.detail.status')).toHaveText('PRIS EN CHARGE');
    await expect(page.getByTestId('alerts.detail.managed_by')).toHaveText(
      `Pris en charge par ${claireName}`,
    );
    await detail(page).getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(detail(page)).toHaveCount(0);
  });

  test('une semaine sans alerte le dit', async ({ page }) => {
    await openAlerts(page, 'ALERTES DES 7 DERNIERS JOURS', RECIPIENTS.marcel.id);
    await expect(page.getByTestId('alerts.empty')).toHaveText('Aucune alerte en cours');
  });
});

/** Chooses another recipient in the switcher of the side menu; OK closes the menu too. */
async function chooseRecipient(page: Page, id: number) {
  await openMenu(page);
  await page.getByTestId('menu.switcher').click();
  await page.getByTestId(`switcher.row.${id}`).click();
  await page.getByTestId('switcher.ok').click();
  await expect(page.getByTestId('switcher')).toHaveCount(0);
  await expect(page.getByTestId('loader')).toHaveCount(0);
}
