// The development bundle of Android, as `expo start` serves it to a development build, exported
// offline and searched for the warnings React Native's Babel preset writes into development
// code: a deep import ("react-native/Libraries/...") becomes a console warning at start and
// breaks once the package closes its internals.
//   tsx scripts/native/devBundle.ts
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runExpo } from '../runExpo';

const DEEP_IMPORT = /Deep imports from the 'react-native' package are deprecated \('([^']*)'\)/g;

/** The deep imports named by the warnings in a development bundle, one entry each. */
export function deepImportWarnings(bundle: string): string[] {
  return [...new Set([...bundle.matchAll(DEEP_IMPORT)].map((m) => m[1]!))].sort();
}

async function exportDevBundle(outDir: string): Promise<void> {
  // Plain JavaScript: development builds load the bundle from Metro without bytecode.
  const args = ['export', '--platform', 'android', '--dev', '--no-bytecode'];
  const { status, output } = await runExpo([...args, '--output-dir', outDir]);
  if (status !== 0)
    throw new Error(`android development export failed (${status})
${output}`);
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
