import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { icoOf } from './favicon';

describe('icoOf', () => {
  it('wraps the PNG in one ICO entry that names its size, length and place', () => {
    const png = readFileSync(join(__dirname, '..', 'assets', 'app', 'favicon.png'));
    const ico = icoOf(png);
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 1]);
    expect([ico[6], ico[7]]).toEqual([48, 48]);
    expect(ico.readUInt32LE(14)).toBe(png.length);
    expect(ico.subarray(ico.readUInt32LE(18)).equals(png)).toBe(true);
  });

  it('refuses what is not a PNG', () => {
    expect(() => icoOf(Buffer.from('GIF89a-not-a-png-at-all-xxxxxxx'))).toThrow(/not a PNG/);
  });
});
