import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

export interface Finding {
  rule: string;
  impact: ImpactValue | undefined;
  targets: string[];
}

/** Runs axe-core in the page as it is now and lists every rule it finds broken, with where. */
async function axeFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: require.resolve('axe-core') });
  // A plain promise: the test's transpiled async code would call helpers the page lacks.
  const violations = await page.evaluate(() =>
    (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe
      .run()
      .then((results) => results.violations),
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
