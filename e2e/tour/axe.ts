import type { Page } from '@playwright/test';
import type axe from 'axe-core';
import { readFileSync } from 'node:fs';

const AXE_SOURCE = require.resolve('axe-core');
let source: string | undefined;
const axeSource = () => (source ??= readFileSync(AXE_SOURCE, 'utf8'));

/**
 * Rules switched off for the web build only, each for a reason that Android does not have.
 * Everything else runs with axe-core's defaults.
 */
const WEB_ONLY_RULES: Record<string, string> = {};

/** Violations of impact serious or critical, one line per rule with the nodes it hit. */
export async function seriousViolations(page: Page): Promise<string[]> {
  // A full page load drops the script, so it is added again whenever it is missing. It is run
  // through the test channel rather than a script element, which the page's policy refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource());
  return page.evaluate(async (disabled) => {
    const runner = (window as unknown as { axe: typeof axe }).axe;
    const rules = Object.fromEntries(disabled.map((id) => [id, { enabled: false }]));
    // A run can leave its tree and caches behind; the page has changed since, so they go first.
    runner.teardown();
    const results = await runner.run(document, { rules, resultTypes: ['violations'] });
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => {
        const targets = violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(', ');
        return `${violation.id} (${violation.impact}, ${violation.nodes.length}×): ${violation.help} — ${targets}`;
      });
  }, Object.keys(WEB_ONLY_RULES));
}
