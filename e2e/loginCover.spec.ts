// What covers the login at start. With nothing stored the login is usable from its first frame
// and nothing ever covers it (the secure store does not even open IndexedDB); with a stored
// entry the loader covers the start while the entry is checked, and the caregiver is signed in.
import type { Page } from '@playwright/test';

import { DEMO_LOGINS } from '../server/demoData';
import { expect, sceneTitle, test } from './support/fixtures';

const [claire] = DEMO_LOGINS;

type Sample = { at: number; field: boolean; loader: boolean; by: 'frame' | 'change' };
type Watch = { samples: Sample[]; databaseOpens: number };

/**
 * Installed before the page's own scripts: samples, at every animation frame and every change of
 * the document, whether the e-mail field is drawn and whether the loader is, and counts the
 * IndexedDB databases the page opens.
 */
function watchStart(): void {
  const watch: Watch = { samples: [], databaseOpens: 0 };
  (window as unknown as { __watch: Watch }).__watch = watch;
  const drawn = (selector: string) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const sample = (by: Sample['by']) => {
    const field = drawn('[data-testid="login.email"]');
    const loader = drawn('[data-testid="loader"]');
    // Each kind against its own last sample: a change the page makes before its first frame
    // (the prerendered login swapped for the splash) must not hide what the frames then show.
    const last = watch.samples.filter((s) => s.by === by).pop();
    if (last && last.field === field && last.loader === loader) return;
    watch.samples.push({ at: performance.now(), field, loader, by });
  };
  const factory = window.indexedDB;
  const open = factory.open.bind(factory);
  factory.open = (name: string, version?: number) => {
    watch.databaseOpens += 1;
    return open(name, version);
  };
  const frame = () => {
    sample('frame');
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new MutationObserver(() => sample('change')).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

function watched(page: Page): Promise<Watch> {
  return page.evaluate(() => (window as unknown as { __watch: Watch }).__watch);
}

/** Resolves after `count` more frames have been drawn. */
function frames(page: Page, count: number): Promise<void> {
  return page.evaluate(
    (left) =>
      new Promise<void>((resolve) => {
        const step = (n: number) =>
          n === 0 ? resolve() : requestAnimationFrame(() => step(n - 1));
        step(left);
      }),
    count,
  );
}

test('a fresh profile gets an editable login that the loader never covers', async ({ page }) => {
  await page.addInitScript(watchStart);
  await page.goto('/', { waitUntil: 'commit' });
  const email = page.getByTestId('login.email');
  await expect(email).toBeEditable();
  await email.pressSequentially('lea@example.org');
  await expect(email).toHaveValue('lea@example.org');
  await frames(page, 10);

  const { samples, databaseOpens } = await watched(page);
  const firstField = samples.findIndex((s) => s.field);
  expect(firstField).toBeGreaterThanOrEqual(0);
  expect(samples.filter((s) => s.loader)).toEqual([]);
  expect(samples.slice(firstField).every((s) => s.field)).toBe(true);
  // Nothing stored: the key store in IndexedDB is neither opened nor created.
  expect(databaseOpens).toBe(0);
  await expect(page.getByTestId('loader')).toHaveCount(0);
});

test('a stored entry shows the loader over the start and signs the caregiver in', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login.email').pressSequentially(claire!.email);
  await page.getByTestId('login.password').pressSequentially(claire!.password);
  await page.getByTestId('login.submit').click();
  await expect(sceneTitle(page, 'HOME')).toBeVisible();

  await page.addInitScript(watchStart);
  await page.reload({ waitUntil: 'commit' });
  await expect(sceneTitle(page, 'HOME')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);

  const { samples, databaseOpens } = await watched(page);
  // The loader is up before any frame shows anything of the login, and it is gone at the end.
  // (The page's HTML holds a login that its first script swaps for a splash before any frame.)
  const frames = samples.filter((s) => s.by === 'frame');
  const firstLoader = frames.findIndex((s) => s.loader);
  expect(firstLoader).toBeGreaterThanOrEqual(0);
  expect(frames.slice(0, firstLoader).some((s) => s.field)).toBe(false);
  expect(samples[samples.length - 1]!.loader).toBe(false);
  expect(databaseOpens).toBeGreaterThan(0);
});
