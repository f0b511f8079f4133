// The bench's figure for the caregivers screen: how its first drawing grows with the network.
import type { Browser, Page } from '@playwright/test';

import { RECIPIENTS } from '../server/demoData';

type Login = { email: string; password: string };

async function post(origin: string, path: string, body: unknown, token?: string) {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Token ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Adds members to the demo recipient's network until it holds `size`. */
async function growNetwork(origin: string, login: Login, size: number): Promise<void> {
  const signedIn = await post(origin, '/api/b2c/sign-in', {
    username: login.email,
    password: login.password,
  });
  const token = String(signedIn.auth_token);
  const base = await post(
    origin,
    '/api/b2c/handle-base-data',
    { current_recipient: RECIPIENTS.jeanne.id },
    token,
  );
  const data = base.data as { b2c_recipient: { b2c_network_app: unknown[] } };
  for (let n = data.b2c_recipient.b2c_network_app.length; n < size; n += 1) {
    const caregiver = {
      caregiver_id: '',
      email: `bench.member.${n}@noctil.example`,
      first_name: 'Bench',
      last_name: `Member ${n}`,
      phone: '0600000000',
      relation_type: { id: 2 },
      notified: n % 2 === 0,
    };
    await post(
      origin,
      '/api/b2c/create-caregiver',
      { caregiver, current_recipient: RECIPIENTS.jeanne.id },
      token,
    );
  }
}

/** From the menu entry to the last row of the caregivers screen drawn, in ms. */
async function timeCaregiversScreen(page: Page, size: number): Promise<number> {
  await page.getByTestId('nav.menu').filter({ visible: true }).click();
  const started = Date.now();
  await page.getByTestId('menu.caregivers').click();
  await page.getByTestId(`caregivers.caregiver.${size - 1}`).waitFor({ state: 'attached' });
  return Date.now() - started;
}

export type NetworkFigure = { size: number; timesMs: number[] };

/**
 * The first drawing of the caregivers screen for each network size, smallest first (the
 * network only grows), `runs` fresh page loads each.
 */
export async function caregiversScreenFigures(
  browser: Browser,
  origin: string,
  login: Login,
  sizes: readonly number[],
  runs: number,
): Promise<NetworkFigure[]> {
  const figures: NetworkFigure[] = [];
  for (const size of sizes) {
    await growNetwork(origin, login, size);
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ locale: 'en-GB' });
      const page = await context.newPage();
      await page.goto(origin);
      await page.getByTestId('login.email').waitFor();
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      await page.getByTestId('login.email').fill(login.email);
      await page.getByTestId('login.password').fill(login.password);
      await page.getByTestId('login.submit').click();
      await page.getByTestId(`home.caregiver.${size - 1}`).waitFor({ state: 'attached' });
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      times.push(await timeCaregiversScreen(page, size));
      await context.close();
    }
    figures.push({ size, timesMs: times });
  }
  return figures;
}
