// `npm run bench`: figures of the builds, printed, never asserted.
//   - the Android and iOS bundles (Hermes bytecode, assets) and the time `expo prebuild` takes
//     (skipped with BENCH_NATIVE=0)
//   - the web build beside the floor app (the smallest app on our stack, scripts/bench/floor.ts),
//     both served by the stand-in on this machine: initial gzipped JavaScript, font bytes, cold
//     starts alternated between the two at CPU 1× and 4× (BENCH_RUNS each, 15 by default), sign-in
//     to home, long lists against short ones, the heap over rounds through the screens
//   - the files the web export writes, with their gzipped sizes
//   - the alerts export: writing 1000 alerts as CSV
import { chromium, type Browser } from '@playwright/test';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium';
import { startStandIn, type RunningStandIn, type TestControl } from '../server/app';
import { RECIPIENTS } from '../server/demoData';
import * as run from './bench/browser';
import { exportFiles, gzipOf, initialScripts, kib } from './bench/files';
import { floorBuild } from './bench/floor';
import { median, printTable, type Row } from './bench/stats';
import { benchAlertsCsv } from './benchExport';
import { buildWeb } from './buildWeb';
import { describeBundle, measureNativeBundle } from './native/exportBundle';
import { prebuildCopy } from './native/prebuild';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
const HEAP_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);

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

type Sites = { app: RunningStandIn & { control: TestControl }; floor: RunningStandIn };

/** Cold starts alternated between the app and the floor: each one's page times. */
async function coldStarts(browser: Browser, sites: Sites, cpu: number) {
  const app: number[] = [];
  const floor: number[] = [];
  let appFonts = 0;
  let floorFonts = 0;
  for (let n = 0; n < RUNS; n += 1) {
    for (const side of n % 2 ? (['floor', 'app'] as const) : (['app', 'floor'] as const)) {
      const fresh = await run.freshPage(browser, cpu);
      await fresh.page.goto(sites[side].origin);
      if (side === 'app') {
        app.push(await run.loginReady(fresh.page));
        appFonts = Math.max(appFonts, await fresh.fontBytes());
      } else {
        floor.push(await run.floorReady(fresh.page));
        floorFonts = Math.max(floorFonts, await fresh.fontBytes());
      }
      await fresh.close();
    }
  }
  return { app: median(app), floor: median(floor), appFonts, floorFonts };
}

async function signIns(browser: Browser, sites: Sites): Promise<number> {
  const times: number[] = [];
  for (let n = 0; n < RUNS; n += 1) {
    sites.app.control.reset();
    const fresh = await run.freshPage(browser);
    await fresh.page.goto(sites.app.origin);
    await run.loginReady(fresh.page);
    times.push(await run.signInToHome(fresh.page));
    await fresh.close();
  }
  return median(times);
}

type ListCase = {
  name: string;
  entry: string;
  crowd: (size: number) => { caregivers?: number; alerts?: number };
  firstRow: string;
  sizes: [number, number];
};

const LISTS: ListCase[] = [
  {
    name: 'alerts',
    entry: 'notifications',
    crowd: (alerts) => ({ alerts }),
    firstRow: 'Room 0001',
    sizes: [10, 1000],
  },
  {
    name: 'caregivers',
    entry: 'caregivers',
    crowd: (caregivers) => ({ caregivers }),
    firstRow: 'Crowd Member 0001',
    sizes: [10, 200],
  },
];

/** First render of a long list against a short one, and long tasks while scrolling the long one. */
async function listFigures(browser: Browser, sites: Sites, list: ListCase): Promise<Row[]> {
  const times = new Map<number, number[]>(list.sizes.map((size) => [size, []]));
  const scrolling: number[] = [];
  for (let n = 0; n < LIST_RUNS; n += 1) {
    for (const size of list.sizes) {
      sites.app.control.reset();
      sites.app.control.crowd({ recipient: RECIPIENTS.jeanne.id, ...list.crowd(size) });
      const fresh = await run.freshPage(browser);
      await fresh.page.goto(sites.app.origin);
      await run.loginReady(fresh.page);
      await run.signInToHome(fresh.page);
      const shown = await run.openFromMenu(fresh.page, list.entry, list.firstRow);
      if (shown === undefined) {
        await fresh.close();
        const note = `not measured: the ${list.name} screen shows no "${list.firstRow}"`;
        return [{ figure: `${list.name}: first render`, project: undefined, unit: 'ms', note }];
      }
      times.get(size)!.push(shown);
      if (size === list.sizes[1])
        scrolling.push((await run.longTasksWhileScrolling(fresh.page)).length);
      await fresh.close();
    }
  }
  const [short, long] = list.sizes.map((size) => median(times.get(size)!));
  return [
    { figure: `${list.name}: first render, ${list.sizes[0]} rows`, project: short, unit: 'ms' },
    { figure: `${list.name}: first render, ${list.sizes[1]} rows`, project: long, unit: 'ms' },
    {
      figure: `${list.name}: ${list.sizes[1]} rows ÷ ${list.sizes[0]}`,
      project: long / short,
      unit: '×',
    },
    {
      figure: `${list.name}: long tasks while scrolling`,
      project: median(scrolling),
      unit: 'tasks',
    },
  ];
}

