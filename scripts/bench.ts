// `npm run bench`: figures of the builds, printed, never asserted.
//   - the Android and iOS bundles (Hermes bytecode, assets) and the time `expo prebuild` takes
//     (skipped with BENCH_NATIVE=0)
//   - the web build beside the floor app (the smallest app on our stack, scripts/bench/floor.ts),
//     both served by the stand-in on this machine (compressed, as a web host sends them): initial
//     gzipped JavaScript, font bytes, cold starts alternated between the two at CPU 1× and 4×
//     (BENCH_RUNS each, 15 by default) timed in the page at animation frames: "LOG IN" drawn, and
//     the login usable (fields drawn, editable, no loader over them); sign-in to home; long lists
//     against short ones and long tasks while scrolling them, at CPU 1× and 4×; the heap and the
//     DOM nodes over BENCH_ROUNDS rounds through the screens (60 by default), with a heap
//     snapshot's split of the JS heap (the engine's compiled code, its own objects, the page's
//     objects) and the DOM nodes that only the browser's undo history keeps; Lighthouse's
//     performance score of both, median of BENCH_LIGHTHOUSE_RUNS (5) with the floor's spread,
//     when it installs
//   - the files the web export writes, with their gzipped sizes
//   - the alerts export: writing 1000 alerts as CSV
import { chromium, type Browser } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium';
import { startStandIn, type RunningStandIn, type TestControl } from '../server/app';
import { RECIPIENTS } from '../server/demoData';
import * as run from './bench/browser';
import { exportFiles, gzipOf, initialScripts, kib } from './bench/files';
import { floorBuild } from './bench/floor';
import {
  domNodesHeldByUndoHistory,
  heapSplit,
  parseSnapshot,
  snapshotText,
  type HeapSplit,
} from './bench/heapSnapshot';
import { lighthouseScore, lighthouseTool } from './bench/lighthouse';
import { median, printTable, type Row } from './bench/stats';
import { benchAlertsCsv } from './benchExport';
import { buildWeb } from './buildWeb';
import { freePort } from './freePort';

import { describeBundle, measureNativeBundle } from './native/exportBundle';
import { prebuildCopy } from './native/prebuild';
import { HOLD_TO_LIFT_MS } from '../src/components/sortable/dragMath';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
const HEAP_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 60);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
// BENCH_HEAP_SNAPSHOTS=DIR keeps the heap snapshots of the rounds, for scripts/bench/heapDiff.ts.
const SNAPSHOT_DIR = process.env.BENCH_HEAP_SNAPSHOTS;
// BENCH_ONLY=lists,heap runs just those sections (csv, native, cold, stored, drop, home, lists,
// heap, lighthouse); the initial scripts and the files are always printed, the floor's beside them
// when a section that compares with it (cold, stored, lighthouse) runs.
const ONLY = process.env.BENCH_ONLY?.split(',').map((part: string) => part.trim());
const wanted = (section: string) => !ONLY || ONLY.includes(section);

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

/**
 * The floor is built and served only when a section compares with it, twice: as Expo builds it
 * by default (plain) and with the project's own tree shaking, which the ratios are taken against.
 */
type Sites = {
  app: RunningStandIn & { control: TestControl };
  floor?: RunningStandIn;
  floorPlain?: RunningStandIn;
};

type Side = 'app' | 'floor' | 'floorPlain';

function origins(sites: Sites): Record<Side, string> {
  if (!sites.floor || !sites.floorPlain) {
    throw new Error('the floor app is not served: no section asked for it');
  }
  return { app: sites.app.origin, floor: sites.floor.origin, floorPlain: sites.floorPlain.origin };
}

/** The sides in a turn of their own for each run, so that no side always comes first. */
function turn(n: number): Side[] {
  const sides: Side[] = ['app', 'floor', 'floorPlain'];
  return [...sides.slice(n % 3), ...sides.slice(0, n % 3)];
}

