// Builds the web app for the browser tests and serves it with the stand-in service.
import { join, resolve } from 'node:path';

import { startStandIn } from '../server/app';
import { buildWeb } from '../scripts/buildWeb';
import { E2E_ORIGIN, E2E_PORT } from './ports';

async function main() {
  // A run of its own (E2E_DIST_DIR) keeps another run's build from replacing this one midway.
  const distDir = resolve(join(__dirname, '..'), process.env.E2E_DIST_DIR ?? 'dist-e2e');
  buildWeb(E2E_ORIGIN, distDir);
  await startStandIn({ port: E2E_PORT, distDir, testing: true });
  console.log(`browser-test server on ${E2E_ORIGIN}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
