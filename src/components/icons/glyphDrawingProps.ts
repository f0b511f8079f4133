/*
 * The props shared by the phone's and the browser's drawing, which keeps the two interchangeable
 * for Icon.
 */
import type { Glyph } from './glyphs';

export type GlyphDrawingProps = { glyph: Glyph; size: number; color: string };
