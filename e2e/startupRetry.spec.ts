// A start-up check of the stored sign-in that the service could not answer leaves a way on: the
// login screen offers "Try again", and the scene the address named opens once it succeeds.
import { en } from '../src/i18n/en';
import { signInToHome } from './home.support';
import { expect, requestsTo, sceneTitle, test } from './support/fixtures';

const CHECK_PATH = '/api/b2c/check-access';

test.use({ locale: 'en-GB' });

test('a start-up check answered 500 offers "Try again", which opens the address asked for', async ({
  page,
  request,
}) => {
  await signInToHome(page);
  const injected = await request.post('/__test/faults', {
    data: { path: CHECK_PATH, fault: { kind: 'status', status: 500 } },
  });
  expect(injected.ok()).toBe(true);

  await page.goto('/caregivers');
  const retry = page.getByRole('button', { name: en.try_again });
  await expect(retry).toBeVisible();
  await expect(page.getByText(en.startup_check_failed)).toBeVisible();
  await retry.click();
  await expect(sceneTitle(page, en.caregivers)).toBeVisible();
  expect(await requestsTo(request, CHECK_PATH)).toHaveLength(2);
});