/** Home with a crowded network: its long tasks once the first rows show, against a short one. */
async function homeNetworkFigures(browser: Browser, sites: Sites): Promise<Row[]> {
  const tasks = new Map<number, number[]>([
    [10, []],
    [200, []],
  ]);
  const scrolling: number[] = [];
  for (let n = 0; n < LIST_RUNS; n += 1) {
    for (const size of [10, 200]) {
      sites.app.control.reset();
      sites.app.control.crowd({ recipient: RECIPIENTS.jeanne.id, caregivers: size });
      const fresh = await run.freshPage(browser);
      await fresh.page.goto(sites.app.origin);
      await run.loginReady(fresh.page);
      await run.signInToHome(fresh.page);
      const firstRows = await fresh.page.evaluate(() => performance.now());
      const last = `home.caregiver.${size + 2}`;
      await fresh.page.getByTestId(last).waitFor({ state: 'attached', timeout: 120_000 });
      tasks.get(size)!.push((await run.longTasksSince(fresh.page, firstRows)).length);
      if (size === 200) scrolling.push((await run.longTasksWhileScrolling(fresh.page)).length);
      await fresh.close();
    }
  }
  return [
    {
      figure: 'home: long tasks drawing the rows past the first, 10 caregivers',
      project: median(tasks.get(10)!),
      unit: 'tasks',
    },
    {
      figure: 'home: long tasks drawing the rows past the first, 200 caregivers',
      project: median(tasks.get(200)!),
      unit: 'tasks',
    },
    {
      figure: 'home: long tasks scrolling 200 caregivers',
      project: median(scrolling),
      unit: 'tasks',
    },
  ];
}

/** Heap after rounds through the screens, and the fonts that those screens download. */
async function rounds(browser: Browser, sites: Sites) {
  sites.app.control.reset();
  const fresh = await run.freshPage(browser);
  await fresh.page.goto(sites.app.origin);
  await run.loginReady(fresh.page);
  await run.roundThroughScreens(fresh.page);
  const first = await run.heapAfterGc(fresh.cdp);
  for (let n = 1; n < HEAP_ROUNDS; n += 1) await run.roundThroughScreens(fresh.page);
  const last = await run.heapAfterGc(fresh.cdp);
  const fonts = await fresh.fontBytes();
  await fresh.close();
  return { first, last, fonts };
}

async function webFigures() {
  const appOrigin = `http://127.0.0.1:${await freePort()}`;
  const appDist = join(tmpdir(), `noctil-bench-${process.pid}`);
  buildWeb(appOrigin, appDist);
  const floorDist = floorBuild();

  const app = await startStandIn({
    port: Number(new URL(appOrigin).port),
    distDir: appDist,
    testing: true,
  });
  const floor = await startStandIn({ port: 0, distDir: floorDist });
  const sites: Sites = { app, floor };
  const browser = await chromium.launch({ executablePath: findChromium() });
  const rows: Row[] = [];
  try {
    const initial = { app: initialScripts(appDist), floor: initialScripts(floorDist) };
    rows.push({
      figure: 'initial JavaScript, gzip',
      project: gzipOf(appDist, initial.app),
      floor: gzipOf(floorDist, initial.floor),
      unit: 'KiB',
    });
    const cold1 = await coldStarts(browser, sites, 1);
    const cold4 = await coldStarts(browser, sites, 4);
    const home = await signIns(browser, sites);
    const heap = await rounds(browser, sites);
    rows.push(
      {
        figure: 'font bytes: cold start (project: and 20 rounds)',
        project: Math.max(cold1.appFonts, heap.fonts),
        floor: cold1.floorFonts,
        unit: 'B',
      },
      {
        figure: 'cold start to a usable login, CPU 1×',
        project: cold1.app,
        floor: cold1.floor,
        unit: 'ms',
      },
      {
        figure: 'cold start to a usable login, CPU 4×',
        project: cold4.app,
        floor: cold4.floor,
        unit: 'ms',
      },
      { figure: 'sign-in to home with its network', project: home, unit: 'ms' },
    );
    for (const list of LISTS) rows.push(...(await listFigures(browser, sites, list)));
    rows.push(...(await homeNetworkFigures(browser, sites)));
    rows.push(
      { figure: 'JS heap after 1 round', project: heap.first, unit: 'KiB' },
      {
        figure: `JS heap after ${HEAP_ROUNDS} rounds ÷ after 1`,
        project: heap.last / heap.first,
        unit: '×',
      },
    );
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
  console.log(
    `\nweb, medians of ${RUNS} cold starts each (lists: ${LIST_RUNS} runs); the floor is the page of "Hello probe"`,
  );
  printTable(rows);
  console.log('\nfiles of the web export (gzip, raw):');
  for (const file of exportFiles(appDist)) {
    console.log(`${kib(file.gzip).padStart(12)} ${kib(file.raw).padStart(12)}  ${file.path}`);
  }
}

async function main() {
  benchAlertsCsv(RUNS);
  if (process.env.BENCH_NATIVE !== '0') await nativeFigures();
  await webFigures();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