/** Cold starts taken in turn between the app and both floors: each one's page times. */
async function coldStarts(browser: Browser, sites: Sites, cpu: number) {
  const times = {
    paint: { app: [] as number[], floor: [] as number[], floorPlain: [] as number[] },
    shown: [] as number[],
    usable: [] as number[],
    floorShown: { floor: [] as number[], floorPlain: [] as number[] },
  };
  let covered = 0;
  let appFonts = 0;
  let floorFonts = 0;
  const origin = origins(sites);
  // The browser's first page of all pays for setting itself up: one unmeasured start of each.
  for (const side of turn(0)) {
    const fresh = await run.freshPage(browser, cpu);
    await fresh.open(origin[side]);
    await (side === 'app' ? run.loginReady(fresh.page) : run.floorReady(fresh.page));
    await fresh.fontBytes();
    await fresh.close();
  }
  for (let n = 0; n < RUNS; n += 1) {
    for (const side of turn(n)) {
      const fresh = await run.freshPage(browser, cpu);
      await fresh.open(origin[side]);
      if (side === 'app') {
        const marks = await run.loginMarks(fresh.page);
        times.shown.push(marks.loginShown!);
        times.usable.push(marks.loginUsable!);
        if (marks.coveredAfterUsable > 0) covered += 1;
        appFonts = Math.max(appFonts, await fresh.fontBytes());
      } else {
        times.floorShown[side].push(await run.floorReady(fresh.page));
        if (side === 'floor') floorFonts = Math.max(floorFonts, await fresh.fontBytes());
      }
      times.paint[side].push(await run.firstPaint(fresh.page));
      await fresh.close();
    }
  }
  return {
    paint: { app: median(times.paint.app), floor: median(times.paint.floor) },
    paintPlain: median(times.paint.floorPlain),
    shown: median(times.shown),
    usable: median(times.usable),
    floor: median(times.floorShown.floor),
    floorPlain: median(times.floorShown.floorPlain),
    covered,
    appFonts,
    floorFonts,
  };
}

/**
 * Second starts: the app with a stored sign-in (home usable) against the floor opened again in
 * the same profile (its text drawn), both with their files in the browser's cache, at `cpu`.
 */
async function storedStarts(browser: Browser, sites: Sites, cpu: number) {
  const app: number[] = [];
  const floor: number[] = [];
  const origin = origins(sites);
  for (let n = 0; n < RUNS; n += 1) {
    for (const side of n % 2 ? (['floor', 'app'] as const) : (['app', 'floor'] as const)) {
      const fresh = await run.freshPage(browser);
      await fresh.open(origin[side]);
      if (side === 'app') {
        sites.app.control.reset();
        await run.loginReady(fresh.page);
        await run.signInToHome(fresh.page);
      } else {
        await run.floorReady(fresh.page);
      }
      if (cpu !== 1) await fresh.throttle(cpu);
      await fresh.page.reload({ waitUntil: 'commit' });
      if (side === 'app') app.push(await run.homeUsable(fresh.page));
      else floor.push(await run.floorReady(fresh.page));
      await fresh.close();
    }
  }
  return { app: median(app), floor: median(floor) };
}

