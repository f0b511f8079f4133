// What tests may do to a running stand-in: reseed it, make the next requests to a path
// misbehave, and read back the requests it received. Only wired when started for tests.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Crowd } from './crowd';
import { isServicePath, pathOf } from './paths';

export type Fault =
  | { kind: 'delay'; ms: number }
  /** `afterMs`: the status comes that late, as a late refusal of a held request would. */
  | { kind: 'status'; status: number; body?: unknown; afterMs?: number }
  | { kind: 'garbage' }
  | { kind: 'drop' };

/** `path` is the request path without query; a final "/*" matches every path under it. */
export type FaultInjection = { path: string; times?: number; fault: Fault };

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

/** A lamp's reported state as a test sets it; `keepAliveMinutesAgo` null removes the date. */
export type LampChange = {
  identifier: string;
  status: string | null;
  keepAliveMinutesAgo?: number | null;
};

export type TestControl = {
  /** Reseeds the demo data (earlier tokens stop working), drops pending faults and the log. */
  reset(): void;
  /** Sets the state a lamp reports until the next reset; false when no home has that lamp. */
  setLamp(change: LampChange): boolean;
  inject(injection: FaultInjection): void;
  requests(path?: string): RecordedRequest[];
  /**
   * The requests on a path that a `delay` fault holds now. One leaves as its time ends, or at
   * once when its client gives up: once none is held, no late answer can still come.
   */
  held(path?: string): number;
  clearRequests(): void;
  clearFaults(): void;
  /**
   * Gives a lamp behind a Bridge a new state, as plugging it in would ("ok", "ko"); false when
   * no Bridge has a lamp of that number. A reset brings the seeded states back.
   */
  setLampStatus(identifier: string, status: string): boolean;
  /** Crowds a recipient's home (many caregivers, many alerts); false for an unknown recipient. */
  crowd(crowd: Crowd): boolean;
};

/** What the controls act on beside the faults and the log. */
export type ControlledWorld = {
  reseed(): void;
  setLampStatus(identifier: string, status: string): boolean;
  setLamp(change: LampChange): boolean;
  crowd(crowd: Crowd): boolean;
};

const MAX_RECORDED = 2000;

export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('/*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Files of the web build, CORS preflights and the test routes are neither recorded nor faulted. */
const exempt = (request: FastifyRequest) =>
  request.method === 'OPTIONS' ||
  !isServicePath(request.url) ||
  pathOf(request.url).startsWith('/__test/');

/** Resolves true after ms, or false as soon as the connection closes. */
function wait(ms: number, request: FastifyRequest): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = request.raw.socket;
    const end = (completed: boolean) => {
      clearTimeout(timer);
      socket.off('close', closed);
      resolve(completed);
    };
    const closed = () => end(false);
    const timer = setTimeout(() => end(true), ms);
    socket.once('close', closed);
  });
}

export function createFaultsAndRecorder(world: ControlledWorld) {
  let faults: { path: string; remaining: number; fault: Fault }[] = [];
  let log: RecordedRequest[] = [];
  let holding: string[] = [];
  const pending = new WeakMap<FastifyRequest, RecordedRequest>();

  const control: TestControl = {
    reset() {
      world.reseed();
      faults = [];
      log = [];
    },
    setLamp: (change) => world.setLamp(change),
    inject({ path, times = 1, fault }) {
      faults.push({ path, remaining: times, fault });
    },
    requests: (path) => log.filter((r) => path === undefined || pathMatches(path, r.path)),
    held: (path) => holding.filter((held) => path === undefined || pathMatches(path, held)).length,
    clearRequests() {
      log = [];
    },
    clearFaults() {
      faults = [];
    },
    setLampStatus: (identifier, status) => world.setLampStatus(identifier, status),
    crowd: (crowd) => world.crowd(crowd),
  };

  function takeFault(path: string): Fault | undefined {
    const entry = faults.find((f) => f.remaining > 0 && pathMatches(f.path, path));
    if (!entry) return undefined;
    entry.remaining -= 1;
    faults = faults.filter((f) => f.remaining > 0);
    return entry.fault;
  }

  /** onRequest: note the request as it arrives, before its body is read. */
  async function record(request: FastifyRequest) {
    if (exempt(request)) return;
    const entry: RecordedRequest = {
      method: request.method,
      path: pathOf(request.url),
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: undefined,
    };
    pending.set(request, entry);
    log.push(entry);
    if (log.length > MAX_RECORDED) log = log.slice(-MAX_RECORDED);
  }

  /** preValidation: the body is parsed by now; then the next fault for this path, if any. */
  async function misbehave(request: FastifyRequest, reply: FastifyReply) {
    const entry = pending.get(request);
    if (entry) entry.body = structuredClone(request.body);
    if (exempt(request)) return;
    const fault = takeFault(pathOf(request.url));
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        // A request its client gave up on while held (the app's time-out), or that a closing
        // server cut, is not processed: tests can count on an abandoned edit not landing.
        holding.push(pathOf(request.url));
        try {
          if (await wait(fault.ms, request)) return;
        } finally {
          holding.splice(holding.indexOf(pathOf(request.url)), 1);
        }
        reply.hijack();
        return reply;
      case 'status':
        if (fault.afterMs !== undefined && !(await wait(fault.afterMs, request))) {
          reply.hijack();
          return reply;
        }
        return reply
          .code(fault.status)
          .send(fault.body ?? { success: false, error: `injected status ${fault.status}` });
      case 'garbage':
        return reply.code(200).type('application/json').send('<html>this is not JSON');
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
    }
  }

  return { control, record, misbehave };
}
