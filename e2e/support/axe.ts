// axe-core over the shown page: serious and critical violations fail the journey, and so do the
// colour-contrast results axe leaves "incomplete" whose colours it did report and that fall short.
// The default look keeps the brand's known low-contrast pairs; the high-contrast look is allowed
// none, and its texts over gradients are computed from the gradients' colours.
import { appendFileSync, mkdirSync } from 'fs';
import { dirname } from 'path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

import { channelsOf, contrastRatio, requiredRatio } from '../../src/components/contrast';
import { lowContrastPairs } from '../../src/components/paletteContrast';
import type { Look } from '../../src/looks/chosenLook';
import { leastRatioOn, readBackdrops } from './backdropContrast';

export type { Look };

/** How the gate judges a page: its look, and the ratios computed from what lies behind undecided texts, by target. */
export type GateOptions = { look: Look; backdropRatios?: ReadonlyMap<string, number | null> };

const targetOf = (node: NodeResult) => node.target.join(' ');

/** The ratio noted for a text covered by an opaque layer: it is not shown, so it cannot fall short. */
const HIDDEN = Infinity;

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

function onBackdrop(
  node: NodeResult,
  data: ContrastData | undefined,
  ratios: ReadonlyMap<string, number | null> | undefined,
): { ratio: number; needed: number } | null {
  const ratio = ratios?.get(targetOf(node));
  if (ratio === undefined || ratio === null) return null;
  return {
    ratio,
    needed: requiredRatio(fontPixels(data?.fontSize) ?? 0, isBold(data?.fontWeight)),
  };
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
export function accessibilityFailures(
  results: Pick<AxeResults, 'violations' | 'incomplete'>,
  { look, backdropRatios }: GateOptions = { look: 'default' },
) {
  const strict = look === 'highContrast';
  const accepted = (data: ContrastData | undefined) => !strict && isListedContrastPair(data);
  const violations = results.violations
    .filter(
      (violation) => failingImpacts.has(violation.impact ?? '') || alwaysFailing.has(violation.id),
    )
    .map((violation) => ({
      violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !accepted(contrastData(node)))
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
        const measured =
          undecidedContrast(data) ?? (strict ? onBackdrop(node, data, backdropRatios) : null);
        // In the high-contrast look a text whose contrast cannot be told fails too.
        if (measured === null) return strict;
        return measured.ratio < measured.needed && !accepted(data);
      }),
    }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(({ result, nodes }) => describeNodes(result, nodes, 'left incomplete, computed'));
  return [...violations, ...undecided];
}

/** The look the page is drawn in, as the app marks it on the document. */
export async function shownLook(page: Page): Promise<Look> {
  const look = await page.evaluate(() => document.documentElement.dataset.look);
  return look === 'highContrast' ? 'highContrast' : 'default';
}

/**
 * The least ratio of each text axe left undecided without its colours (over a gradient, under a
 * layer), computed from what the page draws behind it, by target.
 */
export async function backdropRatiosOf(
  page: Page,
  results: Pick<AxeResults, 'incomplete'>,
): Promise<Map<string, number | null>> {
  const nodes = results.incomplete
    .filter((result) => result.id === 'color-contrast')
    .flatMap((result) => result.nodes)
    .filter((node) => undecidedContrast(contrastData(node)) === null);
  const targets = nodes.map((node) => node.target.map(String));
  const backdrops = await readBackdrops(page, targets);
  return new Map(
    nodes.map((node, n) => {
      const backdrop = backdrops[n];
      // Under an opaque layer the text is not shown: nothing to read.
      if (backdrop === 'hidden') return [targetOf(node), HIDDEN];
      return [targetOf(node), backdrop ? leastRatioOn(backdrop) : null];
    }),
  );
}

/** Axe over the page, judged in the look it shows. */
export async function accessibilityFailuresOf(page: Page, builder = new AxeBuilder({ page })) {
  const results = await builder.analyze();
  const look = await shownLook(page);
  const backdropRatios =
    look === 'highContrast' ? await backdropRatiosOf(page, results) : undefined;
  const failures = accessibilityFailures(results, { look, backdropRatios });
  recordFigures(page.url(), look, results, failures);
  return failures;
}

/**
 * Where each scan's figures go (one JSON line per state scanned), for `scripts/axeFigures.ts`.
 * Only when AXE_FIGURES names a file: journeys write nothing otherwise.
 */
function recordFigures(url: string, look: Look, results: AxeResults, failures: string[]) {
  const file = process.env.AXE_FIGURES;
  if (!file) return;
  const byRule = Object.fromEntries(results.violations.map((v) => [v.id, v.nodes.length]));
  const incomplete = Object.fromEntries(results.incomplete.map((r) => [r.id, r.nodes.length]));
  const failing = failures.map((text) => text.slice(0, text.indexOf(' ')));
  mkdirSync(dirname(file), { recursive: true });
  appendFileSync(file, `${JSON.stringify({ url, look, byRule, incomplete, failing })}\n`);
}

export async function checkAccessibility(page: Page): Promise<void> {
  // A modal becomes a dialog (role, focus trap) once its opening animation ends; a page read in
  // between reads a half-open modal. One that never becomes a dialog fails here.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  const failures = await accessibilityFailuresOf(page);
  expect(failures, `accessibility violations on ${page.url()}`).toEqual([]);
}
