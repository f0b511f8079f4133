import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { checkBakedSettings } from './bundleSettings';
import { demoBuildEnv } from './demoEnv';
import { findChromium } from '../e2e/chromium';
import { prerenderLogin } from './prerenderLogin';

const ROOT = join(__dirname, '..');

/**
 * Expo's export drops the exports nothing imports (libraries' unused components and helpers)
 * only when asked. `npm run export:web` passes the same two settings for a release build.
 */
export const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/**
 * Exports the web build into outDir with the settings of a stand-in service at origin, and any
 * settings of its own a run gives (the browser tests shorten the alerts' reload period), then
 * checks that the bundle carries those settings. Metro's cache is keyed by the settings
 * (metro.config.js), so builds of other settings, one after another or side by side, never mix.
 * Its index.html then gets the login drawn in (scripts/prerenderLogin.ts), which needs Chromium:
 * `if-available` builds without it on a machine that has none (the app then draws the login once
 * its scripts have run).
 */
export async function buildWeb(
  origin: string,
  outDir: string,
  extraSettings: Record<string, string> = {},
  prerender: 'required' | 'if-available' = 'required',
): Promise<void> {
  const settings = { ...demoBuildEnv(origin), ...extraSettings };
  const env = { ...process.env, ...settings, ...TREE_SHAKING, EXPO_OFFLINE: '1', CI: '1' };
  const started = Date.now();
  console.log(`building the web app for ${origin} into ${outDir} (about 15 s)…`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`web export failed with exit code ${result.status}`);
  }
  checkBakedSettings(outDir, settings, ['NOCTIL_SERVER']);
  if (prerender === 'required' || chromiumFound()) await prerenderLogin(outDir);
  else console.log('no Chromium found: the page carries no prerendered login');
  console.log(`web build ready in ${outDir} (${Math.round((Date.now() - started) / 1000)} s)`);
}

function chromiumFound(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}
