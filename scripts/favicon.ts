// The web build's icon: /favicon.ico, an ICO file holding the app's 48 px PNG (browsers read PNG
// entries in ICO files), named by a link in the page so the browser never guesses.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ICON_PNG = join(__dirname, '..', 'assets', 'app', 'favicon.png');
export const FAVICON_LINK = '<link rel="icon" href="/favicon.ico" sizes="48x48" />';

/** An ICO file of one PNG image: the 6-byte header, one 16-byte entry, the PNG itself. */
export function icoOf(png: Buffer): Buffer {
  if (png.readUInt32BE(0) !== 0x89504e47) throw new Error('the favicon source is not a PNG');
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  const entry = Buffer.alloc(16);
  entry.writeUInt8(width >= 256 ? 0 : width, 0);
  entry.writeUInt8(height >= 256 ? 0 : height, 1);
  entry.writeUInt16LE(1, 4); // colour planes
  entry.writeUInt16LE(32, 6); // bits per pixel
  entry.writeUInt32LE(png.length, 8);
  entry.writeUInt32LE(header.length + entry.length, 12);
  return Buffer.concat([header, entry, png]);
}

/** Writes outDir/favicon.ico. */
export function writeFavicon(outDir: string): void {
  writeFileSync(join(outDir, 'favicon.ico'), icoOf(readFileSync(ICON_PNG)));
}
