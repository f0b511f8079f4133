import { GLYPH_STROKE_WIDTH, type Glyph } from './glyphs';

/** The paths of a glyph with their paint: the outline in the colour, then the filled part. */
export function glyphParts(glyph: Glyph, color: string) {
  const parts = [];
  if (glyph.stroke) {
    parts.push({
      d: glyph.stroke,
      fill: 'none',
      stroke: color,
      strokeWidth: GLYPH_STROKE_WIDTH,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    } as const);
  }
  if (glyph.fill) parts.push({ d: glyph.fill, fill: color } as const);
  return parts;
}
