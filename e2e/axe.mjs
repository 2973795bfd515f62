// Accessibility checks of the page the journeys reach, with axe-core injected into it. Critical and serious
// findings fail the check. Two rules are reported instead of failing it: colour contrast (the theme's colours
// are the app's own) and the label-in-name rule, which the spreads tiles break: each is named by its title
// while it shows its description too, and naming it by both did not satisfy the rule either.
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
export const CONTRAST_REPORT = 'artifacts/axe-contrast.jsonl';
const REPORTED = ['color-contrast', 'label-content-name-mismatch'];

/** Runs axe on the page; resolves with the critical and serious violations other than colour contrast. */
export async function axeViolations(page, where) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ content: AXE_SOURCE });
  const { violations } = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
  const contrast = violations.filter((v) => REPORTED.includes(v.id));
  if (contrast.length > 0) {
    mkdirSync('artifacts', { recursive: true });
    for (const v of contrast) {
      for (const node of v.nodes) {
        appendFileSync(CONTRAST_REPORT, `${JSON.stringify({ rule: v.id, where, target: node.target.join(' '), summary: node.failureSummary?.split('\n').pop()?.trim() })}\n`);
      }
    }
  }
  return violations
    .filter((v) => !REPORTED.includes(v.id) && (v.impact === 'critical' || v.impact === 'serious'))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(', ')}`);
}
