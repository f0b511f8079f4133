// The web build's text files go out compressed, as any web host sends them: brotli or gzip,
// whichever the browser accepts (brotli first). Each file is compressed once, at its best
// settings, and the bytes are kept until the file changes on disk.
import { createHash } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { cacheControlFor } from './webCache';

export type Encoding = 'br' | 'gzip';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** The content type of a file worth compressing, or null (pictures and videos are compressed already). */
export function textTypeOf(filePath: string): string | null {
  return TYPES[extname(filePath).toLowerCase()] ?? null;
}

/**
 * The encoding to send for an Accept-Encoding header: brotli, else gzip, unless the header
 * refuses it (`;q=0`); `*` stands for any encoding the header does not name.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find((m) => m !== null);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0);
  if (best.length === 0) return null;
  return best.reduce((a, b) => (weightOf(b) > weightOf(a) ? b : a));
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function compress(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(bytes, { level: 9 });
  return brotli(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

export type CompressedFile = { bytes: Buffer; type: string; etag: string };

type Kept = { stamp: string; encoded: Partial<Record<Encoding, Promise<Buffer>>>; raw: Buffer };

/** The compressed bytes of the text files under `root`, made on first ask and kept. */
export function compressedFiles(root: string) {
  const base = resolve(root);
  const kept = new Map<string, Kept>();

  /** The file under the root that `urlPath` names, when there is one. */
  function fileOf(urlPath: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath.split('?', 1)[0] ?? urlPath);
    } catch {
      return null;
    }
    const file = resolve(base, `.${decoded.endsWith('/') ? `${decoded}index.html` : decoded}`);
    if (file !== base && !file.startsWith(base + sep)) return null;
    try {
      return statSync(file).isFile() ? file : null;
    } catch {
      return null;
    }
  }

  async function get(file: string, encoding: Encoding): Promise<CompressedFile> {
    const stat = statSync(file);
    const stamp = `${stat.size}-${stat.mtimeMs}`;
    let entry = kept.get(file);
    if (!entry || entry.stamp !== stamp) {
      entry = { stamp, encoded: {}, raw: await readFile(file) };
      kept.set(file, entry);
    }
    const bytes = await (entry.encoded[encoding] ??= compress(entry.raw, encoding));
    const hash = createHash('sha1').update(entry.raw).digest('base64url').slice(0, 20);
    return { bytes, type: textTypeOf(file)!, etag: `"${hash}-${encoding}"` };
  }

  /** Compresses every text file now, so that no page load waits for it. */
  async function warm(): Promise<void> {
    const files = listFiles(base).filter((file) => textTypeOf(file));
    await Promise.all(files.flatMap((file) => [get(file, 'br'), get(file, 'gzip')]));
  }

  return { fileOf, get, warm, index: join(base, 'index.html') };
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Answers the build's text files compressed when the browser accepts it; every text file's
 * answer varies with Accept-Encoding. Other requests go on to the static files and the service.
 */
export async function serveCompressed(
  app: FastifyInstance,
  root: string,
  isServicePath: (url: string) => boolean,
): Promise<void> {
  const files = compressedFiles(root);
  await files.warm();
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    if (isServicePath(request.url)) return;
    // The single page answers every path that is not a file of the build.
    const file = files.fileOf(request.url) ?? files.index;
    const type = textTypeOf(file);
    if (!type) return;
    reply.header('vary', 'Accept-Encoding');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding) return;
    const { bytes, etag } = await files.get(file, encoding);
    reply.header('cache-control', cacheControlFor(file)).header('etag', etag);
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.type(type).header('content-encoding', encoding).send(bytes);
  });
}
