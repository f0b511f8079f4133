// The development bundle of Android, as `expo start` serves it to a development build, exported
// offline and searched for the warnings React Native's Babel preset writes into development
// code: a deep import ("react-native/Libraries/...") becomes a console warning at start and
// breaks once the package closes its internals.
//   tsx scripts/native/devBundle.ts
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

const DEEP_IMPORT = /Deep imports from the 'react-native' package are deprecated \('([^']*)'\)/g;

/** The deep imports named by the warnings in a development bundle, one entry each. */
export function deepImportWarnings(bundle: string): string[] {
  return [...new Set([...bundle.matchAll(DEEP_IMPORT)].map((m) => m[1]))].sort();
}

function exportDevBundle(outDir: string): Promise<string> {
  // Plain JavaScript: development builds load the bundle from Metro without bytecode.
  const args = ['expo', 'export', '--platform', 'android', '--dev', '--no-bytecode'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', [...args, '--output-dir', outDir], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status !== 0)
        reject(new Error(`android development export failed (${status})\n${output}`));
      else resolve(outDir);
    });
  });
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'noctil-android-dev-'));
  try {
    await exportDevBundle(outDir);
    const jsDir = join(outDir, '_expo', 'static', 'js', 'android');
    const bundles = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
    if (!bundles.length) throw new Error('the development export wrote no Android bundle');
    const found = bundles.flatMap((name) =>
      deepImportWarnings(readFileSync(join(jsDir, name), 'utf8')),
    );
    if (found.length) {
      console.error(
        `android development bundle: deep imports of react-native:\n  ${found.join('\n  ')}`,
      );
      process.exitCode = 1;
    } else {
      console.log('android development bundle: no deprecation warning of react-native');
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
