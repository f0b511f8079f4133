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
  /** The page's first contentful paint (the browser's own mark). */
  firstPaint?: number;
  /** The login's "LOG IN" button drawn (from the page's HTML, before any script). */
  loginShown?: number;
  /**
   * The login's fields drawn, editable, nothing (the loader) over them, and the app listening to
   * them: the fields of the page's HTML take typing earlier, but only the app signs in.
   */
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
  /** Drawn, takes typing, the app listens, and a finger's press lands on the field itself. */
  const usable = (field: Element | null): boolean => {
    if (!drawn(field) || !(field instanceof HTMLInputElement)) return false;
    if (!Object.keys(field).some((key) => key.startsWith('__reactProps'))) return false;
    if (field.disabled || field.readOnly) return false;
    const box = field.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === field || field.contains(hit));
  };
  const started = performance.now();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.firstPaint ??= entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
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

type Mark = 'loginShown' | 'loginUsable' | 'floorShown' | 'firstPaint';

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

/** The page's first contentful paint, once there is one. */
export async function firstPaint(page: Page): Promise<number> {
  return (await marksOnce(page, 'firstPaint')).firstPaint!;
}

/**
 * Page time of the first frame of a start with a stored sign-in at which home is usable: its
 * network drawn and no loader over it.
 */
export async function homeUsable(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const row = document.querySelector('[data-testid="home.caregiver.2"]');
      const box = row?.getBoundingClientRect();
      const loader = document.querySelector('[data-testid="loader"]');
      return box && box.width > 0 && !loader ? performance.now() : false;
    },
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

/** Resolves once the menu has stood still for five frames: its opening animation is over. */
async function menuSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __menuAt?: string; __menuStill?: number };
      const box = document.querySelector('[data-testid="menu"]')?.getBoundingClientRect();
      const at = box ? `${box.x},${box.y},${box.width}` : '';
      w.__menuStill = at !== '' && at === w.__menuAt ? (w.__menuStill ?? 0) + 1 : 0;
      w.__menuAt = at;
      return w.__menuStill >= 5;
    },
    undefined,
    { polling: 'raf', timeout: 15_000 },
  );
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
  // Timed from a menu at rest: its opening animation is not the list's drawing.
  await menuSettled(page);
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

/** Whether the scroll area under the pointer is scrolled to its end (or cannot scroll). */
function atBottom(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(
    ([px, py]) => {
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) {
          return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        }
      }
      return true;
    },
    [x, y] as const,
  );
}

/**
 * Scrolls the shown screen by wheel to the bottom of its list (rows drawn on the way may make it
 * longer); the long tasks meanwhile.
 */
export async function longTasksWhileScrolling(page: Page): Promise<number[]> {
  const since = await now(page);
  const [x, y] = [VIEWPORT.width / 2, VIEWPORT.height * 0.6];
  await page.mouse.move(x, y);
  for (let step = 0; step < 2000 && !(await atBottom(page, x, y)); step += 1) {
    await page.mouse.wheel(0, 600);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  return longTasksSince(page, since);
}

/**
 * Drags the caregivers screen's first row below the second and lets it go, as a finger does
 * (hold to lift, move, release); the long tasks from the release until the order's answer is in
 * and two frames have been drawn after it.
 */
export async function longTasksDroppingARow(page: Page, holdMs: number): Promise<number[]> {
  const row = page.getByTestId('caregivers.list.row.0');
  const box = await row.boundingBox();
  if (!box) throw new Error('the caregivers list has no first row');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The hold is the gesture itself: a row lifts after being held this long.
  await page.waitForTimeout(holdMs + 100);
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(x, y + (box.height * 1.6 * step) / 10);
  const answered = page.waitForResponse((r) => r.url().includes('handle-caregivers-order'));
  const since = await now(page);
  await page.mouse.up();
  await answered;
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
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
