import {
  domNodesHeldByUndoHistory,
  heapSplit,
  newNodes,
  readSnapshot,
  retainerPath,
  walkFromRoot,
  type RawSnapshot,
} from './heapSnapshot';

const NODE_TYPES = [
  'hidden',
  'array',
  'string',
  'object',
  'code',
  'closure',
  'native',
  'synthetic',
  'object shape',
];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

type Node = { type: string; name: string; id: number; size: number; edges?: Edge[] };
type Edge = [type: string, name: string | number, to: number];

/** A snapshot in the engine's own layout: flat arrays, edges pointing at node offsets. */
function rawSnapshot(nodes: Node[]): RawSnapshot {
  const strings: string[] = [];
  const string = (text: string) => {
    const at = strings.indexOf(text);
    return at >= 0 ? at : strings.push(text) - 1;
  };
  const nodeFields = [
    'type',
    'name',
    'id',
    'self_size',
    'edge_count',
    'trace_node_id',
    'detachedness',
  ];
  const flatNodes: number[] = [];
  const flatEdges: number[] = [];
  for (const node of nodes) {
    const edges = node.edges ?? [];
    flatNodes.push(NODE_TYPES.indexOf(node.type), string(node.name), node.id, node.size);
    flatNodes.push(edges.length, 0, 0);
    for (const [type, name, to] of edges) {
      const nameOrIndex = typeof name === 'number' ? name : string(name);
      flatEdges.push(EDGE_TYPES.indexOf(type), nameOrIndex, to * nodeFields.length);
    }
  }
  return {
    snapshot: {
      meta: {
        node_fields: nodeFields,
        node_types: [NODE_TYPES, 'string', 'number', 'number', 'number', 'number'],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES, 'string_or_number', 'node'],
      },
    },
    nodes: flatNodes,
    edges: flatEdges,
    strings,
  };
}

// A page whose document holds a field, whose editor's undo history holds the field again and a
// text node that nothing else holds, and whose cache is held weakly only.
const PAGE: Node[] = [
  {
    type: 'synthetic',
    name: '(GC roots)',
    id: 1,
    size: 0,
    edges: [
      ['property', 'window', 1],
      ['internal', 'frame', 4],
      ['weak', 'cache', 7],
    ],
  },
  {
    type: 'object',
    name: 'Window',
    id: 3,
    size: 10,
    edges: [
      ['property', 'app', 2],
      ['internal', 'document', 3],
      ['internal', 'shape', 12],
    ],
  },
  {
    type: 'object',
    name: 'App',
    id: 5,
    size: 100,
    edges: [
      ['element', 0, 8],
      ['internal', 'code', 9],
      ['internal', 'properties', 11],
    ],
  },
  { type: 'native', name: 'HTMLDocument', id: 7, size: 1000, edges: [['element', 0, 5]] },
  { type: 'native', name: 'blink::Editor', id: 9, size: 1000, edges: [['element', 0, 6]] },
  { type: 'native', name: '<input type="text">', id: 11, size: 1000 },
  {
    type: 'native',
    name: 'blink::UndoStack',
    id: 13,
    size: 1000,
    edges: [
      ['element', 0, 10],
      ['element', 1, 5],
    ],
  },
  { type: 'object', name: 'Cache', id: 15, size: 10_000 },
  { type: 'closure', name: 'onPress', id: 17, size: 20_000 },
  { type: 'code', name: 'system / Code', id: 19, size: 300_000 },
  { type: 'native', name: 'Text', id: 21, size: 1000 },
  { type: 'native', name: 'system / PropertyArray', id: 23, size: 4_000_000 },
  { type: 'object shape', name: 'system / Map', id: 25, size: 50_000_000 },
];

describe('heap snapshots', () => {
  const graph = readSnapshot(rawSnapshot(PAGE));

  it('reads edges to the nodes they point at and paths from the roots by their names', () => {
    const app = 2;
    const closure = 8;
    expect(graph.name[graph.edgeTo[graph.firstEdge[app]!]!]).toBe('onPress');
    expect(retainerPath(graph, walkFromRoot(graph), closure)).toBe(
      '-[window]-> Window@3 -[app]-> App@5 -[0]-> (closure) "onPress"@17',
    );
  });

  it("splits the JS heap into code, the engine's own and the page's, leaving native objects out", () => {
    // the page: Window, App, Cache, the closure and the objects' property store; the DOM,
    // the editor and its history are the browser's own, outside the JS heap
    expect(heapSplit(graph)).toEqual({
      code: 300_000,
      engine: 50_000_000,
      page: 10 + 100 + 10_000 + 20_000 + 4_000_000,
    });
  });

  it('counts the DOM nodes that only the undo history keeps, not those the document holds too', () => {
    expect(domNodesHeldByUndoHistory(graph)).toBe(1);
  });

  it('tells the objects made between two snapshots by their ids', () => {
    const added: Node = { type: 'object', name: 'Added', id: 99, size: 1 };
    const later = readSnapshot(
      rawSnapshot([
        ...PAGE.map((node): Node =>
          node.name === 'Window'
            ? { ...node, edges: [...(node.edges ?? []), ['property', 'added', PAGE.length]] }
            : node,
        ),
        added,
      ]),
    );
    const made = newNodes(graph, later);
    const all = Array.from({ length: later.count }, (_, node) => node);
    expect(all.filter(made).map((node) => later.name[node])).toEqual(['Added']);
  });
});
