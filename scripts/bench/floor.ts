// The floor app: the smallest app on our stack, built once beside the project and kept in the
// ignored folder .bench/ until its sources or the installed packages change. It is built with the
// project's own node_modules (it asks for nothing the project lacks), so both stand on the very
// same versions of the stack.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { TREE_SHAKING } from '../buildWeb';

const ROOT = join(__dirname, '..', '..');
const WORK = join(ROOT, '.bench', 'floor');

/** Where the floor's sources are: BENCH_FLOOR_DIR, else the shared folder beside the checkout. */
export function floorSources(): string {
  const candidates = [
    process.env.BENCH_FLOOR_DIR,
    join(ROOT, '..', 'shared', 'bench-floor-58'),
    join(ROOT, '..', '..', 'shared', 'bench-floor-58'),
  ].filter((dir): dir is string => !!dir);
  const found = candidates.find((dir) => existsSync(join(dir, 'App.js')));
  if (!found) throw new Error(`no floor app in ${candidates.join(' or ')} (set BENCH_FLOOR_DIR)`);
  return found;
}

// Metro serves only files under its watched folders: the project's packages are three levels up
// (.bench/floor/<variant>).
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../../..')];
module.exports = config;
`;

/** The floor as Expo builds it by default, and with the project's own tree shaking. */
export type FloorVariant = 'plain' | 'tree-shaken';

function stampOf(sources: string, files: string[], variant: FloorVariant): string {
  const hash = createHash('sha256').update(variant);
  for (const file of files) hash.update(file).update(readFileSync(join(sources, file)));
  hash.update(readFileSync(join(ROOT, 'package-lock.json')));
  return hash.digest('hex');
}

/** The floor's web export of that variant, built now unless an identical build is kept. */
export function floorBuild(variant: FloorVariant): string {
  const sources = floorSources();
  const files = readdirSync(sources).filter((name) => /\.(js|json)$/.test(name));
  const stamp = stampOf(sources, files, variant);
  const work = join(WORK, variant);
  const dist = join(work, 'dist');
  const stampFile = join(work, 'stamp');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && existsSync(dist)) {
    return dist;
  }
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  for (const file of files) copyFileSync(join(sources, file), join(work, file));
  writeFileSync(join(work, 'metro.config.js'), METRO_CONFIG);
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      cwd: work,
      env: {
        ...process.env,
        ...(variant === 'tree-shaken' ? TREE_SHAKING : {}),
        EXPO_OFFLINE: '1',
        CI: '1',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`floor export failed with exit code ${result.status}`);
  }
  writeFileSync(stampFile, stamp);
  console.log(
    `floor build (${variant}) ready in ${dist} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  return dist;
}
