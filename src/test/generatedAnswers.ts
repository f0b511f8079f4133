// Service answers made up by fast-check, for the property tests of the stores: real answers
// with parts damaged, random JSON, text that is not JSON, odd statuses, bodies that break off,
// and connections that fail. A fake `fetch` plays them to the request function in order.
import * as fc from 'fast-check';

/** One change to a JSON value, at the `at`-th of its places (taken modulo their number). */
export type Mutation =
  | { at: number; change: 'delete' }
  | { at: number; change: 'replace'; value: unknown }
  | { at: number; change: 'null-into-list' };

export type BodySpec =
  | { kind: 'real' }
  | { kind: 'mutated'; mutations: Mutation[] }
  | { kind: 'json'; value: unknown }
  | { kind: 'text'; text: string };

export type Reply =
  | { kind: 'answer'; status: number; body: BodySpec }
  | { kind: 'broken-body'; status: number }
  | { kind: 'no-connection' };

const oddJson = fc.oneof(
  fc.constantFrom(null, 0, -1, 1.5, '', 'x', true, false, [], {}, [null], { data: null }),
  fc.jsonValue({ maxDepth: 3 }),
);

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ at: fc.nat(), change: fc.constant('delete' as const) }),
  fc.record({ at: fc.nat(), change: fc.constant('replace' as const), value: oddJson }),
  fc.record({ at: fc.nat(), change: fc.constant('null-into-list' as const) }),
);

const status = fc.oneof(
  { weight: 6, arbitrary: fc.constant(200) },
  { weight: 3, arbitrary: fc.constantFrom(201, 204, 299, 400, 401, 403, 404, 422, 500, 502, 503) },
  { weight: 1, arbitrary: fc.integer({ min: 200, max: 599 }) },
);

const body: fc.Arbitrary<BodySpec> = fc.oneof(
  { weight: 2, arbitrary: fc.constant({ kind: 'real' as const }) },
  {
    weight: 10,
    arbitrary: fc.record({
      kind: fc.constant('mutated' as const),
      mutations: fc.array(mutation, { minLength: 1, maxLength: 4 }),
    }),
  },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('json' as const), value: oddJson }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('text' as const),
      text: fc.oneof(fc.string(), fc.constantFrom('<html>', '{"data":', 'null', '')),
    }),
  },
);

export const reply: fc.Arbitrary<Reply> = fc.oneof(
  { weight: 12, arbitrary: fc.record({ kind: fc.constant('answer' as const), status, body }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('broken-body' as const), status }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'no-connection' as const }) },
);

type Place = { parent: Record<string, unknown> | unknown[]; key: string | number };

/** Every member and element of a JSON value, depth first. */
function places(value: unknown, found: Place[] = []): Place[] {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      found.push({ parent: value, key: index });
      places(item, found);
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      found.push({ parent: value as Record<string, unknown>, key });
      places(item, found);
    }
  }
  return found;
}

export function mutate(original: unknown, mutations: readonly Mutation[]): unknown {
  const value = structuredClone(original);
  for (const m of mutations) {
    const all = places(value);
    if (all.length === 0) return m.change === 'replace' ? m.value : value;
    if (m.change === 'null-into-list') {
      const lists = [value, ...all.map((p) => (p.parent as Record<string, unknown>)[p.key])].filter(
        Array.isArray,
      );
      if (lists.length > 0) lists[m.at % lists.length]!.splice(m.at % 3, 0, null);
      continue;
    }
    const { parent, key } = all[m.at % all.length]!;
    if (m.change === 'replace') (parent as Record<string, unknown>)[key] = structuredClone(m.value);
    else if (Array.isArray(parent)) parent.splice(Number(key), 1);
    else delete parent[key];
  }
  return value;
}

/** Statuses whose answers carry no body by definition. */
const NO_BODY = new Set([204, 205, 304]);

/** The JSON text of a value; none for undefined, whatever the library's types say. */
function jsonText(value: unknown): string | undefined {
  return JSON.stringify(value);
}

function response(status: number, text: string | ReadableStream<Uint8Array>): Response {
  return new Response(NO_BODY.has(status) ? null : text, { status });
}

/** A body that sends a few bytes and then breaks off, as a dropped connection does. */
function brokenStream(): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"success":true,"data":{"b2c_'));
      controller.error(new TypeError('connection reset'));
    },
  });
}

/**
 * A `fetch` that answers each request with the next reply, built on the real answer of the
 * requested path where the reply says so; once the replies run out, with the real answer.
 */
export function scriptedFetch(realAnswer: (path: string) => unknown) {
  let queue: Reply[] = [];
  const fetchImpl = async (url: string): Promise<Response> => {
    const path = new URL(url).pathname;
    const next: Reply = queue.shift() ?? { kind: 'answer', status: 200, body: { kind: 'real' } };
    if (next.kind === 'no-connection') throw new TypeError('fetch failed');
    if (next.kind === 'broken-body') return response(next.status, brokenStream());
    const spec = next.body;
    if (spec.kind === 'text') return response(next.status, spec.text);
    const value =
      spec.kind === 'json'
        ? spec.value
        : spec.kind === 'real'
          ? realAnswer(path)
          : mutate(realAnswer(path), spec.mutations);
    return response(next.status, jsonText(value) ?? 'null');
  };
  return {
    fetchImpl,
    play(replies: readonly Reply[]) {
      queue = [...replies];
    },
  };
}
