// A module with platform variants keeps one extension for all its files. The bundler tries every
// platform for one extension before the next (`x.web.ts`, `x.ts`, then `x.web.tsx`, `x.tsx`), so
// `x.ts` beside `x.web.tsx` would give the web the phone variant without any error.
import { readdirSync } from 'fs';
import { join, relative } from 'path';

const root = __dirname;
const VARIANT = /^(.+)\.(web|native|ios|android)\.(ts|tsx)$/;
const SOURCE = /^(.+)\.(ts|tsx)$/;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

/** `[variant, twin]` pairs whose extensions differ, for the files given. */
function mismatchedTwins(paths: readonly string[]): [string, string][] {
  const found = new Set(paths);
  const pairs: [string, string][] = [];
  for (const path of paths) {
    const variant = VARIANT.exec(path);
    if (!variant || /\.test\.tsx?$/.test(path)) continue;
    const [, base, , ext] = variant;
    for (const other of ['ts', 'tsx']) {
      const twin = `${base}.${other}`;
      if (other !== ext && found.has(twin)) pairs.push([path, twin]);
    }
  }
  return pairs;
}

describe('platform variants', () => {
  it.each([
    [['a/confirm.web.tsx', 'a/confirm.ts'], [['a/confirm.web.tsx', 'a/confirm.ts']]],
    [['a/push.native.ts', 'a/push.tsx'], [['a/push.native.ts', 'a/push.tsx']]],
    [['a/confirm.web.tsx', 'a/confirm.tsx'], []],
    [['a/push.native.ts', 'a/push.ts', 'a/push.test.ts'], []],
  ])('%j: mismatched %j', (paths, expected) => {
    expect(mismatchedTwins(paths)).toEqual(expected);
  });

  it('share their extension with the default file everywhere in the app', () => {
    const paths = files(root).filter((path) => SOURCE.test(path));
    const mismatched = mismatchedTwins(paths).map((pair) => pair.map((p) => relative(root, p)));
    expect(mismatched).toEqual([]);
  });
});
