// What a JavaScript bundle is made of: its bytes summed per package (and per folder of our own
// code) from its source map. Used to find what does not belong in the phone's bundle.
//   expo export --platform android --no-bytecode --source-maps --output-dir OUT
//   tsx scripts/bench/bundleContents.ts OUT/_expo/static/js/android/index-*.js [top] [--files]
import { readFileSync } from 'node:fs';

type SourceMap = { sources: string[]; mappings: string };
/** Metro from SDK 58 writes an index map: one section per module, each placed at an offset. */
type IndexMap = { sections: { offset: { line: number; column: number }; map: SourceMap }[] };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one segment of the mappings (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytes of generated code per source file: each mapped span is counted to its source. */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (source: string, bytes: number) =>
    totals.set(source, (totals.get(source) ?? 0) + bytes);
  let sourceIndex = 0;
  map.mappings.split(';').forEach((group, lineNo) => {
    const line = lines[lineNo] ?? '';
    let column = 0;
    // [start column, source index or -1 for an unmapped span]
    const spans: [number, number][] = [];
    for (const segment of group.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0]!;
      if (fields.length > 1) {
        sourceIndex += fields[1]!;
        spans.push([column, sourceIndex]);
      } else {
        spans.push([column, -1]);
      }
    }
    if (!spans.length || spans[0]![0] > 0) spans.unshift([0, -1]);
    spans.forEach(([start, source], i) => {
      const end = i + 1 < spans.length ? spans[i + 1]![0] : line.length;
      add(
        (source < 0 ? '(unmapped)' : map.sources[source])!,
        Buffer.byteLength(line.slice(start, end)),
      );
    });
  });
  return totals;
}

/** As `bytesPerSource`, for a plain map or an index map (each section counts its own span). */
export function bytesPerSourceOfAny(code: string, map: SourceMap | IndexMap): Map<string, number> {
  if (!('sections' in map)) return bytesPerSource(code, map);
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  map.sections.forEach(({ offset, map: part }, index) => {
    const next = map.sections[index + 1]?.offset ?? { line: lines.length, column: 0 };
    const piece = lines.slice(offset.line, next.line + 1);
    if (piece.length) {
      // the line where the next section starts is shared: keep what comes before it (first, so
      // that a section within one line is cut at both ends)
      if (next.line < lines.length) piece[piece.length - 1] = piece.at(-1)!.slice(0, next.column);
      piece[0] = piece[0]!.slice(offset.column);
    }
    for (const [source, bytes] of bytesPerSource(piece.join('\n'), part)) {
      totals.set(source, (totals.get(source) ?? 0) + bytes);
    }
  });
  return totals;
}

/** node_modules/@scope/name/... → @scope/name; src/screens/home/x.tsx → src/screens/home. */
export function groupOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1]?.startsWith('@') ? parts.slice(at + 1, at + 3) : [parts[at + 1]];
    return name.join('/');
  }
  const src = parts.lastIndexOf('src');
  if (src >= 0) return parts.slice(src, Math.min(src + 3, parts.length - 1)).join('/') || source;
  return source;
}

function main(args: string[]) {
  const files = args.includes('--files');
  const [bundlePath, top = '40'] = args.filter((a) => a !== '--files');
  if (!bundlePath) {
    console.error('usage: tsx scripts/bench/bundleContents.ts BUNDLE.js [top] [--files]');
    process.exit(2);
  }
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')) as SourceMap | IndexMap;
  const perSource = bytesPerSourceOfAny(code, map);
  const grouped = new Map<string, number>();
  for (const [source, bytes] of perSource) {
    const key = files ? source.replace(/^.*node_modules\//, '') : groupOf(source);
    grouped.set(key, (grouped.get(key) ?? 0) + bytes);
  }
  const total = Buffer.byteLength(code);
  console.log(`${bundlePath}: ${(total / 1024).toFixed(0)} KiB`);
  for (const [key, bytes] of [...grouped].sort((a, b) => b[1] - a[1]).slice(0, Number(top))) {
    const share = ((100 * bytes) / total).toFixed(1).padStart(5);
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB ${share} %  ${key}`);
  }
}

if (require.main === module) main(process.argv.slice(2));
