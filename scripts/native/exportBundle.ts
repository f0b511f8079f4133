// The JavaScript bundle a phone build embeds, made the way the native build makes it
// (`expo export`, production, Hermes bytecode), offline. Any bundling error fails it, so an
// import that only breaks on Android or iOS is caught without a phone.
//   tsx scripts/native/exportBundle.ts android|ios [...]
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { checkBakedSettings } from '../bundleSettings';
import { demoBuildEnv } from '../demoEnv';
import { runExpo } from '../runExpo';

export type NativePlatform = 'android' | 'ios';

export type NativeBundle = {
  platform: NativePlatform;
  bytes: number;
  gzipBytes: number;
  /** Hermes bytecode, as release builds ship it, or plain JavaScript */
  hermes: boolean;
  assets: number;
  assetBytes: number;
  seconds: number;
};

type Metadata = {
  fileMetadata: Record<string, { bundle: string; assets: { path: string }[] }>;
};

// the first bytes of every Hermes bytecode file
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * The settings the bundle is built with: those of the environment, or else the demo's (a release
 * export refuses to build without settings, and the bundle's size does not depend on them).
 */
function settingsOfThisBuild(): Record<string, string> {
  const given = Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith('NOCTIL_') && entry[1] !== undefined,
    ),
  );
  return given.NOCTIL_SERVER ? given : { ...demoBuildEnv('http://127.0.0.1:8080'), ...given };
}

/** Exports the bundle of one platform into outDir and measures it; throws on any error. */
export async function exportNativeBundle(
  platform: NativePlatform,
  outDir: string,
): Promise<NativeBundle> {
  const started = Date.now();
  // Release builds compile with `hermesc -O -output-source-map` (React Native's Gradle plugin by
  // default; the Xcode phase once the crash reporter's plugin asks for the map), which moves the
  // debug information out of the bytecode into the map. `expo export` passes that flag only
  // with --source-maps: without it the bytecode carries about a fifth more than a phone gets.
  const settings = settingsOfThisBuild();
  const { status, output } = await runExpo(
    ['export', '--platform', platform, '--source-maps', '--output-dir', outDir],
    settings,
  );
  if (status !== 0) {
    throw new Error(`${platform} export failed with exit code ${status}\n${output}`);
  }
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as Metadata;
  const files = metadata.fileMetadata[platform];
  if (!files) throw new Error(`${platform} export wrote no ${platform} bundle\n${output}`);
  // A phone bundle does not carry the settings (the native project embeds the app config when it
  // is built), but it may never name another build's.
  checkBakedSettings(outDir, settings, []);
  const bundle = readFileSync(join(outDir, files.bundle));
  return {
    platform,
    bytes: bundle.length,
    gzipBytes: gzipSync(bundle).length,
    hermes: bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC),
    assets: files.assets.length,
    assetBytes: files.assets.reduce((sum, a) => sum + statSync(join(outDir, a.path)).size, 0),
    seconds: (Date.now() - started) / 1000,
  };
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

export function describeBundle(b: NativeBundle): string {
  return (
    `${b.platform} bundle: ${mib(b.bytes)} ${b.hermes ? 'Hermes bytecode' : 'JavaScript'} ` +
    `(${mib(b.gzipBytes)} gzip), ${b.assets} assets of ${mib(b.assetBytes)}`
  );
}

/** Exports into a temporary folder that is removed afterwards. */
export async function measureNativeBundle(platform: NativePlatform): Promise<NativeBundle> {
  const outDir = mkdtempSync(join(tmpdir(), `noctil-${platform}-`));
  try {
    return await exportNativeBundle(platform, outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function main(platforms: string[]) {
  const unknown = platforms.filter((p) => p !== 'android' && p !== 'ios');
  if (!platforms.length || unknown.length) {
    console.error('usage: tsx scripts/native/exportBundle.ts android|ios [...]');
    process.exit(2);
  }
  const results = await Promise.allSettled(
    (platforms as NativePlatform[]).map((platform) => measureNativeBundle(platform)),
  );
  let failed = false;
  for (const result of results) {
    if (result.status === 'fulfilled') {
      console.log(`${describeBundle(result.value)} in ${Math.round(result.value.seconds)} s`);
    } else {
      failed = true;
      console.error(result.reason instanceof Error ? result.reason.message : result.reason);
    }
  }
  process.exit(failed ? 1 : 0);
}

if (require.main === module) void main(process.argv.slice(2));
