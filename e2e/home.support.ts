// Steps the home journeys add to the shared ones: a signed-in demo caregiver on the home screen,
// and the service's record of what this page (not a journey beside it) sent.
import type { APIRequestContext, Page } from '@playwright/test';

import type { RecordedRequest } from '../server/control';
import { DEMO_LOGINS } from '../server/demoData';
import { expect, openLogin, requestsTo, signIn } from './support/fixtures';

/** Signs the main demo caregiver in and waits for the home screen's weather panel. */
export async function signInToHome(page: Page, login = DEMO_LOGINS[0]): Promise<void> {
  await openLogin(page);
  await signIn(page, login!.email, login!.password);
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

/** The requests the stand-in received at `path` with this authorization. */
export async function requestsFrom(
  request: APIRequestContext,
  path: string,
  authorization: string | undefined,
): Promise<RecordedRequest[]> {
  return (await requestsTo(request, path)).filter(
    (recorded) => recorded.headers.authorization === authorization,
  );
}

/** A recorded body as an object, whether the stand-in kept it parsed or as text. */
export function bodyOf(recorded: RecordedRequest): Record<string, unknown> {
  const { body } = recorded;
  return (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;
}
