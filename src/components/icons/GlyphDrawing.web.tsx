// The browser draws the glyph as a plain <svg> element: react-dom renders it directly, so the
// web build ships no drawing library for its icons.
import { GLYPH_STROKE_WIDTH, GLYPH_VIEWBOX } from './glyphs';
import type { GlyphDrawingProps } from './glyphDrawingProps';

const BLOCK = { display: 'block' } as const;

export function GlyphDrawing({ glyph, size, color }: GlyphDrawingProps) {
  return (
    <svg width={size} height={size} viewBox={GLYPH_VIEWBOX} focusable="false" style={BLOCK}>
      {glyph.stroke ? (
        <path
          d={glyph.stroke}
          fill="none"
          stroke={color}
          strokeWidth={GLYPH_STROKE_WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
      {glyph.fill ? <path d={glyph.fill} fill={color} /> : null}
    </svg>
  );
}
