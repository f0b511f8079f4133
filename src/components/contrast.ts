// WCAG 2 contrast of two colours: relative luminance of each, and their ratio from 1 to 21.
// AA asks 4.5 : 1 of text, or 3 : 1 of large text (24 px, or 18.66 px in bold).

/** The red, green and blue of `#rgb`, `#rrggbb` or `rgb(r, g, b)` / `rgba(r, g, b, a)`, 0 to 255. */
export function channelsOf(colour: string): [number, number, number] | null {
  const text = colour.trim().toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short) return triple(short.slice(1).map((digit) => parseInt(digit + digit, 16)));
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(text);
  if (long) return triple(long.slice(1).map((pair) => parseInt(pair, 16)));
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)/.exec(text);
  if (rgb) return triple(rgb.slice(1).map(Number));
  return null;
}

function triple([r, g, b]: readonly number[]): [number, number, number] | null {
  return r === undefined || g === undefined || b === undefined ? null : [r, g, b];
}

/** A channel of 0 to 255 as linear light. */
function linear(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(colour: string): number {
  const channels = channelsOf(colour);
  if (!channels) throw new Error(`not a colour: ${colour}`);
  const [r, g, b] = channels;
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(foreground: string, background: string): number {
  const a = relativeLuminance(foreground);
  const b = relativeLuminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

export const AA_TEXT = 4.5;
export const AA_LARGE_TEXT = 3;

/** Large text in WCAG's sense: 24 px and more, or 18.66 px and more in bold. */
export function isLargeText(fontPx: number, bold: boolean): boolean {
  return fontPx >= 24 || (bold && fontPx >= 18.66);
}

/** The least ratio AA asks of text of that size and weight. */
export function requiredRatio(fontPx: number, bold: boolean): number {
  return isLargeText(fontPx, bold) ? AA_LARGE_TEXT : AA_TEXT;
}
