// A blip on a phone network, as the caregiver meets it in the browser: the stand-in drops the
// connection of a reload, and the app says so without leaving the data or the session.
import type { Page } from '@playwright/test';

import { CAREGIVERS, RECIPIENTS } from '../server/demoData';
import { requestsFrom, signInToHome, watchAuthorization } from './home.support';
import { expect, test, toast } from './support/fixtures';

const BASE_DATA = '/api/b2c/handle-base-data';
const firstMember = CAREGIVERS[RECIPIENTS.jeanne.network[0].caregiver];

/** Pulls the home screen down from its top, as a wheel or a trackpad does past the top. */
async function pullToRefresh(page: Page): Promise<void> {
  const area = page.getByTestId('home.frame.scroll').filter({ visible: true });
  const box = await area.boundingBox();
  if (!box) throw new Error('the home screen has no scroll area');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.wheel(0, -400);
}

test.describe('in British English', () => {
  test.use({ locale: 'en-GB' });

  test('a pull-to-refresh without connection keeps the home screen and the session', async ({
    page,
    request,
  }) => {
    const authorization = watchAuthorization(page);
    await signInToHome(page);
    const loads = async () => (await requestsFrom(request, BASE_DATA, authorization())).length;
    const before = await loads();
    // Until cleared: Chromium sends a request again, a few times, when connections drop it.
    const injected = await request.post('/__test/faults', {
      data: { path: BASE_DATA, times: 100, fault: { kind: 'drop' } },
    });
    expect(injected.ok()).toBe(true);

    await pullToRefresh(page);
    await expect(toast(page)).toHaveText(
      'Please, check if your smartphone is connected to internet',
    );
    await expect(page.getByTestId('loader')).toHaveCount(0);
    expect(await loads()).toBeGreaterThan(before);
    expect((await request.delete('/__test/faults')).ok()).toBe(true);
    // Still the home screen, with the data already shown.
    await expect(page.getByTestId('home.weather')).toBeVisible();
    await expect(page.getByTestId('home.caregiver.0.name')).toContainText(firstMember.last_name);
    await expect(page.getByTestId('login.submit')).toBeHidden();

    // Still signed in: the next pull, with the connection back, reloads with the same session.
    const failed = await loads();
    // Pulled once the message has gone, so the area does not move under the wheel.
    await expect(toast(page)).toHaveCount(0, { timeout: 15_000 });
    await pullToRefresh(page);
    await expect.poll(loads).toBe(failed + 1);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(page.getByTestId('home.weather')).toBeVisible();
    await expect(page.getByTestId('login.submit')).toBeHidden();
  });
});
