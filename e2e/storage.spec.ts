import { DEMO_LOGINS } from '../server/demoData';
import { expect, openLogin, requestsTo, sceneTitle, signIn, test } from './support/fixtures';
import { secretsInTheClear, storedValues } from './support/storage';

const [claire] = DEMO_LOGINS;

/** The caregiver token the app sent with its first data load. */
async function tokenInUse(request: Parameters<typeof requestsTo>[0]): Promise<string> {
  const [load] = await requestsTo(request, '/api/b2c/handle-base-data');
  const match = /^Token (\S+)$/.exec(String(load?.headers.authorization ?? ''));
  expect(match).not.toBeNull();
  return match![1];
}

test('after sign-in the device holds neither the password nor the token in the clear', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await signIn(page, claire.email, claire.password);
  await expect(sceneTitle(page, 'HOME')).toBeVisible();
  const token = await tokenInUse(request);

  const stored = await storedValues(page);
  expect(secretsInTheClear(stored, [claire.password, token])).toEqual([]);
  // The entry is there, encrypted, under a key no script can read out.
  const credentials = Object.entries(stored.localStorage).filter(([key]) =>
    key.startsWith('credentials.'),
  );
  expect(credentials).toHaveLength(1);
  expect(credentials[0][1]).toMatch(/^enc1:[A-Za-z0-9+/=]{40,}$/);
  expect(Object.values(stored.indexedDB)).toEqual(['CryptoKey secret AES-GCM extractable=false']);
});

test('the encrypted entry signs the caregiver in again on the next visit', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await signIn(page, claire.email, claire.password);
  await expect(sceneTitle(page, 'HOME')).toBeVisible();
  const token = await tokenInUse(request);

  await page.reload();
  await expect(sceneTitle(page, 'HOME')).toBeVisible();
  const checks = await requestsTo(request, '/api/b2c/check-access');
  expect(checks.map((r) => r.headers.authorization)).toEqual([`Token ${token}`]);
});
