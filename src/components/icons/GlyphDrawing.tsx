// Phones draw the glyph with react-native-svg.
import Svg, { Path } from 'react-native-svg';

import { GLYPH_STROKE_WIDTH, GLYPH_VIEWBOX } from './glyphs';
import type { GlyphDrawingProps } from './glyphDrawingProps';

export function GlyphDrawing({ glyph, size, color }: GlyphDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox={GLYPH_VIEWBOX}>
      {glyph.stroke ? (
        <Path
          d={glyph.stroke}
          fill="none"
          stroke={color}
          strokeWidth={GLYPH_STROKE_WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
      {glyph.fill ? <Path d={glyph.fill} fill={color} /> : null}
    </Svg>
  );
}
