import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

export interface Finding {
  rule: string;
  impact: ImpactValue | undefined;
  targets: string[];
}

/**
 * Runs axe-core in the page as it is now, its default rules or only those named, and lists every
 * rule it finds broken, with where.
 */
export async function axeFindings(page: Page, rules?: string[]): Promise<Finding[]> {
  await page.addScriptTag({ path: require.resolve('axe-core') });
  // A plain promise: the test's transpiled async code would call helpers the page lacks.
  const violations = await page.evaluate(
    (only) =>
      (
        window as unknown as {
          axe: { run(context: Document, options: object): Promise<AxeResults> };
        }
      ).axe
        .run(document, only ? { runOnly: { type: 'rule', values: only } } : {})
        .then((results) => results.violations),
    rules,
  );
  return violations.map(({ id, impact, nodes }) => ({
    rule: id,
    impact,
    targets: nodes.map((node) => node.target.join(' ')),
  }));
}

/** The findings a player with a screen reader or low vision is blocked or badly hindered by. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  return (await axeFindings(page)).filter(
    ({ impact }) => impact === 'serious' || impact === 'critical',
  );
}
