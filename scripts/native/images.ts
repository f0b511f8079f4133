// Reads back the pictures that a prebuild generates: the size of a PNG or WebP file, and the
// pixels of a PNG (8-bit RGB or RGBA, not interlaced: what the image tools of prebuild write).
import { inflateSync } from 'node:zlib';

export type Size = { width: number; height: number };

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The width and height written in a PNG or WebP file's header. */
export function imageSize(file: Buffer): Size {
  if (file.subarray(0, 8).equals(PNG_SIGNATURE)) {
    return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
  }
  if (file.toString('ascii', 0, 4) === 'RIFF' && file.toString('ascii', 8, 12) === 'WEBP') {
    const chunk = file.toString('ascii', 12, 16);
    if (chunk === 'VP8X') {
      return { width: file.readUIntLE(24, 3) + 1, height: file.readUIntLE(27, 3) + 1 };
    }
    if (chunk === 'VP8L') {
      const bits = file.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    if (chunk === 'VP8 ') {
      return { width: file.readUInt16LE(26) & 0x3fff, height: file.readUInt16LE(28) & 0x3fff };
    }
  }
  throw new Error('neither a PNG nor a WebP file');
}

export type Pixels = Size & { alpha: boolean; rgba: (x: number, y: number) => number[] };

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The pixels of an 8-bit RGB or RGBA PNG. */
export function readPng(file: Buffer): Pixels {
  const { width, height } = imageSize(file);
  const depth = file[24];
  const colourType = file[25];
  const interlaced = file[28];
  if (depth !== 8 || (colourType !== 2 && colourType !== 6) || interlaced) {
    throw new Error(`PNG of depth ${depth}, colour type ${colourType}: not read here`);
  }
  const channels = colourType === 6 ? 4 : 3;
  const parts: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    if (file.toString('ascii', at + 4, at + 8) === 'IDAT') {
      parts.push(file.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(parts));
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i];
      const left = i >= channels ? out[y * stride + i - channels] : 0;
      const up = y > 0 ? out[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? out[(y - 1) * stride + i - channels] : 0;
      const predicted = [0, left, up, (left! + up!) >> 1, paeth(left!, up!, upLeft!)][filter!];
      if (predicted === undefined) throw new Error(`PNG row filter ${filter} is not valid`);
      out[y * stride + i] = (value! + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    alpha: channels === 4,
    rgba: (x, y) => {
      const at = y * stride + x * channels;
      return [out[at]!, out[at + 1]!, out[at + 2]!, channels === 4 ? out[at + 3]! : 255];
    },
  };
}
