import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { demoBuildEnv } from './demoEnv';

const ROOT = join(__dirname, '..');

/**
 * Exports the web build into outDir with the settings of a stand-in service at origin, and any
 * settings of its own a run gives (the browser tests shorten the alerts' reload period).
 */
export function buildWeb(
  origin: string,
  outDir: string,
  settings: Record<string, string> = {},
): void {
  const env = { ...process.env, ...demoBuildEnv(origin), ...settings, EXPO_OFFLINE: '1', CI: '1' };
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`web export failed with exit code ${result.status}`);
  }
  console.log(`web build ready in ${outDir} (${Math.round((Date.now() - started) / 1000)} s)`);
}
