// Axe leaves the contrast of some texts "incomplete": over a gradient it cannot tell which colour
// lies behind, and a layer over the text (a closed drawer's transparent overlay, the scene on
// top) keeps it from reading the background. This reads in the page what the text is drawn on,
// its own backgrounds up to the first opaque one, gradients included, and gives the text's least
// ratio against any point of it (each gradient stop and the steps between them).
import type { Page } from '@playwright/test';

import { channelsOf, contrastRatio } from '../../src/components/contrast';

type Rgba = [number, number, number, number];

/** A text's colour and its backgrounds from the nearest outwards, each a colour or a gradient's stops. */
export type Backdrop = { colour: string; layers: string[][] };

function rgba(colour: string): Rgba | null {
  const channels = channelsOf(colour);
  if (!channels) return null;
  const alpha = /^rgba\([^)]*,\s*([\d.]+)\s*\)$/.exec(colour.trim());
  return [...channels, alpha ? Number(alpha[1]) : 1];
}

/** `top` laid over the opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2].map((n) => top[n]! * a + bottom[n]! * (1 - a)).concat(1) as Rgba;
}

const between = (a: Rgba, b: Rgba, t: number) =>
  [0, 1, 2, 3].map((n) => a[n]! + (b[n]! - a[n]!) * t) as Rgba;

/** The colours of a layer along its length: a gradient sampled in tenths between its stops. */
function samples(stops: Rgba[]): Rgba[] {
  if (stops.length === 1) return stops;
  return stops.flatMap((stop, n) => {
    const next = stops[n + 1];
    if (!next) return [stop];
    return Array.from({ length: 10 }, (_, step) => between(stop, next, step / 10));
  });
}

const css = ([r, g, b]: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

/** The least contrast of the text against whatever point of its backdrop; null when unreadable. */
export function leastRatioOn({ colour, layers }: Backdrop): number | null {
  const text = rgba(colour);
  const parsed = layers.map((layer) => layer.map(rgba));
  if (!text || parsed.some((layer) => layer.length === 0 || layer.some((c) => c === null))) {
    return null;
  }
  // From the outermost (opaque, or the page's white) inwards.
  let behind: Rgba[] = [[255, 255, 255, 1]];
  for (const layer of [...(parsed as Rgba[][])].reverse()) {
    const colours = samples(layer);
    behind = behind.flatMap((below) => colours.map((c) => over(c, below)));
  }
  return Math.min(...behind.map((b) => contrastRatio(css(over(text, b)), css(b))));
}

/** For each axe target (frames first): the text's colour and backgrounds, or null if not found. */
export function readBackdrops(page: Page, targets: string[][]): Promise<(Backdrop | null)[]> {
  return page.evaluate((list) => {
    const colourPattern = /rgba?\([^)]*\)/g;
    const transparent = (colour: string) =>
      colour === 'transparent' || /rgba\([^)]*,\s*0\s*\)$/.test(colour);
    const find = (path: string[]): Element | null => {
      let root: Document | null = document;
      let element: Element | null = null;
      for (const selector of path) {
        element = root?.querySelector(selector) ?? null;
        root = element instanceof HTMLIFrameElement ? element.contentDocument : null;
      }
      return element;
    };
    return list.map((path) => {
      const element = find(path);
      if (!element) return null;
      const layers: string[][] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.backgroundImage.includes('gradient')) {
          layers.push(style.backgroundImage.match(colourPattern) ?? []);
        }
        if (!transparent(style.backgroundColor)) {
          layers.push([style.backgroundColor]);
          if (!style.backgroundColor.startsWith('rgba')) break;
        }
      }
      const view = element.ownerDocument.defaultView ?? window;
      return { colour: view.getComputedStyle(element).color, layers };
    });
  }, targets);
}
