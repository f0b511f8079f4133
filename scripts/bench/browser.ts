// What the benchmark does in the browser: cold starts, sign-in, long lists, rounds through the
// screens. Times are taken in the page itself (animation frames and performance.now(), from an
// init script that runs before the page's own scripts), so neither the test driver's latency nor
// its polling counts, and navigations wait for nothing but the first byte of the page.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { DEMO_LOGINS } from '../../server/demoData';

export const VIEWPORT = { width: 412, height: 860 };

const FONT = /\.(ttf|otf|woff2?)(\?|$)/i;

/** Page times of the first frame at which each was true. */
export type StartMarks = {
  /** The login's "LOG IN" button drawn. */
  loginShown?: number;
  /** The login's fields drawn, editable, and nothing (the loader) over them. */
  loginUsable?: number;
  /** Frames in which the loader covered a login that had been usable already. */
  coveredAfterUsable: number;
  /** The floor app's text drawn. */
  floorShown?: number;
};

declare global {
  interface Window {
    __longTasks?: { start: number; duration: number }[];
    __marks?: StartMarks;
  }
}

/**
 * Runs before the page's scripts: notes long tasks, and at every animation frame looks at what
 * a person would see, until the start is over.
 */
function watchStart(): void {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks?.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const marks: StartMarks = { coveredAfterUsable: 0 };
  window.__marks = marks;
  const drawn = (element: Element | null): element is HTMLElement => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  /** Drawn, takes typing, and the point a finger would press lands on the field itself. */
  const usable = (field: Element | null): boolean => {
    if (!drawn(field) || !(field instanceof HTMLInputElement)) return false;
    if (field.disabled || field.readOnly) return false;
    const box = field.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === field || field.contains(hit));
  };
  const started = performance.now();
  const frame = () => {
    const now = performance.now();
    if (marks.floorShown === undefined) {
      const hello = document.querySelector('[data-testid="hello"]');
      if (drawn(hello) && hello.textContent === 'Hello probe') marks.floorShown = now;
    }
    if (
      marks.loginShown === undefined &&
      drawn(document.querySelector('[data-testid="login.submit"]'))
    )
      marks.loginShown = now;
    const fields = ['login.email', 'login.password'].map((id) =>
      document.querySelector(`[data-testid="${id}"]`),
    );
    const loader = drawn(document.querySelector('[data-testid="loader"]'));
    if (fields.every(usable) && !loader) marks.loginUsable ??= now;
    else if (marks.loginUsable !== undefined && loader) marks.coveredAfterUsable += 1;
    // A few seconds past the first usable frame are enough to see a late cover.
    if (
      now - started < 60_000 &&
      (marks.loginUsable === undefined || now - marks.loginUsable < 3000)
    )
      requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** A fresh page (empty cache) whose CPU runs `cpu` times slower, noting long tasks and fonts. */
export async function freshPage(browser: Browser, cpu = 1) {
  const context: BrowserContext = await browser.newContext({ locale: 'en-GB', viewport: VIEWPORT });
  const page = await context.newPage();
  // tsx names the functions it compiles through a helper of its own, absent from the page.
  await page.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  await page.addInitScript(watchStart);
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (cpu !== 1) await throttle(cpu);
  const fonts: Promise<number>[] = [];
  page.on('response', (response) => {
    // A font still on its way when the page closes counts for nothing, and fails nothing.
    if (FONT.test(response.url()))
      fonts.push(
        response.body().then(
          (body) => body.length,
          () => 0,
        ),
      );
  });
  const fontBytes = async () => (await Promise.all(fonts)).reduce((a, b) => a + b, 0);
  /** Opens `url` waiting for the first byte of the page only: the rest is timed in the page. */
  const open = (url: string) => page.goto(url, { waitUntil: 'commit' });
  return { page, cdp, throttle, fontBytes, open, close: () => context.close() };
}

export type FreshPage = Awaited<ReturnType<typeof freshPage>>;

type Mark = 'loginShown' | 'loginUsable' | 'floorShown';

/** The start marks once `mark` is set (the page's own times, not the driver's). */
async function marksOnce(page: Page, mark: Mark): Promise<StartMarks> {
  await page.waitForFunction((key) => window.__marks?.[key] !== undefined, mark, {
    polling: 'raf',
    timeout: 60_000,
  });
  return page.evaluate(() => window.__marks!);
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** The login's marks once it is usable, and a moment more to see whether anything covers it. */
export async function loginMarks(page: Page): Promise<StartMarks> {
  await marksOnce(page, 'loginUsable');
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => resolve()), 300)),
  );
  return page.evaluate(() => window.__marks!);
}

/** Page time once the login screen takes input: its fields drawn, editable, nothing over them. */
export async function loginReady(page: Page): Promise<number> {
  return (await marksOnce(page, 'loginUsable')).loginUsable!;
}

/** Page time once the floor app shows its text. */
export async function floorReady(page: Page): Promise<number> {
  return (await marksOnce(page, 'floorShown')).floorShown!;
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
  await page.getByTestId('login.email').fill(login!.email);
  await page.getByTestId('login.password').fill(login!.password);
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

/** Heap in use and the DOM nodes alive (attached or not) after a garbage collection. */
export async function memoryAfterGc(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

/** The elements the document holds now. */
export function elementCount(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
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
