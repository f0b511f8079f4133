import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';
import { E2E_ORIGIN, E2E_WORKERS, originOf } from './e2e/ports';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Each worker has a stand-in service of its own, reseeded before each test; a file's tests run
  // in turn on one worker.
  fullyParallel: false,
  workers: E2E_WORKERS,
  retries: 0,
  // One time-out for every wait on a state, long enough for a machine at load 30: a state that
  // comes at all comes well within it, and a passing journey never waits it out.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: E2E_ORIGIN,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx e2e/serve.ts',
    // The stand-ins start in turn: the last one answering means all are up.
    url: `${originOf(E2E_WORKERS - 1)}/`,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
});
