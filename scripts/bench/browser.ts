// What the benchmark does in the browser: cold starts, sign-in, long lists, rounds through the
// screens. Times are read in the page (performance.now()), so the test driver's own latency does
// not count.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { DEMO_LOGINS } from '../../server/demoData';

export const VIEWPORT = { width: 412, height: 860 };

const FONT = /\.(ttf|otf|woff2?)(\?|$)/i;

declare global {
  interface Window {
    __longTasks?: { start: number; duration: number }[];
  }
}

/** A fresh page (empty cache) whose CPU runs `cpu` times slower, noting long tasks and fonts. */
export async function freshPage(browser: Browser, cpu = 1) {
  const context: BrowserContext = await browser.newContext({ locale: 'en-GB', viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longTasks?.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const fonts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (FONT.test(response.url())) fonts.push(response.body().then((body) => body.length));
  });
  const fontBytes = async () => (await Promise.all(fonts)).reduce((a, b) => a + b, 0);
  return { page, cdp, fontBytes, close: () => context.close() };
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** Page time once the login screen takes input: its field drawn, the first check's loader gone. */
export async function loginReady(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="login.email"]') &&
      !document.querySelector('[data-testid="loader"]')
        ? performance.now()
        : false,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Page time once the floor app shows its text. */
export async function floorReady(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="hello"]')?.textContent === 'Hello probe'
        ? performance.now()
        : false,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** How many text nodes of the page hold `text`. */
function textCount(page: Page, text: string): Promise<number> {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let count = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.includes(wanted)) count += 1;
    }
    return count;
  }, text);
}

/** Page time once more than `already` text nodes hold `text` (a new screen's first row, say). */
async function textAdded(page: Page, text: string, already: number, timeout: number) {
  const handle = await page.waitForFunction(
    ([wanted, before]) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let count = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.includes(wanted)) count += 1;
      }
      return count > before ? performance.now() : false;
    },
    [text, already] as const,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Signs the main demo caregiver in, once the page has fetched what it prefetches (a person
 * types for longer than that), and gives the time from the press to home with its network.
 */
export async function signInToHome(page: Page): Promise<number> {
  const login = DEMO_LOGINS[0];
  await page.getByTestId('login.email').fill(login.email);
  await page.getByTestId('login.password').fill(login.password);
  await page.waitForLoadState('networkidle');
  const pressed = await now(page);
  await page.getByTestId('login.submit').click();
  const handle = await page.waitForFunction(
    () => (document.querySelector('[data-testid="home.caregiver.2"]') ? performance.now() : false),
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return ((await handle.jsonValue()) as number) - pressed;
}

/** Opens the side menu, unless it is open (it stays open behind the recipient switcher). */
export async function openMenu(page: Page): Promise<void> {
  if ((await page.getByTestId('drawer.open').count()) > 0) return;
  await page.getByTestId('nav.menu').filter({ visible: true }).click();
  await page.getByTestId('menu').waitFor();
}

/**
 * Time from the menu entry's press to `text` drawn by the screen it opens (screens below it,
 * such as home, may show the same text already); undefined if it never comes.
 */
export async function openFromMenu(
  page: Page,
  entry: string,
  text: string,
): Promise<number | undefined> {
  await openMenu(page);
  const already = await textCount(page, text);
  const pressed = await now(page);
  await page.getByTestId(`menu.${entry}`).click();
  try {
    return (await textAdded(page, text, already, 15_000)) - pressed;
  } catch {
    return undefined;
  }
}

/** Long tasks that started after page time `since`. */
export async function longTasksSince(page: Page, since: number): Promise<number[]> {
  const tasks = await page.evaluate(() => window.__longTasks ?? []);
  return tasks.filter((task) => task.start >= since).map((task) => task.duration);
}

/** Scrolls the shown screen down by wheel for a while; the long tasks meanwhile. */
export async function longTasksWhileScrolling(page: Page): Promise<number[]> {
  const since = await now(page);
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.6);
  for (let step = 0; step < 30; step += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  return longTasksSince(page, since);
}

/** Heap in use after a garbage collection. */
export async function heapAfterGc(cdp: Awaited<ReturnType<typeof freshPage>>['cdp']) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function switchRecipient(page: Page, row: 'first' | 'last'): Promise<void> {
  await openMenu(page);
  await page.getByTestId('menu.switcher').click();
  await page.getByTestId('switcher').waitFor();
  await page.locator('[data-testid^="switcher.row."]')[row]().click();
  await page.getByTestId('switcher.ok').click();
  await page.getByTestId('switcher').waitFor({ state: 'detached' });
}

/**
 * One round through the screens: sign in, the follow-up page and back, a switch to another
 * recipient and back to the first (the demo caregiver's home with three caregivers), sign out.
 */
export async function roundThroughScreens(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByTestId('home.rest').click();
  await page.locator('iframe[data-testid="stats.page.frame"]').waitFor();
  await page.getByTestId('nav.back').filter({ visible: true }).click();
  await switchRecipient(page, 'last');
  await switchRecipient(page, 'first');
  await page.getByTestId('home.caregiver.2').waitFor();
  await openMenu(page);
  await page.getByTestId('menu.logout').click();
  await page.getByTestId('login.submit').waitFor();
  await page.getByTestId('loader').waitFor({ state: 'detached' });
}
