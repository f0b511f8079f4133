// `npx tsx scripts/bench/heapDiff.ts EARLIER.heapsnapshot LATER.heapsnapshot`: what grew between
// two heap snapshots of one page (the bench writes them with BENCH_HEAP_SNAPSHOTS=DIR): the JS
// heap's split, the classes that grew, and the objects made between the two and still alive,
// grouped by the older object that holds them, each group with one path from the roots.
import { readFileSync } from 'node:fs';

import {
  classOf,
  classTotals,
  domNodesHeldByUndoHistory,
  heapSplit,
  newNodes,
  parseSnapshot,
  retainerPath,
  walkFromRoot,
  type HeapGraph,
} from './heapSnapshot';

const TOP = Number(process.env.TOP ?? 25);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(12);

function describe(file: string, graph: HeapGraph): void {
  const split = heapSplit(graph);
  console.log(
    `${file}: JS heap ${kib(split.code + split.engine + split.page)} = code ${kib(split.code)}` +
      ` + engine ${kib(split.engine)} + page objects ${kib(split.page)};` +
      ` DOM nodes kept only by the undo history: ${domNodesHeldByUndoHistory(graph)}`,
  );
}

function classDelta(earlier: HeapGraph, later: HeapGraph): void {
  const before = classTotals(earlier);
  const rows = [...classTotals(later)].map(([key, now]) => {
    const then = before.get(key) ?? { count: 0, size: 0 };
    return { key, count: now.count - then.count, size: now.size - then.size };
  });
  rows.sort((a, b) => b.size - a.size);
  console.log('\nclasses that grew, net (size, count):');
  for (const row of rows.slice(0, TOP)) {
    console.log(`${kib(row.size)} ${String(row.count).padStart(7)}  ${row.key}`);
  }
}

function keptSince(earlier: HeapGraph, later: HeapGraph): void {
  const isNew = newNodes(earlier, later);
  const retainers = walkFromRoot(later);
  const groups = new Map<string, { count: number; size: number; example: number }>();
  for (let node = 0; node < later.count; node += 1) {
    if (!isNew(node) || retainers.node[node] === -1) continue;
    let holder = node;
    while (holder > 0 && isNew(holder)) holder = retainers.node[holder]!;
    const key = `${classOf(later, holder)} ${later.name[holder]!.slice(0, 60)}`;
    const group = groups.get(key) ?? { count: 0, size: 0, example: node };
    group.count += 1;
    group.size += later.selfSize[node]!;
    groups.set(key, group);
  }
  // Screens drawn anew replace their old objects: those count here too, and only the table
  // of classes above is the net change.
  console.log('\nmade since the earlier snapshot and alive, by the older object holding them:');
  for (const [key, group] of [...groups].sort((a, b) => b[1].size - a[1].size).slice(0, TOP)) {
    console.log(`${kib(group.size)} ${String(group.count).padStart(7)}  ${key}`);
    console.log(`      e.g. ${retainerPath(later, retainers, group.example, 16)}`);
  }
}

const [earlierFile, laterFile] = process.argv.slice(2);
if (!earlierFile || !laterFile) {
  console.error('usage: tsx scripts/bench/heapDiff.ts EARLIER.heapsnapshot LATER.heapsnapshot');
  process.exit(2);
}
const earlier = parseSnapshot(readFileSync(earlierFile, 'utf8'));
const later = parseSnapshot(readFileSync(laterFile, 'utf8'));
describe(earlierFile, earlier);
describe(laterFile, later);
classDelta(earlier, later);
keptSince(earlier, later);
