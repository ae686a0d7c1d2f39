import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export interface Finding {
  id: string;
  impact: Impact | null;
  help: string;
  targets: string[];
}

interface AxeResult {
  violations: {
    id: string;
    impact?: Impact | null;
    help: string;
    nodes: { target: unknown[] }[];
  }[];
}

// Evaluated rather than added as a script tag: the page's policy refuses inline scripts.
const AXE_SOURCE = readFileSync(require.resolve('axe-core'), 'utf8');

/** Runs axe-core on the page as it is drawn now; one finding per rule, with the nodes it failed on. */
export async function runAxe(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const result = (await page.evaluate(() =>
    (window as unknown as { axe: { run: (options: object) => Promise<unknown> } }).axe.run({
      resultTypes: ['violations'],
    }),
  )) as AxeResult;
  return result.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? null,
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
  }));
}

/** Node counts by impact, as axe reports them: one per failing element and rule. */
export function countByImpact(findings: Finding[]): Record<Impact, number> {
  const counts: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const finding of findings) if (finding.impact) counts[finding.impact] += finding.targets.length;
  return counts;
}

/** The findings a user of a screen reader or a keyboard cannot get past, as readable lines. */
export function barriers(findings: Finding[]): string[] {
  return findings
    .filter((finding) => finding.impact === 'critical' || finding.impact === 'serious')
    .map((finding) => `${finding.impact} ${finding.id} (${finding.help}): ${finding.targets.join(', ')}`);
}
