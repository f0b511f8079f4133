// `npm start` and `npm run web` must leave the work tree as they found it: Expo's CLI rewrites
// tsconfig.json and adds files when it takes the project for one of its router projects, and
// the format check then fails on the developer's own machine.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { freePort } from '../freePort';

jest.setTimeout(180_000);

const ROOT = join(__dirname, '..', '..');

/** The work tree's changes as git lists them (ignored files left out), and their contents. */
function workTree(): string {
  const status = spawnSync('git', ['status', '--porcelain=v1', '--untracked-files=all'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (status.status !== 0) throw new Error(`git status failed: ${status.stderr}`);
  const diff = spawnSync('git', ['diff', 'HEAD'], { cwd: ROOT, encoding: 'utf8' });
  return `${status.stdout}\n${diff.stdout}`;
}

/** Starts `expo start ...args`, waits until Metro serves the web page, then stops it. */
async function startAndStop(args: string[]): Promise<string> {
  const port = await freePort();
  const child = spawn('npx', ['expo', 'start', ...args, '--port', String(port)], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', BROWSER: 'none' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const exited = new Promise<void>((resolve) => child.on('close', () => resolve()));
  const waiting = new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (/Waiting on http/.test(output)) resolve();
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    void exited.then(() => reject(new Error(`expo start ended:\n${output}`)));
  });
  try {
    await waiting;
    // the page makes Metro read the project and bundle it, as a first visit does
    const page = await fetch(`http://127.0.0.1:${port}/`, { headers: { accept: 'text/html' } });
    await page.text();
  } finally {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
    await exited;
  }
  return output;
}

describe('expo start', () => {
  it.each([[['--web']], [['--dev-client']]])('%j leaves the work tree as it was', async (args) => {
    const before = workTree();
    const output = await startAndStop(args);
    expect(output).not.toMatch(/Expo Router/);
    expect(workTree()).toBe(before);
  });
});
