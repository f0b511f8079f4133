// `npm test`: every check and test runner in turn, each failing on its own, then one line
// "N passed, N failed" over all of them (written to test-results/summary.txt too).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const RESULTS = join(ROOT, 'test-results');

type Count = { passed: number; failed: number };
type Step = { name: string; command: string[]; count?: () => Count | undefined };

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(join(RESULTS, file), 'utf8'));
  } catch {
    return undefined;
  }
}

const jestCount = (): Count | undefined => {
  const r = readJson('jest.json') as { numPassedTests: number; numFailedTests: number } | undefined;
  return r && { passed: r.numPassedTests, failed: r.numFailedTests };
};

const playwrightCount = (): Count | undefined => {
  const r = readJson('e2e.json') as
    { stats: { expected: number; unexpected: number; flaky: number } } | undefined;
  return r && { passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected };
};

const steps: Step[] = [
  { name: 'format', command: ['npx', 'prettier', '--check', '.'] },
  { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { name: 'typecheck', command: ['npm', 'run', '--silent', 'typecheck'] },
  { name: 'imports', command: ['npm', 'run', '--silent', 'deps'] },
  {
    name: 'unit and screen tests',
    command: ['npx', 'jest', '--ci', '--json', '--outputFile', join(RESULTS, 'jest.json')],
    count: jestCount,
  },
  { name: 'browser tests', command: ['npx', 'playwright', 'test'], count: playwrightCount },
];

function main() {
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });
  const total: Count = { passed: 0, failed: 0 };
  const failedSteps: string[] = [];
  for (const step of steps) {
    console.log(`\n=== ${step.name}: ${step.command.join(' ')}`);
    const started = Date.now();
    const result = spawnSync(step.command[0], step.command.slice(1), {
      cwd: ROOT,
      stdio: 'inherit',
    });
    const ok = result.status === 0;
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
    console.log(
      `=== ${step.name}: ${ok ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`,
    );
  }
  const line = `${total.passed} passed, ${total.failed} failed`;
  if (!existsSync(RESULTS)) mkdirSync(RESULTS, { recursive: true });
  writeFileSync(join(RESULTS, 'summary.txt'), `${line}\n`);
  if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
  console.log(line);
  process.exit(failedSteps.length ? 1 : 0);
}

main();
