// Lighthouse's performance score (its default mobile preset), when a version that runs on this
// Node installs from the package registry. It is installed once into the ignored folder
// .bench/lighthouse, never into the project, and drives the same Chromium as the rest of the bench.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const HOME = join(ROOT, '.bench', 'lighthouse');
const CLI = join(HOME, 'node_modules', 'lighthouse', 'cli', 'index.js');

export type LighthouseTool = { ok: true; version: string } | { ok: false; why: string };

const parts = (version: string) => version.split(/[.-]/).slice(0, 3).map(Number);

function compare(a: string, b: string): number {
  const [x, y] = [parts(a), parts(b)];
  for (let n = 0; n < 3; n += 1) if (x[n] !== y[n]) return (x[n] ?? 0) - (y[n] ?? 0);
  return 0;
}

/**
 * Whether this Node fits an engines range. Lighthouse 12 states a lower bound only (">=18.16");
 * any other form of range counts as not fitting rather than guessed at.
 */
function nodeFits(range: string | undefined): boolean {
  if (!range) return true;
  const bound = /^>=\s*v?(\d+(?:\.\d+){0,2})$/.exec(range.trim());
  return !!bound && compare(process.versions.node, bound[1]!) >= 0;
}

function npm(args: string[], cwd = ROOT) {
  return spawnSync('npm', args, { cwd, encoding: 'utf8', timeout: 300_000 });
}

/** The newest Lighthouse 12 whose engines accept this Node, installed unless it is already. */
export function lighthouseTool(): LighthouseTool {
  if (existsSync(CLI)) {
    const { version } = JSON.parse(
      readFileSync(join(HOME, 'node_modules', 'lighthouse', 'package.json'), 'utf8'),
    ) as { version: string };
    return { ok: true, version };
  }
  const asked = npm(['view', 'lighthouse@12', 'engines', '--json']);
  if (asked.status !== 0)
    return { ok: false, why: `the registry gave no versions (${asked.stderr.trim()})` };
  // One version: an object; several: a list of objects, in the order of the versions.
  const listed = npm(['view', 'lighthouse@12', 'version', '--json']);
  const versions = ([] as string[]).concat(JSON.parse(listed.stdout || '[]') as string | string[]);
  const engines = ([] as ({ node?: string } | null)[]).concat(
    JSON.parse(asked.stdout || '[]') as { node?: string } | { node?: string }[],
  );
  const fitting = versions
    .filter((version, n) => !version.includes('-') && nodeFits(engines[n]?.node ?? undefined))
    .sort(compare);
  const version = fitting[fitting.length - 1];
  if (!version)
    return { ok: false, why: `no Lighthouse 12 declares support for Node ${process.version}` };
  rmSync(HOME, { recursive: true, force: true });
  mkdirSync(HOME, { recursive: true });
  const installed = npm(
    ['install', '--no-audit', '--no-fund', '--no-save', '--prefix', HOME, `lighthouse@${version}`],
    HOME,
  );
  if (installed.status !== 0 || !existsSync(CLI)) {
    return {
      ok: false,
      why: `lighthouse@${version} did not install: ${installed.stderr.trim().split('\n').pop()}`,
    };
  }
  return { ok: true, version };
}

/**
 * The performance score (0–100) of one run against `url`, or the reason there is none. Runs
 * beside this process's event loop, which serves the page.
 */
export function lighthouseScore(
  url: string,
  chromium: string,
): Promise<{ score: number } | { why: string }> {
  const args = [
    CLI,
    url,
    '--only-categories=performance',
    '--output=json',
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromium },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), 240_000);
    child.on('error', (error) => {
      clearTimeout(timer);
      resolve({ why: error.message });
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      const stderr = Buffer.concat(err).toString('utf8').trim();
      if (code !== 0) {
        const last = stderr.split('\n').pop() || `exit ${code ?? signal}`;
        resolve({ why: `lighthouse failed: ${last}` });
        return;
      }
      try {
        const report = JSON.parse(Buffer.concat(out).toString('utf8')) as {
          categories?: { performance?: { score?: number | null } };
          runtimeError?: { message?: string };
        };
        const score = report.categories?.performance?.score;
        resolve(
          typeof score === 'number'
            ? { score: score * 100 }
            : { why: report.runtimeError?.message ?? 'no performance score' },
        );
      } catch {
        resolve({ why: 'lighthouse wrote no report' });
      }
    });
  });
}
