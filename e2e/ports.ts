import { cpus } from 'node:os';

/**
 * Where the browser tests serve the web build and the stand-in service. Each Playwright worker
 * has a stand-in of its own (its own data, reseeded before each of its tests) on the next port:
 * worker 0 on E2E_PORT, worker 1 on E2E_PORT + 1, …
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8199);

/** Side by side journeys: a third of the cores, at most three (each runs a browser). */
export const E2E_WORKERS = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(3, Math.floor(cpus().length / 3))),
);

export const originOf = (worker: number) => `http://127.0.0.1:${E2E_PORT + worker}`;

export const E2E_ORIGIN = originOf(0);
