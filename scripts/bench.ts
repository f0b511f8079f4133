// `npm run bench`: figures of the builds, printed, never asserted.
//   - the Android and iOS bundles: Hermes bytecode size (raw and gzip), assets
//   - the time `expo prebuild` takes to generate both native projects
//   - web bundle size (raw and gzip): all of it, what the page loads at start, and the rest, which
//     is loaded later (the installation guide)
//   - time from navigation to a usable login screen, and from pressing LOG IN to the home
//     screen with its caregivers, median of several runs in headless Chromium
//   - the page's JS heap once home is shown
//   - the first drawing of the caregivers screen for a network of 200 against one of 10
//   - the alerts list: first render with 1000 alerts against 10, long tasks while scrolling it
//   - the alerts export: writing 1000 alerts as CSV
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../e2e/chromium';
import { startStandIn } from '../server/app';
import { DEMO_LOGINS } from '../server/demoData';
import { caregiversScreenFigures } from './benchNetwork';
import { benchAlertsList } from './benchAlerts';
import { benchAlertsCsv } from './benchExport';
import { buildWeb } from './buildWeb';
import { describeBundle, measureNativeBundle } from './native/exportBundle';
import { prebuildCopy } from './native/prebuild';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return path.endsWith('.js') ? [path] : [];
  });
}

/** The scripts that index.html loads at start; the other bundles are loaded on demand. */
function startScripts(distDir: string): Set<string> {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  return new Set(sources.map((src) => join(distDir, src.replace(/^\//, ''))));
}

function sizes(files: string[]): string {
  const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const gz = files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  return `${(raw / 1024).toFixed(0)} KiB, ${(gz / 1024).toFixed(0)} KiB gzip`;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function nativeFigures() {
  const [android, ios] = await Promise.all([
    measureNativeBundle('android'),
    measureNativeBundle('ios'),
  ]);
  console.log(describeBundle(android));
  console.log(describeBundle(ios));
  const prebuild = await prebuildCopy();
  prebuild.remove();
  if (prebuild.status !== 0) throw new Error(`prebuild failed\n${prebuild.stderr}`);
  console.log(`prebuild of both native projects: ${prebuild.seconds.toFixed(1)} s`);
}

async function main() {
  benchAlertsCsv(RUNS);
  await nativeFigures();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const distDir = join(tmpdir(), `noctil-bench-${port}`);
  buildWeb(origin, distDir);

  const bundles = jsFiles(distDir);
  const atStart = startScripts(distDir);
  console.log(`web bundle: ${sizes(bundles)}`);
  console.log(`  loaded at start: ${sizes(bundles.filter((f) => atStart.has(f)))}`);
  console.log(`  loaded on demand: ${sizes(bundles.filter((f) => !atStart.has(f)))}`);

  // With its test controls: the alerts figures hand the app a busy week through them.
  const service = await startStandIn({ port, distDir, testing: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const login = DEMO_LOGINS[0];
  const toLogin: number[] = [];
  const toHome: number[] = [];
  let heap = 0;
  let network: Awaited<ReturnType<typeof caregiversScreenFigures>> = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ locale: 'en-GB' });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(origin);
      await page.getByTestId('login.email').waitFor();
      // usable once the stored-credentials check has lifted the loader
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      toLogin.push(Date.now() - started);
      await page.getByTestId('login.email').fill(login.email);
      await page.getByTestId('login.password').fill(login.password);
      const pressed = Date.now();
      await page.getByTestId('login.submit').click();
      await page.getByTestId('home.caregiver.2').waitFor();
      toHome.push(Date.now() - pressed);
      heap = await page.evaluate(
        () =>
          (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
            ?.usedJSHeapSize ?? 0,
      );
      await context.close();
    }
    await benchAlertsList(browser, origin, service.control, RUNS);
    // Last: it adds members to the demo network for good.
    network = await caregiversScreenFigures(browser, origin, login, [10, 200], RUNS);
  } finally {
    await browser.close();
    await service.close();
  }
  console.log(`login screen usable: median ${median(toLogin)} ms over ${RUNS} cold loads`);
  console.log(`sign-in to home with its network: median ${median(toHome)} ms`);
  console.log(`JS heap with home shown: ${(heap / 1024 / 1024).toFixed(1)} MiB`);
  const [small, large] = network.map(({ size, timesMs }) => ({ size, ms: median(timesMs) }));
  console.log(
    `caregivers screen drawn (median): ${small.ms} ms for ${small.size} members, ` +
      `${large.ms} ms for ${large.size}; ratio ${(large.ms / small.ms).toFixed(1)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
