// Heap snapshots of a page through the DevTools protocol, read back into a flat graph that can be
// grouped by class, split between what the page's own objects hold and what the engine keeps for
// itself (compiled code, its own tables), and diffed by object id between two snapshots of one
// session (the engine keeps an object's id for its whole life).
import type { CDPSession } from '@playwright/test';

export type RawSnapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

export type HeapGraph = {
  count: number;
  type: string[];
  name: string[];
  id: Uint32Array;
  selfSize: Float64Array;
  detached: Uint8Array;
  /** Edges of node i are firstEdge[i] .. firstEdge[i + 1] - 1. */
  firstEdge: Uint32Array;
  edgeType: string[];
  edgeName: string[];
  edgeTo: Uint32Array;
};

/** A snapshot's text, taken after a garbage collection. */
export async function snapshotText(cdp: CDPSession): Promise<string> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

export const parseSnapshot = (text: string): HeapGraph =>
  readSnapshot(JSON.parse(text) as RawSnapshot);

export function readSnapshot(raw: RawSnapshot): HeapGraph {
  const { meta } = raw.snapshot;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const at = (fields: string[], field: string) => {
    const index = fields.indexOf(field);
    if (index < 0) throw new Error(`heap snapshot without the field ${field}`);
    return index;
  };
  /** An entry of one of the snapshot's lists; one past its end means a damaged snapshot. */
  const entry = <T>(list: ArrayLike<T>, index: number): T => {
    const value = list[index];
    if (value === undefined) throw new Error(`heap snapshot cut short at ${index}`);
    return value;
  };
  const nType = at(meta.node_fields, 'type');
  const nName = at(meta.node_fields, 'name');
  const nId = at(meta.node_fields, 'id');
  const nSize = at(meta.node_fields, 'self_size');
  const nEdges = at(meta.node_fields, 'edge_count');
  const nDetached = meta.node_fields.indexOf('detachedness');
  const eType = at(meta.edge_fields, 'type');
  const eName = at(meta.edge_fields, 'name_or_index');
  const eTo = at(meta.edge_fields, 'to_node');
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const count = raw.nodes.length / nf;
  const graph: HeapGraph = {
    count,
    type: new Array<string>(count),
    name: new Array<string>(count),
    id: new Uint32Array(count),
    selfSize: new Float64Array(count),
    detached: new Uint8Array(count),
    firstEdge: new Uint32Array(count + 1),
    edgeType: new Array<string>(raw.edges.length / ef),
    edgeName: new Array<string>(raw.edges.length / ef),
    edgeTo: new Uint32Array(raw.edges.length / ef),
  };
  let edge = 0;
  for (let i = 0; i < count; i += 1) {
    const base = i * nf;
    const field = (offset: number) => entry(raw.nodes, base + offset);
    graph.type[i] = entry(nodeTypes, field(nType));
    graph.name[i] = entry(raw.strings, field(nName));
    graph.id[i] = field(nId);
    graph.selfSize[i] = field(nSize);
    graph.detached[i] = nDetached >= 0 ? field(nDetached) : 0;
    graph.firstEdge[i] = edge;
    edge += field(nEdges);
  }
  graph.firstEdge[count] = edge;
  for (let e = 0; e < graph.edgeTo.length; e += 1) {
    const base = e * ef;
    const field = (offset: number) => entry(raw.edges, base + offset);
    const type = entry(edgeTypes, field(eType));
    graph.edgeType[e] = type;
    const nameOrIndex = field(eName);
    graph.edgeName[e] =
      type === 'element' || type === 'hidden'
        ? String(nameOrIndex)
        : entry(raw.strings, nameOrIndex);
    graph.edgeTo[e] = field(eTo) / nf;
  }
  return graph;
}

/** The class a node is counted under: its constructor for objects, its kind otherwise. */
export function classOf(graph: HeapGraph, node: number): string {
  const type = graph.type[node];
  const name = graph.name[node] ?? '';
  if (type === 'object' || type === 'native') return name.split(' ')[0] || name;
  if (type === 'closure') return '(closure)';
  if (type === 'string' || type === 'concatenated string' || type === 'sliced string')
    return '(string)';
  if (type === 'code') return '(compiled code)';
  if (type === 'hidden' || type === 'object shape' || type === 'array' || type === 'synthetic')
    return `(${type}) ${name!.slice(0, 40)}`;
  return `(${type})`;
}

/**
 * The JS heap cut by what holds each byte, from the kind and name of each node: a rough cut,
 * labelled as such where it is printed.
 * - code: the engine's compiled code (machine code of its tiers, bytecode, function data) and
 *   its records of what optimized code depends on
 * - engine: the engine's own objects (shapes, templates, tables)
 * - page: the page's JS objects, the app's and its libraries' alike (objects, closures, arrays,
 *   strings, contexts)
 * The browser's native objects (DOM, performance entries) and the text of external strings
 * (script sources) live outside the JS heap and are left out, as the heap usage figure leaves
 * them out.
 */
