// Web builds with different service origins, one after another and side by side, each carry their
// own origin only. Metro's transform cache would otherwise hand a build the settings another build
// inlined. Runs real exports (`npm test` step "builds").
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bakedSettingValues } from '../bundleSettings';
import { demoBuildEnv } from '../demoEnv';
import { runExpo } from '../runExpo';

const work = mkdtempSync(join(tmpdir(), 'noctil-builds-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A plain export, as a developer runs it: no `--clear`. */
async function exportWeb(origin: string): Promise<string> {
  const outDir = join(work, new URL(origin).port);
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  const { status, output } = await runExpo(args, demoBuildEnv(origin));
  if (status !== 0)
    throw new Error(`export failed (${status})
${output}`);
  return outDir;
}

// Nothing listens on these: they only have to differ.
const origin = (port: number) => `http://127.0.0.1:${port}`;

describe('web builds carry their own service origin', () => {
  it('one after the other', async () => {
    for (const port of [2222, 3333]) {
      const dir = await exportWeb(origin(port));
      expect([...bakedSettingValues(dir, 'NOCTIL_SERVER')]).toEqual([origin(port)]);
    }
  }, 240_000);

  it('side by side', async () => {
    const ports = [4444, 5555];
    const dirs = await Promise.all(ports.map((port) => exportWeb(origin(port))));
    ports.forEach((port, i) =>
      expect([...bakedSettingValues(dirs[i]!, 'NOCTIL_SERVER')]).toEqual([origin(port)]),
    );
  }, 240_000);
});
