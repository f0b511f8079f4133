// axe-core over the shown page: serious and critical violations fail the journey.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { lowContrastPairs } from '../../src/components/paletteContrast';

const failingImpacts = new Set(['serious', 'critical']);
/** Rules that fail a journey whatever impact axe gives them: content outside any landmark, a dialog without a name. */
const alwaysFailing = new Set(['region', 'aria-dialog-name']);

function channels(colour: string): number[] | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour.trim());
  if (!hex) return null;
  return [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16));
}

/**
 * The same colour, give or take the rounding of a translucent layer: its blend with whatever
 * lies beneath (a row, the page) moves a channel by a unit or two.
 */
function sameColour(found: string, listed: string): boolean {
  const a = channels(found);
  const b = channels(listed);
  if (!a || !b) return found.trim().toLowerCase() === listed.trim().toLowerCase();
  return a.every((value, n) => Math.abs(value - b[n]) <= 2);
}

/** A colour-contrast finding is accepted only when its pair is one the palette is known to fall short on. */
function isListedContrastPair(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (data?.fgColor === undefined || data.bgColor === undefined) return false;
  const { fgColor, bgColor } = data;
  return lowContrastPairs.some(
    (pair) => sameColour(fgColor, pair.foreground) && sameColour(bgColor, pair.background),
  );
}

function remainingNodes(violation: Result): NodeResult[] {
  if (violation.id !== 'color-contrast') return violation.nodes;
  return violation.nodes.filter((node) => !isListedContrastPair(node));
}

function describe(violation: Result, nodes: NodeResult[]): string {
  const targets = nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
  return [`${violation.id} (${violation.impact ?? 'unknown'}): ${violation.help}`, ...targets].join(
    '\n',
  );
}

export async function checkAccessibility(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const failures = results.violations
    .filter(
      (violation) => failingImpacts.has(violation.impact ?? '') || alwaysFailing.has(violation.id),
    )
    .map((violation) => ({ violation, nodes: remainingNodes(violation) }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(({ violation, nodes }) => describe(violation, nodes));
  expect(failures, `accessibility violations on ${page.url()}`).toEqual([]);
}
