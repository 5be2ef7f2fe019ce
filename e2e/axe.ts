/**
 * axe-core in the browser journeys: `expectNoSeriousViolations(page, 'Login')` injects axe into
 * the page, checks what is on screen and fails naming each "critical" or "serious" rule and the
 * elements that break it. Lesser findings are returned for whoever wants to print them.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/** What the journeys read of one axe finding. */
export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; failureSummary: string }[];
}

const BLOCKING = new Set(['critical', 'serious']);

let axeSource: string | undefined;
function source(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

// Runs in the page as text (see e2e/README.md); WCAG 2.0-2.2 A and AA and axe's best practices,
// with the check that a control's name holds its visible text (WCAG 2.5.3, which axe still
// marks experimental and so leaves out of its tags).
const runAxe = (within: string | undefined) => `(async () => {
  const within = ${JSON.stringify(within ?? null)};
  const result = await window.axe.run(within === null ? document : { include: [within] }, {
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] },
    rules: { 'label-content-name-mismatch': { enabled: true } },
    resultTypes: ['violations'],
  });
  return result.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    help: v.help,
    nodes: v.nodes.map((n) => ({
      target: n.target.map(String),
      html: n.html.slice(0, 200),
      failureSummary: (n.failureSummary || '').slice(0, 400),
    })),
  }));
})()`;

/** Every axe violation on the page as it is now (or within the elements `within` selects). */
export async function axeViolations(page: Page, within?: string): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(`typeof window.axe === 'object'`);
  // Evaluated, not added as a script element: the page's policy refuses inline scripts.
  if (!loaded) await page.evaluate(source());
  return (await page.evaluate(runAxe(within))) as AxeViolation[];
}

/** One line per element of each violation: rule, impact, element, what is wrong. */
export function describeViolations(screen: string, violations: AxeViolation[]): string {
  const lines = violations.flatMap((v) =>
    v.nodes.map(
      (n) =>
        `${screen}: [${v.impact}] ${v.id} (${v.help}) at ${n.target.join(' ')}\n    ${n.html}\n    ${n.failureSummary.replace(/\n/g, ' ')}`,
    ),
  );
  return lines.join('\n');
}

/**
 * Fails when axe finds a "critical" or "serious" violation on the page (or within the elements
 * the CSS selector `within` picks), naming the rule and the element; gives the lesser ones back.
 */
export async function expectNoSeriousViolations(
  page: Page,
  screen: string,
  within?: string,
): Promise<AxeViolation[]> {
  const violations = await axeViolations(page, within);
  const blocking = violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  if (blocking.length > 0) {
    throw new Error(
      `Accessibility violations on ${screen}:\n${describeViolations(screen, blocking)}`,
    );
  }
  return violations.filter((v) => !BLOCKING.has(v.impact ?? ''));
}
