// Generates the native projects into a temporary copy of the app, never into the working tree,
// so a check can read what `expo prebuild` makes of app.config.ts and the config plugins.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

// generated, installed or local-only: never part of the copy (node_modules is linked instead)
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'web-build',
  'test-results',
  'playwright-report',
  'coverage',
  '.env',
  // a checkout's own temporary folder, where the copy itself may be made
  '.tmp',
]);

export type PrebuildRun = {
  /** the copy, holding android/ and ios/ */
  dir: string;
  status: number | null;
  stdout: string;
  stderr: string;
  seconds: number;
  remove: () => void;
};

/** Copies the app to a temporary folder and runs `expo prebuild --no-install` there, offline. */
export function prebuildCopy(env: Record<string, string | undefined> = {}): Promise<PrebuildRun> {
  const dir = mkdtempSync(join(tmpdir(), 'noctil-prebuild-'));
  // entry by entry: the temporary folder may lie inside the checkout, which a copy of the
  // whole checkout refuses
  for (const entry of readdirSync(ROOT)) {
    if (!NOT_COPIED.has(entry)) cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');

  const childEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // a profile left in the shell would switch the push entitlement to production
  delete childEnv.EAS_BUILD_PROFILE;
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) delete childEnv[key];
    else childEnv[key] = value;
  }

  // The template inside the expo package labels its package.json with the next SDK's versions
  // (its native files are the SDK 56 template's): prebuild would warn that expo and
  // react-native are not the ones it recommends. The project's versions are checked against
  // the SDK by `expo install --check` instead.
  const args = [
    'expo',
    'prebuild',
    '--no-install',
    '--skip-dependency-update',
    'expo,react-native',
  ];
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: dir, env: childEnv });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) =>
      resolve({
        dir,
        status,
        stdout,
        stderr,
        seconds: (Date.now() - started) / 1000,
        remove: () => rmSync(dir, { recursive: true, force: true }),
      }),
    );
  });
}
