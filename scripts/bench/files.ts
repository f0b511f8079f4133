// The files of a web export and what the first page load downloads.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export type ExportFile = { path: string; raw: number; gzip: number };

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** Every file the export wrote (source maps aside), largest first. */
export function exportFiles(dist: string): ExportFile[] {
  return walk(dist)
    .filter((path) => !path.endsWith('.map'))
    .map((path) => {
      const content = readFileSync(path);
      return { path: relative(dist, path), raw: content.length, gzip: gzipSync(content).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/** The scripts the page itself loads: what every cold start downloads and runs. */
export function initialScripts(dist: string): string[] {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]!);
}

export function gzipOf(dist: string, files: readonly string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
