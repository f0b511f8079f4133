// The alerts list of a busy week in headless Chromium: how much longer its first render takes
// with 1000 alerts than with 10, and the long tasks (over 50 ms) while it is scrolled.
import type { Browser, Page } from '@playwright/test';

import type { TestControl } from '../server/app';
import { DEMO_LOGINS } from '../server/demoData';

const BASE_PATH = '/api/b2c/handle-base-data';
const TYPES = [
  { code: 'ch', name: 'Fall' },
  { code: 'INACTIVITY', name: 'Inactivity' },
  { code: 'HIGH_TEMP', name: 'High temperature' },
];
const STATUSES = ['OPEN', 'MANAGED', 'CLOSED'] as const;
const FIRST_ID = 100_000;

/** `count` alerts spread over the last seven days, newest first, in every type and status. */
export function busyWeek(count: number, now = Date.now()) {
  const step = (7 * 24 * 3600_000) / Math.max(count, 1);
  return Array.from({ length: count }, (_, i) => ({
    id: FIRST_ID + i,
    status: STATUSES[i % STATUSES.length],
    emitted_date: new Date(now - i * step).toISOString(),
    notification_type_noctil: TYPES[i % TYPES.length],
    b2c_room: { name: `Room ${i % 5}` },
    acknowledged_b2c_caregiver: i % 3 === 1 ? { name: 'Claire Martin' } : null,
  }));
}

/** A real base-data answer of the demo caregiver, with the given alerts. */
async function answerWith(origin: string, alerts: unknown[]) {
  const login = DEMO_LOGINS[0];
  const signIn = await fetch(`${origin}/api/b2c/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: login.email, password: login.password }),
  });
  const { auth_token } = (await signIn.json()) as { auth_token: string };
  const base = await fetch(`${origin}${BASE_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Token ${auth_token}` },
    body: JSON.stringify({ current_recipient: null }),
  });
  const answer = (await base.json()) as { data: Record<string, unknown> };
  return { ...answer, data: { ...answer.data, notifications: alerts } };
}

async function signInAndOpenMenu(page: Page, origin: string) {
  const login = DEMO_LOGINS[0];
  await page.goto(origin);
  await page.getByTestId('login.email').fill(login.email);
  await page.getByTestId('login.password').fill(login.password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home.weather').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));
  await page.getByTestId('nav.menu').filter({ visible: true }).click();
  await page.getByTestId('menu.notifications').waitFor();
}

/** Milliseconds from the press of the menu entry to the first alert row in the page. */
async function firstRender(page: Page): Promise<number> {
  const rendered = page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        let pressed = 0;
        document.addEventListener('click', () => (pressed = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (pressed && document.querySelector(selector)) {
            observer.disconnect();
            resolve(performance.now() - pressed);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    `[data-testid="alerts.row.${FIRST_ID}"]`,
  );
  await page.getByTestId('menu.notifications').click();
  return rendered;
}

/** Wheels down the list as a caregiver would; the long tasks seen meanwhile. */
async function scrollLongTasks(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const seen: number[] = [];
    Object.assign(window, { benchLongTasks: seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const box = await page.getByTestId('alerts.list').boundingBox();
  if (!box) throw new Error('the alerts list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  return page.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchAlertsList(
  browser: Browser,
  origin: string,
  control: TestControl,
  runs: number,
): Promise<void> {
  const renders: Record<number, number[]> = { 10: [], 1000: [] };
  const longTasks: number[][] = [];
  for (const count of [10, 1000]) {
    const body = await answerWith(origin, busyWeek(count));
    for (let run = 0; run < runs; run += 1) {
      control.clearFaults();
      // Every load of the base data in this run brings the busy week.
      control.inject({ path: BASE_PATH, times: 100, fault: { kind: 'status', status: 200, body } });
      const context = await browser.newContext({ locale: 'en-GB' });
      const page = await context.newPage();
      await signInAndOpenMenu(page, origin);
      renders[count].push(await firstRender(page));
      if (count === 1000) longTasks.push(await scrollLongTasks(page));
      await context.close();
    }
  }
  control.clearFaults();
  const ten = median(renders[10]);
  const thousand = median(renders[1000]);
  console.log(
    `alerts list first render: ${thousand.toFixed(0)} ms with 1000 alerts, ${ten.toFixed(0)} ms ` +
      `with 10: ratio ${(thousand / ten).toFixed(2)} (target 2 or less), medians of ${runs}`,
  );
  const counts = longTasks.map((tasks) => tasks.length);
  const longest = Math.max(0, ...longTasks.flat()).toFixed(0);
  console.log(
    `alerts list scrolled through 1000 alerts: median ${median(counts)} long tasks over 50 ms ` +
      `per scroll (${counts.join(', ')}; longest ${longest} ms)`,
  );
}