async function signIns(browser: Browser, sites: Sites): Promise<number> {
  const times: number[] = [];
  for (let n = 0; n < RUNS; n += 1) {
    sites.app.control.reset();
    const fresh = await run.freshPage(browser);
    await fresh.open(sites.app.origin);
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

/**
 * First render of a long list against a short one, and the long tasks (> 50 ms) while scrolling
 * the long one by wheel, with the CPU at 1× and 4× from the press of the menu entry on.
 */
async function listFigures(browser: Browser, sites: Sites, list: ListCase): Promise<Row[]> {
  const rows: Row[] = [];
  for (const cpu of [1, 4]) {
    const times = new Map<number, number[]>(list.sizes.map((size) => [size, []]));
    const scrolling: number[] = [];
    const longest: number[] = [];
    for (let n = 0; n < LIST_RUNS; n += 1) {
      for (const size of list.sizes) {
        sites.app.control.reset();
        sites.app.control.crowd({ recipient: RECIPIENTS.jeanne.id, ...list.crowd(size) });
        const fresh = await run.freshPage(browser);
        await fresh.open(sites.app.origin);
        await run.loginReady(fresh.page);
        await run.signInToHome(fresh.page);
        if (cpu !== 1) await fresh.throttle(cpu);
        const shown = await run.openFromMenu(fresh.page, list.entry, list.firstRow);
        if (shown === undefined) {
          await fresh.close();
          const note = `not measured: the ${list.name} screen shows no "${list.firstRow}"`;
          return [{ figure: `${list.name}: first render`, project: undefined, unit: 'ms', note }];
        }
        times.get(size)!.push(shown);
        if (size === list.sizes[1]) {
          const tasks = await run.longTasksWhileScrolling(fresh.page);
          scrolling.push(tasks.length);
          longest.push(Math.max(0, ...tasks));
        }
        await fresh.close();
      }
    }
    const [short, long] = list.sizes.map((size) => median(times.get(size)!));
    const at = `CPU ${cpu}×`;
    rows.push(
      {
        figure: `${list.name}: first render, ${list.sizes[0]} rows, ${at}`,
        project: short,
        unit: 'ms',
      },
      {
        figure: `${list.name}: first render, ${list.sizes[1]} rows, ${at}`,
        project: long,
        unit: 'ms',
      },
      {
        figure: `${list.name}: ${list.sizes[1]} rows ÷ ${list.sizes[0]}, ${at}`,
        project: long! / short!,
        unit: '×',
      },
      {
        figure: `${list.name}: long tasks scrolling ${list.sizes[1]} rows, ${at}`,
        project: median(scrolling),
        unit: 'tasks',
      },
      {
        figure: `${list.name}: longest task scrolling ${list.sizes[1]} rows, ${at}`,
        project: median(longest),
        unit: 'ms',
      },
    );
  }
  return rows;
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
      await fresh.open(sites.app.origin);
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

/**
 * Heap and DOM nodes (those of the document and any kept detached) after rounds through the
 * screens, each after a garbage collection, and the fonts that those screens download.
 */
async function rounds(browser: Browser, sites: Sites) {
  sites.app.control.reset();
  const fresh = await run.freshPage(browser);
  await fresh.open(sites.app.origin);
  await run.loginReady(fresh.page);
  const after = new Map<number, Awaited<ReturnType<typeof run.memoryAfterGc>>>();
  const snapshots = new Map<number, { split: HeapSplit; undoHeld: number }>();
  const kept = [1, Math.min(20, HEAP_ROUNDS), HEAP_ROUNDS];
  if (SNAPSHOT_DIR) mkdirSync(SNAPSHOT_DIR, { recursive: true });
  for (let n = 1; n <= HEAP_ROUNDS; n += 1) {
    await run.roundThroughScreens(fresh.page);
    if (!kept.includes(n)) continue;
    after.set(n, await run.memoryAfterGc(fresh.cdp));
    // After the usage figure, so that the snapshot's own work never counts in it.
    const text = await snapshotText(fresh.cdp);
    if (SNAPSHOT_DIR) writeFileSync(join(SNAPSHOT_DIR, `round-${n}.heapsnapshot`), text);
    const graph = parseSnapshot(text);
    snapshots.set(n, { split: heapSplit(graph), undoHeld: domNodesHeldByUndoHistory(graph) });
  }
  const elements = await run.elementCount(fresh.page);
  const fonts = await fresh.fontBytes();
  await fresh.close();
  return { after, snapshots, elements, fonts };
}

/** Lighthouse rows: the median score of each, runs alternated, or why there are none. */
async function lighthouseRows(sites: Sites): Promise<Row[]> {
  const figure = 'Lighthouse performance score (mobile preset)';
  if (process.env.BENCH_LIGHTHOUSE === '0') {
    return [{ figure, project: undefined, unit: 'score', note: 'skipped: BENCH_LIGHTHOUSE=0' }];
  }
  const tool = lighthouseTool();
  if (!tool.ok) {
    console.log(`Lighthouse skipped: ${tool.why}`);
    return [{ figure, project: undefined, unit: 'score', note: `skipped: ${tool.why}` }];
  }
  const scores = { app: [] as number[], floor: [] as number[] };
  const origin = origins(sites);
  for (let n = 0; n < LIGHTHOUSE_RUNS; n += 1) {
    for (const side of n % 2 ? (['floor', 'app'] as const) : (['app', 'floor'] as const)) {
      if (side === 'app') sites.app.control.reset();
      const result = await lighthouseScore(`${origin[side]}/`, findChromium());
      if ('why' in result) {
        console.log(`Lighthouse skipped: ${result.why}`);
        return [{ figure, project: undefined, unit: 'score', note: `skipped: ${result.why}` }];
      }
      scores[side].push(result.score);
    }
  }
  const spread = (values: number[]) => `${Math.min(...values)}–${Math.max(...values)}`;
  return [
    {
      figure: `${figure}, lighthouse ${tool.version}, median of ${LIGHTHOUSE_RUNS}`,
      project: median(scores.app),
      floor: median(scores.floor),
      unit: 'score',
    },
    {
      figure: `  spread of the scores: project ${spread(scores.app)}, floor ${spread(scores.floor)}`,
      project: undefined,
      unit: 'score',
      note: '',
    },
  ];
}

/** Dropping a caregiver row of a long network at CPU 4×: the long tasks from the release on. */
async function dropFigures(browser: Browser, sites: Sites): Promise<Row[]> {
  const counts: number[] = [];
  const longest: number[] = [];
  for (let n = 0; n < LIST_RUNS; n += 1) {
    sites.app.control.reset();
    sites.app.control.crowd({ recipient: RECIPIENTS.jeanne.id, caregivers: 200 });
    const fresh = await run.freshPage(browser);
    await fresh.open(sites.app.origin);
    await run.loginReady(fresh.page);
    await run.signInToHome(fresh.page);
    await run.openFromMenu(fresh.page, 'caregivers', 'Crowd Member 0001');
    // The whole list drawn (its rows past the first screenful come at idle moments).
    await fresh.page.getByTestId('caregivers.list.row.199').waitFor({ state: 'attached' });
    await fresh.throttle(4);
    const tasks = await run.longTasksDroppingARow(fresh.page, HOLD_TO_LIFT_MS);
    counts.push(tasks.length);
    longest.push(Math.max(0, ...tasks));
    await fresh.close();
  }
  return [
    {
      figure: 'caregivers: long tasks dropping a row, 200 rows, CPU 4×',
      project: median(counts),
      unit: 'tasks',
    },
    {
      figure: 'caregivers: longest task dropping a row, 200 rows, CPU 4×',
      project: median(longest),
      unit: 'ms',
    },
  ];
}

function heapRows(heap: Awaited<ReturnType<typeof rounds>>): Row[] {
  const rows: Row[] = [
    { figure: `font bytes over ${HEAP_ROUNDS} rounds`, project: heap.fonts, unit: 'B' },
  ];
  const first = heap.after.get(1)!;
  const firstSplit = heap.snapshots.get(1)!.split;
  for (const [n, memory] of heap.after) {
    if (n === 1) continue;
    const { split, undoHeld } = heap.snapshots.get(n)!;
    const part = (key: keyof HeapSplit, what: string): Row => ({
      figure: `  of it, ${what} after ${n} ÷ after 1 (${kib(firstSplit[key])})`,
      project: split[key] / firstSplit[key],
      unit: '×',
    });
    rows.push(
      {
        figure: `JS heap after ${n} rounds ÷ after 1 (${kib(first.heap)})`,
        project: memory.heap / first.heap,
        unit: '×',
      },
      // A rough cut of a heap snapshot by kind of object (scripts/bench/heapSnapshot.ts).
      part('code', "the engine's compiled code"),
      part('engine', "the engine's own objects (shapes, templates)"),
      part('page', "the page's JS objects (app and libraries)"),
      {
        figure: `  JS heap without compiled code after ${n} ÷ after 1`,
        project: (split.engine + split.page) / (firstSplit.engine + firstSplit.page),
        unit: '×',
      },
      {
        figure: `DOM nodes alive after ${n} rounds ÷ after 1 (${first.nodes})`,
        project: memory.nodes / first.nodes,
        unit: '×',
      },
      {
        figure: `DOM nodes alive after ${n} rounds`,
        project: memory.nodes,
        unit: 'count',
      },
      {
        figure: `  of them, kept by nothing but the browser's undo history of typed fields`,
        project: undoHeld,
        unit: 'count',
      },
      {
        figure: `event listeners after ${n} rounds (after 1: ${first.listeners})`,
        project: memory.listeners,
        unit: 'count',
      },
    );
  }
  rows.push({
    figure: `elements in the document after ${HEAP_ROUNDS} rounds`,
    project: heap.elements,
    unit: 'count',
  });
  return rows;
}

async function webFigures() {
  const appOrigin = `http://127.0.0.1:${await freePort()}`;
  const appDist = join(tmpdir(), `noctil-bench-${process.pid}`);
  await buildWeb(appOrigin, appDist);
  const comparing = wanted('cold') || wanted('stored') || wanted('lighthouse');
  const floorDist = comparing ? floorBuild('tree-shaken') : undefined;
  const floorPlainDist = comparing ? floorBuild('plain') : undefined;

  const app = await startStandIn({
    port: Number(new URL(appOrigin).port),
    distDir: appDist,
    testing: true,
  });
  const floor = floorDist ? await startStandIn({ port: 0, distDir: floorDist }) : undefined;
  const floorPlain = floorPlainDist
    ? await startStandIn({ port: 0, distDir: floorPlainDist })
    : undefined;
  const sites: Sites = { app, floor, floorPlain };
  const browser = await chromium.launch({ executablePath: findChromium() });
  const rows: Row[] = [];
  try {
    rows.push({
      figure: 'initial JavaScript, gzip',
      project: gzipOf(appDist, initialScripts(appDist)),
      floor: floorDist ? gzipOf(floorDist, initialScripts(floorDist)) : undefined,
      unit: 'KiB',
    });
    if (floorPlainDist) {
      rows.push({
        figure: '  against the plain floor',
        project: gzipOf(appDist, initialScripts(appDist)),
        floor: gzipOf(floorPlainDist, initialScripts(floorPlainDist)),
        unit: 'KiB',
      });
    }
    rows.push({
      figure: 'the page (index.html, with the prerendered login), gzip',
      project: gzipOf(appDist, ['index.html']),
      floor: floorDist ? gzipOf(floorDist, ['index.html']) : undefined,
      unit: 'KiB',
    });
    if (wanted('cold')) {
      const cold1 = await coldStarts(browser, sites, 1);
      const cold4 = await coldStarts(browser, sites, 4);
      for (const [cpu, cold] of [
        [1, cold1],
        [4, cold4],
      ] as const) {
        rows.push(
          {
            figure: `first contentful paint, CPU ${cpu}×`,
            project: cold.paint.app,
            floor: cold.paint.floor,
            unit: 'ms',
          },
          {
            figure: `  against the plain floor`,
            project: cold.paint.app,
            floor: cold.paintPlain,
            unit: 'ms',
          },
          {
            figure: `cold start to "LOG IN" drawn (floor: its text), CPU ${cpu}×`,
            project: cold.shown,
            floor: cold.floor,
            unit: 'ms',
          },
          {
            figure: `cold start to a usable login (fields editable, uncovered, the app listening), CPU ${cpu}×`,
            project: cold.usable,
            floor: cold.floor,
            unit: 'ms',
          },
          {
            figure: `  against the plain floor`,
            project: cold.usable,
            floor: cold.floorPlain,
            unit: 'ms',
          },
          {
            figure: `starts whose login the loader covered after it was usable, CPU ${cpu}×`,
            project: cold.covered,
            unit: 'count',
          },
        );
      }
      rows.push({
        figure: 'font bytes at a cold start',
        project: cold1.appFonts,
        floor: cold1.floorFonts,
        unit: 'B',
      });
    }
    if (wanted('stored')) {
      for (const cpu of [1, 4]) {
        const stored = await storedStarts(browser, sites, cpu);
        rows.push({
          figure: `stored sign-in: home usable (floor: its second start), CPU ${cpu}×`,
          project: stored.app,
          floor: stored.floor,
          unit: 'ms',
        });
      }
    }
    if (wanted('drop')) rows.push(...(await dropFigures(browser, sites)));
    if (wanted('home')) {
      rows.push({
        figure: 'sign-in to home with its network',
        project: await signIns(browser, sites),
        unit: 'ms',
      });
    }
    if (wanted('lists')) {
      for (const list of LISTS) rows.push(...(await listFigures(browser, sites, list)));
      rows.push(...(await homeNetworkFigures(browser, sites)));
    }
    if (wanted('heap')) rows.push(...heapRows(await rounds(browser, sites)));
    if (wanted('lighthouse')) rows.push(...(await lighthouseRows(sites)));
  } finally {
    await browser.close();
    await app.close();
    await floor?.close();
    await floorPlain?.close();
  }
  console.log(
    `\nweb, medians of ${RUNS} cold starts each (lists and drops: ${LIST_RUNS} runs; ${HEAP_ROUNDS} rounds); the floor is the page of "Hello probe", tree-shaken as the project (rows "against the plain floor": as Expo builds it by default); load now: ${loadavg()
      .map((load) => load.toFixed(2))
      .join(' ')}`,
  );
  printTable(rows);
  console.log('\nfiles of the web export (gzip, raw):');
  for (const file of exportFiles(appDist)) {
    console.log(`${kib(file.gzip).padStart(12)} ${kib(file.raw).padStart(12)}  ${file.path}`);
  }
}

async function main() {
  if (wanted('csv')) benchAlertsCsv(RUNS);
  if (process.env.BENCH_NATIVE !== '0' && wanted('native')) await nativeFigures();
  await webFigures();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
