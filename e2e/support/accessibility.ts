import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '../harness/fixtures';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

// Findings of these impacts fail a page test; moderate and minor ones are left to review.
const BLOCKING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious']);

export interface AccessibilityCheckOptions {
  /** Names the state checked in the failure message. */
  readonly context?: string;
  /**
   * CSS selectors of elements left out of the check. Each caller says why next to it; only
   * for content no rule can fairly apply to (a brand mark, a third-party widget we cannot change).
   */
  readonly exclude?: readonly string[];
}

/** One line per offending element: rule, impact, where, and what axe says is wrong. */
function describeFindings(violations: readonly Violation[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const summary = (node.failureSummary ?? violation.help).replace(/\s*\n\s*/g, ' ');
      return `${violation.id} (${violation.impact}) at ${node.target.join(' >> ')}: ${summary}`;
    }),
  );
}

/**
 * Runs axe over everything the page shows now and fails on critical or serious findings,
 * listing each one. Call it once the page shows its content.
 */
export async function expectNoSeriousAccessibilityFindings(
  page: Page,
  { context, exclude = [] }: AccessibilityCheckOptions = {},
): Promise<void> {
  const builder = new AxeBuilder({ page });
  for (const selector of exclude) builder.exclude(selector);
  const results = await builder.analyze();
  const blocking = results.violations.filter(
    (violation) => violation.impact != null && BLOCKING_IMPACTS.has(violation.impact),
  );
  const where = context === undefined ? page.url() : `${context} (${page.url()})`;
  expect(describeFindings(blocking), `accessibility findings on ${where}`).toEqual([]);
}
