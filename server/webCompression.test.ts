import Fastify, { type FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { isServicePath } from './paths';
import { chooseEncoding, serveCompressed } from './webCompression';

describe('choosing the encoding from Accept-Encoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0.1', 'gzip'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0.2, br;q=0', 'gzip'],
    ['identity', null],
    ['gzip;q=0, br;q=0', null],
    ['deflate', null],
    ['', null],
    [undefined, null],
  ])('%j → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

function get(origin: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

describe('the web build served compressed', () => {
  const SCRIPT = `${'const words = ["lamp", "bridge", "caregiver"];\n'.repeat(400)}`;
  const PAGE = '<!doctype html><html><body><div id="root"></div></body></html>';
  let root: string;
  let app: FastifyInstance;
  let origin: string;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-compression-'));
    mkdirSync(join(root, 'js'));
    writeFileSync(join(root, 'index.html'), PAGE);
    writeFileSync(join(root, 'js', 'index-0123456789abcdef0123456789abcdef.js'), SCRIPT);
    writeFileSync(join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    app = Fastify();
    await serveCompressed(app, root, isServicePath);
    // What the static files and the service answer when no compressed answer is sent.
    app.setNotFoundHandler((_request, reply) => reply.send('passed on'));
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  const script = '/js/index-0123456789abcdef0123456789abcdef.js';

  it.each([
    [script, 'gzip, deflate, br', 'br', SCRIPT, 'application/javascript', 'immutable'],
    [script, 'gzip', 'gzip', SCRIPT, 'application/javascript', 'immutable'],
    ['/', 'br', 'br', PAGE, 'text/html', 'no-cache'],
    ['/index.html', 'gzip', 'gzip', PAGE, 'text/html', 'no-cache'],
    // The single page answers the paths of the app's scenes.
    ['/home?recipient=3', 'br', 'br', PAGE, 'text/html', 'no-cache'],
  ])('%s with %j: %s', async (path, accepted, encoding, text, type, cache) => {
    const answer = await get(origin, path, { 'accept-encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.headers['cache-control']).toContain(cache);
    expect(decoded(answer)).toBe(text);
    if (text === SCRIPT) expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  it('passes a text file on uncompressed when nothing is accepted, saying it varies', async () => {
    const answer = await get(origin, script, { 'accept-encoding': 'identity' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.toString()).toBe('passed on');
  });

  it('never reaches out of the build: a path outside it gets the page', async () => {
    const answer = await get(origin, '/../../package.json', { 'accept-encoding': 'gzip' });
    expect(decoded(answer)).toBe(PAGE);
  });

  it.each(['/logo.png', '/api/b2c/sign-in', '/__test/requests'])(
    'leaves %s alone',
    async (path) => {
      const answer = await get(origin, path, { 'accept-encoding': 'br, gzip' });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.toString()).toBe('passed on');
    },
  );

  it('answers a repeated ask for the same bytes with 304, per encoding', async () => {
    const first = await get(origin, script, { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    const again = await get(origin, script, { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const other = await get(origin, script, { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(other.status).toBe(200);
    expect(other.headers.etag).not.toBe(etag);
  });

  it('compresses a file again once it changed on disk', async () => {
    const file = join(root, 'notes.json');
    writeFileSync(file, JSON.stringify({ version: 1 }));
    expect(decoded(await get(origin, '/notes.json', { 'accept-encoding': 'br' }))).toBe(
      '{"version":1}',
    );
    writeFileSync(file, JSON.stringify({ version: 22 }));
    expect(decoded(await get(origin, '/notes.json', { 'accept-encoding': 'br' }))).toBe(
      '{"version":22}',
    );
  });
});
