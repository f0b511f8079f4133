// Steps the home journeys share: a fresh stand-in, a signed-in demo caregiver, and the service's
// record of what it received from this page.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_LOGINS } from '../server/demoData';

export type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__test/reset');
  expect(answer.ok()).toBe(true);
}

/** Signs the main demo caregiver in and waits for the home screen's weather panel. */
export async function signIn(page: Page, login = DEMO_LOGINS[0]): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login.email').fill(login.email);
  await page.getByTestId('login.password').fill(login.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('home.weather')).toBeVisible();
}

/**
 * Notes the `Authorization` this page sends the service, so a test can tell its own requests
 * from those of journeys running beside it on the same stand-in.
 */
export function watchAuthorization(page: Page): () => string | undefined {
  let seen: string | undefined;
  page.on('request', (request) => {
    const value = request.headers()['authorization'];
    if (value && new URL(request.url()).pathname.startsWith('/api/b2c/')) seen = value;
  });
  return () => seen;
}

/** The requests the stand-in received at `path`, optionally only those with an authorization. */
export async function receivedRequests(
  request: APIRequestContext,
  path: string,
  authorization?: string,
): Promise<RecordedRequest[]> {
  const answer = await request.get(`/__test/requests?path=${encodeURIComponent(path)}`);
  expect(answer.ok()).toBe(true);
  const payload: unknown = await answer.json();
  const list = (
    Array.isArray(payload) ? payload : ((payload as { requests?: unknown }).requests ?? [])
  ) as RecordedRequest[];
  return authorization === undefined
    ? list
    : list.filter((r) => r.headers.authorization === authorization);
}

/** A recorded body as an object, whether the stand-in kept it parsed or as text. */
export function bodyOf(recorded: RecordedRequest): Record<string, unknown> {
  const { body } = recorded;
  return (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;
}
