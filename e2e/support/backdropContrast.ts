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

/** What a text is drawn on, read in its document; "hidden" when an opaque layer covers it. */
type Reading = Backdrop | 'hidden' | null;

/**
 * In the page: the colours drawn under the centre of the element `selector` finds, from the
 * paint stack at that point (react-native-web draws a bar's background as a sibling of its
 * title, not a parent), down to the first opaque one; ancestors the stack leaves out (they take
 * no pointer) are read from the element's parents.
 */
function readInDocument(selectors: string[]): Reading[] {
  const colourPattern = /rgba?\([^)]*\)/g;
  const transparent = (colour: string) =>
    colour === 'transparent' || /rgba\([^)]*,\s*0\s*\)$/.test(colour);
  const layerOf = (element: Element): { stops: string[]; opaque: boolean } | null => {
    const style = getComputedStyle(element);
    if (style.backgroundImage.includes('gradient')) {
      return { stops: style.backgroundImage.match(colourPattern) ?? [], opaque: false };
    }
    if (transparent(style.backgroundColor)) return null;
    return { stops: [style.backgroundColor], opaque: !style.backgroundColor.startsWith('rgba') };
  };
  return selectors.map((selector) => {
    const element = document.querySelector(selector);
    if (!element) return null;
    const box = element.getBoundingClientRect();
    const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const own = stack.findIndex((e) => e === element || e.contains(element));
    const below = own === -1 ? [] : stack.slice(own);
    // A layer drawn over the text hides it (a scene on top, a window's backdrop).
    if (own > 0 && stack.slice(0, own).some((e) => !e.contains(element) && layerOf(e))) {
      return 'hidden';
    }
    const ordered: Element[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (!below.includes(node)) ordered.push(node);
      else break;
    }
    ordered.push(...below);
    const layers: string[][] = [];
    for (const node of ordered) {
      const layer = layerOf(node);
      if (!layer) continue;
      layers.push(layer.stops);
      if (layer.opaque) break;
    }
    return { colour: getComputedStyle(element).color, layers };
  });
}

/** For each axe target (a frame's selector first, if any): what its text is drawn on. */
export async function readBackdrops(page: Page, targets: string[][]): Promise<Reading[]> {
  return Promise.all(
    targets.map(async (target) => {
      const inner = target[target.length - 1];
      if (!inner) return null;
      let frame = page.mainFrame();
      for (const selector of target.slice(0, -1)) {
        const handle = await frame.$(selector);
        const next = await handle?.contentFrame();
        if (!next) return null;
        frame = next;
      }
      const [reading] = await frame.evaluate(readInDocument, [inner]);
      return reading ?? null;
    }),
  );
}