export type HeapSplit = { code: number; engine: number; page: number };

const ENGINE_CODE = /^system \/ (ProtectedFixedArray|SharedFunctionInfoWrapper|WeakArrayList)$/;

export function heapSplit(graph: HeapGraph): HeapSplit {
  const split: HeapSplit = { code: 0, engine: 0, page: 0 };
  for (let i = 0; i < graph.count; i += 1) {
    const type = graph.type[i];
    const name = graph.name[i];
    const size = graph.selfSize[i];
    if (type === 'native') {
      if (!name!.startsWith('system / ') || name === 'system / ExternalStringData') continue;
      if (ENGINE_CODE.test(name!)) split.code += size!;
      else if (name === 'system / PropertyArray') split.page += size!;
      else split.engine += size!;
    } else if (type === 'code') split.code += size!;
    else if (type === 'object shape' || type === 'hidden' || type === 'synthetic')
      split.engine += size!;
    else split.page += size!;
  }
  return split;
}

const DOM_NODE =
  /^(<|(Text|Comment|CDATASection|Attr|ShadowRoot|DocumentFragment|DocumentType|HTMLDocument|Document|XMLDocument)$|(HTML|SVG|MathML)\w*Element$)/;

export const isDomNode = (graph: HeapGraph, node: number): boolean =>
  graph.type[node] === 'native' && DOM_NODE.test(graph.name[node]!.split(' ')[0]!);

export type Retainers = { node: Int32Array; edge: Int32Array };

/**
 * A breadth-first walk from the root (node 0) along strong edges, never entering a node that
 * `skip` names: for each node reached, the node and edge it was first reached by (a shortest
 * path from the roots); -1 for nodes not reached.
 */
export function walkFromRoot(graph: HeapGraph, skip?: (node: number) => boolean): Retainers {
  const node = new Int32Array(graph.count).fill(-1);
  const edge = new Int32Array(graph.count).fill(-1);
  const queue = new Uint32Array(graph.count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  node[0] = 0;
  while (head < tail) {
    // Every index below is a node or an edge of the graph, inside its arrays.
    const from = queue[head++]!;
    for (let e = graph.firstEdge[from]!; e < graph.firstEdge[from + 1]!; e += 1) {
      const to = graph.edgeTo[e]!;
      if (node[to] !== -1 || graph.edgeType[e] === 'weak' || skip?.(to)) continue;
      node[to] = from;
      edge[to] = e;
      queue[tail++] = to;
    }
  }
  return { node, edge };
}

/** The editor's records of past typing: they keep the text nodes that each edit touched. */
const UNDO_HISTORY = new Set(['blink::UndoStack', 'blink::TypingCommand']);

/** DOM nodes that nothing but the browser's undo history of typed fields keeps alive. */
export function domNodesHeldByUndoHistory(graph: HeapGraph): number {
  const all = walkFromRoot(graph).node;
  const withoutUndo = walkFromRoot(graph, (node) => UNDO_HISTORY.has(graph.name[node]!)).node;
  let count = 0;
  for (let i = 0; i < graph.count; i += 1) {
    if (all[i] !== -1 && withoutUndo[i] === -1 && isDomNode(graph, i)) count += 1;
  }
  return count;
}

export type ClassTotals = Map<string, { count: number; size: number }>;

export function classTotals(graph: HeapGraph, only?: (node: number) => boolean): ClassTotals {
  const totals: ClassTotals = new Map();
  for (let i = 0; i < graph.count; i += 1) {
    if (only && !only(i)) continue;
    const key = classOf(graph, i);
    const entry = totals.get(key) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += graph.selfSize[i]!;
    totals.set(key, entry);
  }
  return totals;
}

/** Nodes of `later` whose id `earlier` did not have: what was made between them and kept. */
export function newNodes(earlier: HeapGraph, later: HeapGraph): (node: number) => boolean {
  const seen = new Set<number>(earlier.id);
  return (node) => !seen.has(later.id[node]!);
}

/** A readable path from the roots down to `target`, e.g. `Window.foo -> Map.table -> Object`. */
export function retainerPath(
  graph: HeapGraph,
  retainers: Retainers,
  target: number,
  depth = 12,
): string {
  const steps: string[] = [];
  let at = target;
  while (at > 0 && steps.length < depth) {
    const from = retainers.node[at]!;
    if (from < 0) return `(unreachable) ${steps.reverse().join(' ')}`;
    const e = retainers.edge[at]!;
    steps.push(`-[${graph.edgeName[e]}]-> ${label(graph, at)}`);
    at = from;
  }
  return `${at > 0 ? '… ' : ''}${steps.reverse().join(' ')}`;
}

function label(graph: HeapGraph, node: number): string {
  const name = graph.name[node]!.replace(/\s+/g, ' ').slice(0, 60);
  return `${classOf(graph, node)}${name && !classOf(graph, node).includes(name) ? ` "${name}"` : ''}@${graph.id[node]}`;
}
