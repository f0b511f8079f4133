// `npm test`: every check and test runner in turn, each failing on its own, then one line
// "N passed, N failed" over all of them (written to test-results/summary.txt too).
// Steps that share a `parallel` name run side by side; their output is shown as each ends.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const RESULTS = join(ROOT, 'test-results');

type Count = { passed: number; failed: number };
type Step = {
  name: string;
  command: string[];
  count?: () => Count | undefined;
  env?: Record<string, string>;
  parallel?: string;
};

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(join(RESULTS, file), 'utf8'));
  } catch {
    return undefined;
  }
}

const jestCount = (file: string) => (): Count | undefined => {
  const r = readJson(file) as { numPassedTests: number; numFailedTests: number } | undefined;
  return r && { passed: r.numPassedTests, failed: r.numFailedTests };
};

const playwrightCount = (): Count | undefined => {
  const r = readJson('e2e.json') as
    { stats: { expected: number; unexpected: number; flaky: number } } | undefined;
  return r && { passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected };
};

// expo commands never reach the network here; the CI machine may have none
const OFFLINE = { EXPO_OFFLINE: '1', CI: '1' };

const steps: Step[] = [
  { name: 'format', command: ['npx', 'prettier', '--check', '.'] },
  { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { name: 'typecheck', command: ['npm', 'run', '--silent', 'typecheck'] },
  { name: 'imports', command: ['npm', 'run', '--silent', 'deps'] },
  {
    name: 'unit and screen tests',
    command: ['npx', 'jest', '--ci', '--json', '--outputFile', join(RESULTS, 'jest.json')],
    count: jestCount('jest.json'),
  },
  {
    name: 'android bundle',
    command: ['npx', 'tsx', 'scripts/native/exportBundle.ts', 'android'],
    parallel: 'native bundles',
  },
  {
    name: 'ios bundle',
    command: ['npx', 'tsx', 'scripts/native/exportBundle.ts', 'ios'],
    parallel: 'native bundles',
  },
  {
    name: 'android development bundle',
    command: ['npx', 'tsx', 'scripts/native/devBundle.ts'],
  },
  {
    name: 'native module versions',
    command: ['npx', 'expo', 'install', '--check'],
    env: OFFLINE,
  },
  {
    name: 'prebuild',
    command: [
      'npx',
      'jest',
      '--config',
      'jest.prebuild.config.js',
      '--ci',
      '--json',
      '--outputFile',
      join(RESULTS, 'prebuild.json'),
    ],
    count: jestCount('prebuild.json'),
  },
  {
    name: 'builds',
    command: [
      'npx',
      'jest',
      '--config',
      'jest.builds.config.js',
      '--ci',
      '--json',
      '--outputFile',
      join(RESULTS, 'builds.json'),
    ],
    count: jestCount('builds.json'),
  },
  { name: 'browser tests', command: ['npx', 'playwright', 'test'], count: playwrightCount },
];

type Outcome = { ok: boolean; seconds: number; output: string };

/** Runs one step; a step run beside others keeps its output until it ends. */
function runStep(step: Step, quiet: boolean): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(step.command[0]!, step.command.slice(1), {
      cwd: ROOT,
      env: { ...process.env, ...step.env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const end = (ok: boolean) =>
      resolve({ ok, seconds: Math.round((Date.now() - started) / 1000), output });
    child.on('error', (error) => {
      output += `${error.message}\n`;
      end(false);
    });
    child.on('close', (status) => end(status === 0));
  });
}

/** Consecutive steps with the same `parallel` name form one batch. */
function batches(all: Step[]): Step[][] {
  const out: Step[][] = [];
  for (const step of all) {
    const last = out[out.length - 1];
    if (step.parallel && last?.[0]!.parallel === step.parallel) last.push(step);
    else out.push([step]);
  }
  return out;
}

async function main() {
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });
  console.log(`=== running on node ${process.version}`);
  const total: Count = { passed: 0, failed: 0 };
  const failedSteps: string[] = [];
  for (const batch of batches(steps)) {
    const quiet = batch.length > 1;
    if (quiet) console.log(`\n=== ${batch.map((s) => s.name).join(' | ')}: side by side`);
    const outcomes = batch.map((step) => {
      if (!quiet) console.log(`\n=== ${step.name}: ${step.command.join(' ')}`);
      return runStep(step, quiet);
    });
    for (const [index, step] of batch.entries()) {
      const { ok, seconds, output } = await outcomes[index]!;
      if (quiet) {
        console.log(`\n=== ${step.name}: ${step.command.join(' ')}`);
        process.stdout.write(output);
      }
      const counted = step.count?.();
      if (counted) {
        total.passed += counted.passed;
        total.failed += counted.failed;
        // a runner that crashed before reporting still fails the run
        if (!ok && counted.failed === 0) total.failed += 1;
      } else {
        // checks without test counts count as one test each
        if (ok) total.passed += 1;
        else total.failed += 1;
      }
      if (!ok) failedSteps.push(step.name);
      console.log(`=== ${step.name}: ${ok ? 'ok' : 'FAILED'} (${seconds} s)`);
    }
  }
  const line = `${total.passed} passed, ${total.failed} failed`;
  if (!existsSync(RESULTS)) mkdirSync(RESULTS, { recursive: true });
  writeFileSync(join(RESULTS, 'summary.txt'), `${line}\n`);
  if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
  console.log(line);
  process.exit(failedSteps.length ? 1 : 0);
}

void main();
