import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The rule sets checked: WCAG 2.2 A and AA, and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
/**
 * WCAG 2.5.3 (label in name: what a screen reader or voice control says for a control contains
 * the text it shows) is one of axe's experimental rules, which the tags alone leave out.
 */
const ALSO = { 'label-content-name-mismatch': { enabled: true } };
const BLOCKING = new Set(['serious', 'critical']);

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  /** Each element found: its selector and the start of its markup. */
  targets: string[];
}

/** What axe-core finds on the page as it stands, serious and critical findings only. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).options({ rules: ALSO }).analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map(
        (node) =>
          `${node.target.join(' ')}  ${node.html.slice(0, 160)}  ${node.failureSummary ?? ''}`,
      ),
    }));
}

/** The route of the screen on top, as the app marks it (`screen:<route>`), or the page's URL. */
export async function currentScreen(page: Page): Promise<string> {
  const routes = await page
    .locator('[data-testid^="screen:"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return routes.at(-1)?.replace(/^screen:/, '') || page.url();
}

/**
 * Fails on any serious or critical axe-core finding, naming the screen (and state) and each rule
 * with the elements it found. Call it on every screen a test visits, in each of its main states
 * (loaded, empty, error, a sheet or dialog open).
 */
export async function expectAccessible(page: Page, state?: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  const where = `${await currentScreen(page)}${state ? ` (${state})` : ''}`;
  const report = findings.map(
    (f) => `  ${f.rule} [${f.impact}]: ${f.help}\n    ${f.targets.slice(0, 5).join('\n    ')}`,
  );
  expect(findings, `accessibility findings on ${where}:\n${report.join('\n')}`).toEqual([]);
}
