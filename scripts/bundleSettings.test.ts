import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bakedSettingValues, checkBakedSettings } from './bundleSettings';

const SERVER = 'http://127.0.0.1:8199';

/** A build folder whose one script holds the given text. */
function buildWith(script: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'noctil-baked-'));
  mkdirSync(join(dir, '_expo', 'js'), { recursive: true });
  writeFileSync(join(dir, '_expo', 'js', 'index-1.js'), script);
  return dir;
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
const build = (script: string) => {
  const dir = buildWith(script);
  dirs.push(dir);
  return dir;
};

describe('settings baked into a build', () => {
  it.each([
    ['escaped inside a string', `e="{\\"NOCTIL_SERVER\\":\\"${SERVER}\\",\\"X\\":1}"`],
    ['plain JSON', `{"NOCTIL_SERVER": "${SERVER}"}`],
  ])('reads a value written as %s', (_, script) => {
    expect([...bakedSettingValues(build(script), 'NOCTIL_SERVER')]).toEqual([SERVER]);
  });

  it('ignores the bare name, as the settings table writes it', () => {
    expect(bakedSettingValues(build("{server:'NOCTIL_SERVER'}"), 'NOCTIL_SERVER').size).toBe(0);
  });

  it.each([
    ['its own value', `"NOCTIL_SERVER":"${SERVER}"`, undefined],
    ['another build value', `"NOCTIL_SERVER":"http://127.0.0.1:2222"`, /2222 instead of/],
    ['both', `"NOCTIL_SERVER":"${SERVER}" "NOCTIL_SERVER":"http://x:1"`, /http:\/\/x:1 instead/],
    ['no value at all', 'var a=1', /NOCTIL_SERVER is missing/],
  ])('a build holding %s', (_, script, fault) => {
    const check = () =>
      checkBakedSettings(build(script), { NOCTIL_SERVER: SERVER }, ['NOCTIL_SERVER']);
    if (fault) expect(check).toThrow(fault);
    else expect(check).not.toThrow();
  });

  it('a phone bundle need not name a setting, but may not name another value', () => {
    expect(() => checkBakedSettings(build('var a=1'), { NOCTIL_SERVER: SERVER }, [])).not.toThrow();
    expect(() =>
      checkBakedSettings(build('"NOCTIL_SERVER":"http://x:1"'), { NOCTIL_SERVER: SERVER }, []),
    ).toThrow(/instead of/);
  });
});
