// Builds the web app for the browser tests and serves it with one stand-in service per worker.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startStandIn } from '../server/app';
import { buildWeb } from '../scripts/buildWeb';
import { checkBakedSettings } from '../scripts/bundleSettings';
import { E2E_WORKERS, originOf } from './ports';
import { E2E_BUILD_SETTINGS } from './support/buildSettings';

/**
 * A copy of the build that talks to the stand-in at `origin`. The build names its service's origin
 * in its scripts only; the two origins differ in the port alone, so the files keep their lengths.
 */
function copyFor(distDir: string, from: string, origin: string): string {
  const copy = `${distDir}-${new URL(origin).port}`;
  rmSync(copy, { recursive: true, force: true });
  cpSync(distDir, copy, { recursive: true });
  const scripts = join(copy, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(scripts)) {
    const file = join(scripts, name);
    const text = readFileSync(file, 'utf8');
    if (text.includes(from)) writeFileSync(file, text.split(from).join(origin));
  }
  checkBakedSettings(copy, { NOCTIL_SERVER: origin }, ['NOCTIL_SERVER']);
  return copy;
}

async function main() {
  // A run of its own (E2E_DIST_DIR) keeps another run's build from replacing this one midway.
  const distDir = resolve(join(__dirname, '..'), process.env.E2E_DIST_DIR ?? 'dist-e2e');
  const first = originOf(0);
  await buildWeb(first, distDir, E2E_BUILD_SETTINGS);
  for (let worker = 0; worker < E2E_WORKERS; worker += 1) {
    const origin = originOf(worker);
    const dir = worker === 0 ? distDir : copyFor(distDir, first, origin);
    await startStandIn({ port: Number(new URL(origin).port), distDir: dir, testing: true });
    console.log(`browser-test server on ${origin}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
