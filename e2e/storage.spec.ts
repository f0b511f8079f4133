import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_LOGINS } from '../server/demoData';
import { expect, openLogin, requestsTo, sceneTitle, signIn, test } from './support/fixtures';
import { secretsInTheClear, storedValues } from './support/storage';

const [claire] = DEMO_LOGINS;

/** Signs Claire in up to the home screen; gives the token the app sent with its first load. */
async function signInClaire(page: Page, request: APIRequestContext): Promise<string> {
  await openLogin(page);
  await signIn(page, claire!.email, claire!.password);
  await expect(sceneTitle(page, 'HOME')).toBeVisible();
  const [load] = await requestsTo(request, '/api/b2c/handle-base-data');
  const match = /^Token (\S+)$/.exec(String(load?.headers.authorization ?? ''));
  expect(match).not.toBeNull();
  return match![1]!;
}

test('after sign-in the device holds neither the password nor the token in the clear', async ({
  page,
  request,
}) => {
  const token = await signInClaire(page, request);

  const stored = await storedValues(page);
  expect(secretsInTheClear(stored, [claire!.password, token])).toEqual([]);
  // The entry is there, encrypted, under a key no script can read out.
  const credentials = Object.entries(stored.localStorage).filter(([key]) =>
    key.startsWith('credentials.'),
  );
  expect(credentials).toHaveLength(1);
  expect(credentials[0]![1]).toMatch(/^enc1:[A-Za-z0-9+/=]{40,}$/);
  expect(Object.values(stored.indexedDB)).toEqual(['CryptoKey secret AES-GCM extractable=false']);
});

test('the encrypted entry signs the caregiver in again on the next visit', async ({
  page,
  request,
}) => {
  const token = await signInClaire(page, request);

  await page.reload();
  await expect(sceneTitle(page, 'HOME')).toBeVisible();
  const checks = await requestsTo(request, '/api/b2c/check-access');
  expect(checks.map((r) => r.headers.authorization)).toEqual([`Token ${token}`]);
});
