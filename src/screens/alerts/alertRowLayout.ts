// Where each alert row sits in the list, worked out from its texts instead of measured once drawn:
// a virtualised list that measures every row it draws forces the page's layout once per row,
// which on a slow phone makes scrolling stutter. A row is one line of text over its date at
// ordinary widths; a longer text or a narrow window wraps, and the row grows by whole lines.

/** Width of a text in the given font size; null where the platform cannot tell. */
export type TextWidth = (text: string, fontSize: number) => number;

/** The row's drawn sizes; AlertRow draws with these same numbers. */
export const ALERT_ROW = {
  minHeight: 68,
  gap: 10,
  marginHorizontal: 16,
  paddingHorizontal: 12,
  paddingVertical: 6,
  image: 40,
  imageGap: 12,
  dot: 12,
  dotGap: 12,
  textSize: 16,
  textLine: 20,
  dateSize: 12,
  dateLine: 16,
  badgeGap: 4,
  badgePaddingHorizontal: 8,
  badgePaddingVertical: 2,
  /** "Managed by …" under the date of an alert taken over. */
  managedGap: 2,
  managedSize: 12,
  managedLine: 16,
} as const;

/** How many lines `text` takes in `width`, broken between words as the browser breaks it. */
export function lineCount(text: string, width: number, fontSize: number, measure: TextWidth) {
  if (width <= 0) return 1;
  // Most texts fit on their line: one measure.
  if (measure(text, fontSize) <= width) return 1;
  const space = measure(' ', fontSize);
  let lines = 1;
  let used = 0;
  for (const word of text.split(/\s+/).filter(Boolean)) {
    let wide = measure(word, fontSize);
    // A word wider than the line breaks inside itself (break-word) over the lines it needs.
    if (used > 0 && used + space + wide <= width) {
      used += space + wide;
      continue;
    }
    if (used > 0) lines += 1;
    while (wide > width) {
      lines += 1;
      wide -= width;
    }
    used = wide;
  }
  return lines;
}

/** `image`: any picture source, or none; only whether there is one counts here. */
export type RowTexts = { text: string; date: string; image: unknown; managedBy?: string };

/** The height of one row, its gap below included, in a list `listWidth` wide. */
export function alertRowHeight(row: RowTexts, listWidth: number, measure: TextWidth): number {
  const r = ALERT_ROW;
  const inner =
    listWidth -
    2 * r.marginHorizontal -
    2 * r.paddingHorizontal -
    (row.image ? r.image + r.imageGap : 0) -
    r.dot -
    r.dotGap;
  const textLines = lineCount(row.text, inner, r.textSize, measure);
  const dateLines = lineCount(row.date, inner - 2 * r.badgePaddingHorizontal, r.dateSize, measure);
  const managedLines = row.managedBy ? lineCount(row.managedBy, inner, r.managedSize, measure) : 0;
  const content =
    textLines * r.textLine +
    r.badgeGap +
    2 * r.badgePaddingVertical +
    dateLines * r.dateLine +
    (managedLines > 0 ? r.managedGap + managedLines * r.managedLine : 0);
  const tallest = Math.max(content, row.image ? r.image : 0, r.dot);
  return Math.max(r.minHeight, tallest + 2 * r.paddingVertical) + r.gap;
}

export type RowLayout = { length: number; offset: number; index: number };

/** Each row's length and offset below a header `headerHeight` high. */
export function alertRowLayouts(
  rows: readonly RowTexts[],
  listWidth: number,
  headerHeight: number,
  measure: TextWidth,
): RowLayout[] {
  let offset = headerHeight;
  return rows.map((row, index) => {
    const length = alertRowHeight(row, listWidth, measure);
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}
