import { DEMO_LOGINS } from '../server/demoData';
import { expect, openLogin, requestsTo, sceneTitle, signIn, test, toast } from './support/fixtures';
import { typeInto } from './support/typing';

const [claire] = DEMO_LOGINS;
const SIGN_IN = '/api/b2c/sign-in';

test('a demo caregiver signs in and reaches the home screen', async ({ page, request }) => {
  await openLogin(page);
  await signIn(page, claire!.email, claire!.password);
  await expect(sceneTitle(page, 'HOME')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  // Both fields were typed key by key: the service got every key of each.
  const sent = await requestsTo(request, SIGN_IN);
  expect(sent.map((r) => r.body)).toEqual([
    { username: claire!.email, password: claire!.password },
  ]);
});

test('a wrong password shows the refusal and stays on the login screen', async ({ page }) => {
  await openLogin(page);
  await signIn(page, claire!.email, 'not-the-password');
  await expect(toast(page)).toHaveText('Incorrect password or login');
  await expect(page.getByTestId('login.submit')).toBeVisible();
  // What was typed stays for a second try.
  await expect(page.getByTestId('login.email')).toHaveValue(claire!.email);
});

for (const missing of ['email', 'password'] as const) {
  test(`an empty ${missing} asks for both and sends nothing`, async ({ page, request }) => {
    await openLogin(page);
    await signIn(
      page,
      missing === 'email' ? '' : claire!.email,
      missing === 'password' ? '' : claire!.password,
    );
    await expect(toast(page)).toHaveText('Please log in with your username and password');
    expect(await requestsTo(request, SIGN_IN)).toEqual([]);
  });
}

test('the password field signs in from its submit key', async ({ page }) => {
  await openLogin(page);
  await typeInto(page.getByTestId('login.email'), claire!.email);
  await typeInto(page.getByTestId('login.password'), claire!.password);
  await page.getByTestId('login.password').press('Enter');
  await expect(sceneTitle(page, 'HOME')).toBeVisible();
});

test('forgotten password: a bad address is refused, a good one sends the instructions', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Forgotten password? Click here' }).click();
  const email = page.getByTestId('forgotten.email');
  await expect(email).toHaveValue('');

  await typeInto(email, 'not-an-address');
  await page.getByTestId('forgotten.submit').click();
  await expect(toast(page)).toHaveText('Wrong email format');
  await expect(email).toHaveValue('not-an-address');
  expect(await requestsTo(request, '/api/b2c/fogotten-password')).toEqual([]);

  await typeInto(email, claire!.email);
  await page.getByTestId('forgotten.submit').click();
  await expect(toast(page)).toHaveText('Email with instructions sent');
  await expect(page.getByTestId('login.submit')).toBeVisible();
  const sent = await requestsTo(request, '/api/b2c/fogotten-password');
  expect(sent.map((r) => r.body)).toEqual([{ email: claire!.email }]);
});

test('the back arrow of the forgotten password screen returns without a request', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await page.getByTestId('login.forgotten').click();
  await page.getByTestId('forgotten.back').click();
  await expect(page.getByTestId('login.submit')).toBeVisible();
  expect(await requestsTo(request, '/api/b2c/fogotten-password')).toEqual([]);
  // Coming back to the login scene does not run the stored-credentials check again.
  expect(await requestsTo(request, '/api/b2c/check-access')).toEqual([]);
});
