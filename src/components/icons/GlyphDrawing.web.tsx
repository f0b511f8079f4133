// The browser draws the glyph as a plain <svg> element: react-dom renders it directly, so the
// web build ships no drawing library for its icons.
import type { GlyphDrawingProps } from './glyphDrawingProps';
import { glyphParts } from './glyphParts';
import { GLYPH_VIEWBOX } from './glyphs';

const BLOCK = { display: 'block' } as const;

export function GlyphDrawing({ glyph, size, color }: GlyphDrawingProps) {
  return (
    <svg width={size} height={size} viewBox={GLYPH_VIEWBOX} focusable="false" style={BLOCK}>
      {glyphParts(glyph, color).map((part) => (
        <path key={part.d} {...part} />
      ))}
    </svg>
  );
}
