// axe-core over the shown page: serious and critical violations fail the journey, and so do the
// colour-contrast results axe leaves "incomplete" whose colours it did report and that fall short.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

import { channelsOf, contrastRatio, requiredRatio } from '../../src/components/contrast';
import { lowContrastPairs } from '../../src/components/paletteContrast';

const failingImpacts = new Set(['serious', 'critical']);
/** Rules that fail a journey whatever impact axe gives them: content outside any landmark, a dialog without a name. */
const alwaysFailing = new Set(['region', 'aria-dialog-name']);

/**
 * The same colour, give or take the rounding of a translucent layer: its blend with whatever
 * lies beneath (a row, the page) moves a channel by a unit or two.
 */
function sameColour(found: string, listed: string): boolean {
  const a = channelsOf(found);
  const b = channelsOf(listed);
  if (!a || !b) return found.trim().toLowerCase() === listed.trim().toLowerCase();
  return a.every((value, n) => Math.abs(value - b[n]!) <= 2);
}

/** What axe's colour-contrast check noted of a node, where it could tell. */
type ContrastData = {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  fontSize?: string;
  fontWeight?: string;
  messageKey?: string | null;
};

function contrastData(node: NodeResult): ContrastData | undefined {
  const check = [...node.any, ...node.all, ...node.none].find((c) => c.id === 'color-contrast');
  return check?.data as ContrastData | undefined;
}

/** A colour-contrast finding is accepted only when its pair is one the palette is known to fall short on. */
function isListedContrastPair(data: ContrastData | undefined): boolean {
  if (data?.fgColor === undefined || data.bgColor === undefined) return false;
  const { fgColor, bgColor } = data;
  return lowContrastPairs.some(
    (pair) => sameColour(fgColor, pair.foreground) && sameColour(bgColor, pair.background),
  );
}

/** "7.5pt (10px)" gives 10; a size given in points only is converted. */
function fontPixels(fontSize: string | undefined): number | null {
  if (!fontSize) return null;
  const px = /([\d.]+)px/.exec(fontSize);
  if (px) return Number(px[1]);
  const pt = /([\d.]+)pt/.exec(fontSize);
  return pt ? (Number(pt[1]) * 4) / 3 : null;
}

function isBold(fontWeight: string | undefined): boolean {
  if (!fontWeight) return false;
  return fontWeight === 'bold' || fontWeight === 'bolder' || Number(fontWeight) >= 700;
}

/**
 * The ratio of a node axe left undecided, when its colours are known ("equalRatio", a shadow, a
 * pseudo-element...), and the ratio its type asks. Null when axe could not tell the colours (a
 * picture or a gradient behind the text): nothing to compute.
 */
export function undecidedContrast(
  data: ContrastData | undefined,
): { ratio: number; needed: number } | null {
  if (!data) return null;
  const px = fontPixels(data.fontSize) ?? 0;
  const needed = requiredRatio(px, isBold(data.fontWeight));
  if (data.fgColor && data.bgColor && channelsOf(data.fgColor) && channelsOf(data.bgColor)) {
    return { ratio: contrastRatio(data.fgColor, data.bgColor), needed };
  }
  if (typeof data.contrastRatio === 'number' && data.contrastRatio > 0) {
    return { ratio: data.contrastRatio, needed };
  }
  return null;
}

function describeNodes(result: Result, nodes: NodeResult[], what: string): string {
  const targets = nodes.map((node) => {
    const data = contrastData(node);
    const colours = data?.fgColor ? ` [${data.fgColor} on ${data.bgColor ?? '?'}]` : '';
    return `    ${node.target.join(' ')}${colours}: ${node.failureSummary ?? ''}`;
  });
  return [`${result.id} (${result.impact ?? 'unknown'}, ${what}): ${result.help}`, ...targets].join(
    '\n',
  );
}

/** What fails a journey in axe's results, one text per rule. */
export function accessibilityFailures(results: Pick<AxeResults, 'violations' | 'incomplete'>) {
  const violations = results.violations
    .filter(
      (violation) => failingImpacts.has(violation.impact ?? '') || alwaysFailing.has(violation.id),
    )
    .map((violation) => ({
      violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !isListedContrastPair(contrastData(node)))
          : violation.nodes,
    }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(({ violation, nodes }) => describeNodes(violation, nodes, 'violation'));
  const undecided = results.incomplete
    .filter((result) => result.id === 'color-contrast')
    .map((result) => ({
      result,
      nodes: result.nodes.filter((node) => {
        const data = contrastData(node);
        const measured = undecidedContrast(data);
        return measured !== null && measured.ratio < measured.needed && !isListedContrastPair(data);
      }),
    }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(({ result, nodes }) => describeNodes(result, nodes, 'left incomplete, computed'));
  return [...violations, ...undecided];
}

export async function checkAccessibility(page: Page): Promise<void> {
  // A modal becomes a dialog (role, focus trap) once its opening animation ends; a page read in
  // between reads a half-open modal. One that never becomes a dialog fails here.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  const results = await new AxeBuilder({ page }).analyze();
  expect(accessibilityFailures(results), `accessibility violations on ${page.url()}`).toEqual([]);
}
