import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

/** One axe finding, reduced to what a failure message needs. */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string | null;
  readonly targets: readonly string[];
  readonly summary: string;
}

interface AxeNode {
  target: string[];
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/**
 * Runs axe on the page as it is now (only the `rules` when given) and answers every violation,
 * one finding per element.
 */
export async function axeFindings(page: Page, rules?: readonly string[]): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated through the browser's debugging channel, which the app's content security
  // policy rightly keeps script tags of others from, but not this.
  if (!loaded) await page.evaluate(readFileSync(AXE_SOURCE, 'utf8'));
  const violations = await page.evaluate(async (only) => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const options = only ? { runOnly: { type: 'rule', values: only } } : {};
    const result = await axe.run(document, { resultTypes: ['violations'], ...options });
    return result.violations as unknown;
  }, rules);
  return (violations as AxeViolation[]).flatMap((violation) =>
    violation.nodes.map((node) => {
      const contrast = node.any.find((check) => check.id === 'color-contrast')?.data;
      const summary = contrast
        ? `${contrast.fgColor} on ${contrast.bgColor} (${contrast.contrastRatio})`
        : (node.failureSummary ?? '');
      return { rule: violation.id, impact: violation.impact, targets: node.target, summary };
    }),
  );
}

/**
 * The findings other than colour contrast: the design's own colours are kept by default (a
 * higher-contrast palette is for `prefers-contrast: more`), so a screen's structure, names
 * and roles are what a test can hold to.
 */
export async function structuralFindings(page: Page): Promise<AxeFinding[]> {
  return (await axeFindings(page)).filter((finding) => finding.rule !== 'color-contrast');
}
