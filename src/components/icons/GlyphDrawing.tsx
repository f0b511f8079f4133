// Phones draw the glyph with react-native-svg.
import Svg, { Path } from 'react-native-svg';

import type { GlyphDrawingProps } from './glyphDrawingProps';
import { glyphParts } from './glyphParts';
import { GLYPH_VIEWBOX } from './glyphs';

/**
 * Each path is keyed by its own data, so the outline and the filled part of one glyph must never
 * be the same string.
 */
export function GlyphDrawing({ glyph, size, color }: GlyphDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox={GLYPH_VIEWBOX}>
      {glyphParts(glyph, color).map((part) => (
        <Path key={part.d} {...part} />
      ))}
    </Svg>
  );
}
