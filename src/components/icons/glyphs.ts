// The app's pictograms, drawn on a 24 × 24 grid: `stroke` is outlined in the icon's colour with
// round ends (2 units wide), `fill` is filled with it. A few hundred bytes instead of icon fonts.

export type Glyph = { stroke?: string; fill?: string };

/** A circle of radius r around (cx, cy), as two half arcs. */
function ring(cx: number, cy: number, r: number): string {
  // It starts at the leftmost point, arcs 2r to the right and then 2r back. One arc cannot do it,
  // because an SVG arc that ends where it starts draws nothing. ring(12, 12, 3) gives "M9 12a3 3 0
  // 1 0 6 0a3 3 0 1 0 -6 0". The leading absolute M lets a ring be appended to any other path
  // data.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

/**
 * The body is closed by z; the clapper below it is a separate open arc.
 */
const BELL = 'M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 20.5a2 2 0 0 0 4 0';
/**
 * Three arcs centred on x = 12 that narrow downwards, from 19 units wide to 13 to 7. The dot
 * beneath them is filled, so the entries add it as their `fill`.
 */
const WIFI = 'M2.5 9a14 14 0 0 1 19 0M5.5 12.5a9.5 9.5 0 0 1 13 0M8.5 16a5 5 0 0 1 7 0';
/**
 * A closed lens from x = 2 to x = 22, then a ring of radius 3 in its middle.
 */
const EYE = `M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z${ring(12, 12, 3)}`;
/**
 * Used as the `fill` of both volume glyphs, which differ only in the number of outlined waves
 * beside it.
 */
const SPEAKER = 'M3.5 9h4l5-4v14l-5-4h-4z';
/**
 * A line from (3, 3) to (21, 21). It begins with its own M, so adding it to the end of another
 * outline strikes that through without joining the two.
 */
const SLASH = 'M3 3l18 18';

/**
 * `satisfies` checks the shape of each entry while the keys stay literal. Annotating the table as
 * a Record instead would widen GlyphName to string, and a misspelt icon name would then compile.
 * An entry may have an outline, a filled part or both; glyphParts skips the one that is absent.
 */
export const GLYPHS = {
  arrowLeft: { stroke: 'M20 12H4M10 6l-6 6 6 6' },
  arrowUp: { stroke: 'M12 20V4M6 10l6-6 6 6' },
  arrowDown: { stroke: 'M12 4v16M6 14l6 6 6-6' },
  arrowAll: { stroke: 'M12 3v18M3 12h18M9 6l3-3 3 3M9 18l3 3 3-3M6 9l-3 3 3 3M18 9l3 3-3 3' },
  chevronLeft: { stroke: 'M15 5l-7 7 7 7' },
  chevronRight: { stroke: 'M9 5l7 7-7 7' },
  chevronUp: { stroke: 'M5 15l7-7 7 7' },
  chevronDown: { stroke: 'M5 9l7 7 7-7' },
  menu: { stroke: 'M4 6h16M4 12h16M4 18h16' },
  close: { stroke: 'M6 6l12 12M18 6L6 18' },
  check: { stroke: 'M4 12.5l5 5L20 6.5' },
  plus: { stroke: 'M12 5v14M5 12h14' },
  plusCircle: { stroke: `M12 8v8M8 12h8${ring(12, 12, 9)}` },
  refresh: { stroke: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M18 3v4h-4' },
  search: { stroke: `${ring(10.5, 10.5, 6.5)}M15.5 15.5L21 21` },
  home: { stroke: 'M3 11l9-8 9 8M5 9.5V20h5v-6h4v6h5V9.5' },
  person: { stroke: `${ring(12, 8, 4)}M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7` },
  people: {
    stroke: `${ring(9, 8.5, 3)}M2.5 20c0-3.6 2.7-6 6.5-6s6.5 2.4 6.5 6M14.5 5.8a3 3 0 1 1 1.5 5.7M17 14.2c2.7.5 4.5 2.6 4.5 5.8`,
  },
  contacts: {
    stroke: `M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM3 7h2M3 12h2M3 17h2${ring(12, 10, 2.5)}M8 17c0-2 1.8-3.5 4-3.5s4 1.5 4 3.5`,
  },
  pin: { stroke: `M12 22s7-6.5 7-12.5a7 7 0 0 0-14 0C5 15.5 12 22 12 22z${ring(12, 9.5, 2.5)}` },
  // two machines whose link is cut
  lanDisconnect: { stroke: 'M3 4h7v5H3zM14 15h7v5h-7zM6.5 9v3H10M17.5 15v-3H14M11.5 10.5l1 3' },
  barChart: { stroke: 'M4 20h16M7 20v-6M12 20V6M17 20v-9' },
  bell: { stroke: BELL },
  wifi: { stroke: WIFI, fill: ring(12, 19.5, 1.5) },
  wifiOff: { stroke: WIFI + SLASH, fill: ring(12, 19.5, 1.5) },
  gear: {
    stroke: `${ring(12, 12, 3)}${ring(12, 12, 7)}M12 2.5V5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8`,
  },
  chat: {
    stroke:
      'M3 4h10a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1H8l-3 3v-3H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM17 8h3a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1h-1v3l-3-3h-5a1 1 0 0 1-1-1v-1',
  },
  exit: { stroke: 'M10 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h5M14 8l4 4-4 4M18 12H9' },
  info: { stroke: `${ring(12, 12, 9)}M12 11v6`, fill: ring(12, 7.5, 1.2) },
  alert: { stroke: 'M12 3L2 20h20zM12 10v4', fill: ring(12, 17, 1.2) },
  lock: { stroke: 'M5 11h14v10H5zM8 11V7a4 4 0 0 1 8 0v4' },
  pencil: { stroke: 'M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5zM13.5 7l3 3' },
  pencilBox: {
    stroke:
      'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM8 16l.6-2.6 6-6a1.2 1.2 0 0 1 1.8 1.8l-6 6z',
  },
  trash: { stroke: 'M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3' },
  phone: {
    stroke:
      'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z',
  },
  email: { stroke: 'M3 5h18v14H3zM3 5l9 8 9-8' },
  clock: { stroke: `${ring(12, 12, 9)}M12 7v5l3 2` },
  eye: { stroke: EYE },
  eyeOff: { stroke: EYE + SLASH },
  thermometer: { stroke: 'M10 14V5a2 2 0 0 1 4 0v9a4 4 0 1 1-4 0zM12 9v7' },
  bulb: {
    stroke:
      'M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z',
  },
  // The moon stops where the cloud begins, as if behind it.
  nightCloud: {
    stroke:
      'M13 4.5a5 5 0 0 0 7 6.5M13 4.5a5.5 5.5 0 0 0-2.9 4.6M20 11a5.5 5.5 0 0 1-2.6 2.7M6 20.5h9.5a3.5 3.5 0 0 0 .3-7 5 5 0 0 0-9.5 1.5A3 3 0 0 0 6 20.5z',
  },
  play: { fill: 'M8 5v14l11-7z' },
  pause: { fill: 'M6 5h4v14H6zM14 5h4v14h-4z' },
  volumeDown: { stroke: 'M16 9.5a3.5 3.5 0 0 1 0 5', fill: SPEAKER },
  volumeUp: { stroke: 'M16 9.5a3.5 3.5 0 0 1 0 5M18.5 6.5a8 8 0 0 1 0 11', fill: SPEAKER },
  fullscreen: { stroke: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5' },
  fullscreenExit: { stroke: 'M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5' },
  radioOn: { stroke: ring(12, 12, 9), fill: ring(12, 12, 4.5) },
  radioOff: { stroke: ring(12, 12, 9) },
} as const satisfies Record<string, Glyph>;

/**
 * Derived from the table, so adding, renaming or removing an entry there changes at once which
 * names Icon accepts.
 */
export type GlyphName = keyof typeof GLYPHS;

/** The grid every glyph is drawn on. */
export const GLYPH_VIEWBOX = '0 0 24 24';
/**
 * Measured in grid units, not in pixels, so lines scale with the icon: at the default size of 12
 * the 24-unit grid is halved and a line comes out 1 wide. Half the width falls on each side of the
 * path, so an outline closer than 1 unit to the edge of the grid would be clipped.
 */
export const GLYPH_STROKE_WIDTH = 2;
